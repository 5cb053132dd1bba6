import { placeholderScreen } from '../../app/Placeholder';

export const BundleDetails = placeholderScreen('BundleDetails');
