import { placeholderScreen } from '../../app/Placeholder';

export const Shopify = placeholderScreen('Shopify');
