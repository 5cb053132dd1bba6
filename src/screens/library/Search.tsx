import { placeholderScreen } from '../../app/Placeholder';

export const Search = placeholderScreen('Search');
