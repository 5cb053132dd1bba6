import { placeholderScreen } from '../../app/Placeholder';

export const Help = placeholderScreen('Help');
