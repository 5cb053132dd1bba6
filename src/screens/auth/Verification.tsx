import { placeholderScreen } from '../../app/Placeholder';

export const Verification = placeholderScreen('Verification');
