import { placeholderScreen } from '../../app/Placeholder';

export const Enquire = placeholderScreen('Enquire');
