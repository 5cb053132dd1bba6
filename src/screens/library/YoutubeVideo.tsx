import { placeholderScreen } from '../../app/Placeholder';

export const YoutubeVideo = placeholderScreen('YoutubeVideo');
