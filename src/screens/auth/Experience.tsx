import { placeholderScreen } from '../../app/Placeholder';

export const Experience = placeholderScreen('Experience');
