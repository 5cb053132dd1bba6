import { placeholderScreen } from '../../app/Placeholder';

export const DetailsTwo = placeholderScreen('DetailsTwo');
