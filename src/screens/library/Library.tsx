import { placeholderScreen } from '../../app/Placeholder';

export const Library = placeholderScreen('Library');
