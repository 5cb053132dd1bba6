import type { VideoAudio } from './types';
import { makeVideoSurface } from './VideoSurface';

export * from './types';

/** In the browser the app's own full screen covers the page; the video element is not asked for more. */
export const VideoSurface = makeVideoSurface(() => undefined);

/** Browsers have no audio category to set. */
export const videoAudio: VideoAudio = { usePlaybackCategory: async () => undefined };

/** The browser's picture in picture, where the browser has it (expo-video's own check is native only). */
export const pictureInPictureSupported = () =>
  typeof document === 'object' &&
  (document as Document & { pictureInPictureEnabled?: boolean }).pictureInPictureEnabled === true &&
  typeof document.exitPictureInPicture === 'function';
