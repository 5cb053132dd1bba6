import { placeholderScreen } from '../../app/Placeholder';

export const Final = placeholderScreen('Final');
