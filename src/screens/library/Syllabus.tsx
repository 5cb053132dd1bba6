import { placeholderScreen } from '../../app/Placeholder';

export const Syllabus = placeholderScreen('Syllabus');
