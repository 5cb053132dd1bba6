import { placeholderScreen } from '../../app/Placeholder';

export const Extra = placeholderScreen('Extra');
