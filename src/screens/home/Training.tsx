import { placeholderScreen } from '../../app/Placeholder';

export const Training = placeholderScreen('Training');
