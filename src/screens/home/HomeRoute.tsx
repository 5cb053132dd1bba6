import { placeholderScreen } from '../../app/Placeholder';

export const HomeRoute = placeholderScreen('HomeRoute');
