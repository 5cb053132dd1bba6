import { placeholderScreen } from '../../app/Placeholder';

export const DetailsOne = placeholderScreen('DetailsOne');
