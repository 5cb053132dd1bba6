import { placeholderScreen } from '../../app/Placeholder';

export const VideoPage = placeholderScreen('VideoPage');
