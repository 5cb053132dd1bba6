import { placeholderScreen } from '../../app/Placeholder';

export const ArticleScreen = placeholderScreen('ArticleScreen');
