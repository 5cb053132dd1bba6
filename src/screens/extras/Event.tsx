import { placeholderScreen } from '../../app/Placeholder';

export const Event = placeholderScreen('Event');
