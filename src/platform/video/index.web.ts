import { createElement, forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoAudio, VideoSurfaceHandle, VideoSurfaceProps } from './types';

export * from './types';

// expo-video arrives with the first video drawn; until then the video's box stands empty. In the browser the
// app's own full screen covers the page; the video element is not asked for more.
const Surface = lazy(() =>
  import('./VideoSurface').then((m) => ({ default: m.makeVideoSurface(() => undefined) })),
);

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: props.style, testID: props.testID }) },
      createElement(Surface, { ...props, ref }),
    );
  },
);

/** Browsers have no audio category to set. */
export const videoAudio: VideoAudio = { usePlaybackCategory: async () => undefined };

/** The browser's picture in picture, where the browser has it (expo-video's own check is native only). */
export const pictureInPictureSupported = () =>
  typeof document === 'object' &&
  (document as Document & { pictureInPictureEnabled?: boolean }).pictureInPictureEnabled === true &&
  typeof document.exitPictureInPicture === 'function';
