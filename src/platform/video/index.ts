import { OrientationLock, lockAsync, unlockAsync } from 'expo-screen-orientation';
import { isPictureInPictureSupported } from 'expo-video';
import { Platform, StatusBar } from 'react-native';

import type { VideoAudio } from './types';
import { makeVideoSurface } from './VideoSurface';

export * from './types';

/**
 * iOS shows the platform player's own full-screen presentation: the app is held in portrait, so the lock is
 * lifted before it opens (the presentation may turn with the phone) and set again once it has closed. On
 * Android the app draws its own full screen; the status bar stays hidden there as on every other screen.
 */
export const VideoSurface = makeVideoSurface((view, on) => {
  if (Platform.OS === 'ios') {
    if (!view) return;
    if (on) {
      unlockAsync()
        .catch(() => undefined)
        .then(() => view.enterFullscreen())
        .catch(() => undefined);
    } else {
      view
        .exitFullscreen()
        .catch(() => undefined)
        .then(() => lockAsync(OrientationLock.PORTRAIT_UP))
        .catch(() => undefined);
    }
  } else {
    StatusBar.setHidden(true, 'fade');
  }
});

/** expo-video puts the iOS audio session in the "Playback" category whenever a player plays. */
export const videoAudio: VideoAudio = { usePlaybackCategory: async () => undefined };

/** expo-video's picture in picture (Android 8 and later, iPhones with iOS 14 and later). */
export const pictureInPictureSupported = () => {
  try {
    return isPictureInPictureSupported();
  } catch {
    return false;
  }
};
