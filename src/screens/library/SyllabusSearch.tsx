import { placeholderScreen } from '../../app/Placeholder';

export const SyllabusSearch = placeholderScreen('SyllabusSearch');
