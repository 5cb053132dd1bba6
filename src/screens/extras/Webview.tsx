import { placeholderScreen } from '../../app/Placeholder';

export const Webview = placeholderScreen('Webview');
