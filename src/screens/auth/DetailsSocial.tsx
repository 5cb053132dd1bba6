import { placeholderScreen } from '../../app/Placeholder';

export const DetailsSocial = placeholderScreen('DetailsSocial');
