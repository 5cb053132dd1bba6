import { placeholderScreen } from '../../app/Placeholder';

export const Login = placeholderScreen('Login');
