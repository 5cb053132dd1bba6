import { placeholderScreen } from '../../app/Placeholder';

export const LoginOtp = placeholderScreen('LoginOtp');
