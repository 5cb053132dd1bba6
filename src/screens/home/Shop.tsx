import { placeholderScreen } from '../../app/Placeholder';

export const Shop = placeholderScreen('Shop');
