import { placeholderScreen } from '../../app/Placeholder';

export const Favourites = placeholderScreen('Favourites');
