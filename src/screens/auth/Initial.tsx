import { placeholderScreen } from '../../app/Placeholder';

export const Initial = placeholderScreen('Initial');
