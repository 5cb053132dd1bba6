import { setAudioModeAsync } from 'expo-audio';
import { isPictureInPictureSupported } from 'expo-video';
import { Platform, StatusBar } from 'react-native';

import type { VideoAudio } from './types';
import { makeVideoSurface } from './VideoSurface';

export * from './types';

/**
 * iOS shows the platform player's own full-screen presentation; on Android the app draws its own full
 * screen and the player only hides the system bars.
 */
export const VideoSurface = makeVideoSurface((view, on) => {
  if (Platform.OS === 'ios') {
    if (!view) return;
    (on ? view.enterFullscreen() : view.exitFullscreen()).catch(() => undefined);
  } else {
    StatusBar.setHidden(on, 'fade');
  }
});

export const videoAudio: VideoAudio = {
  usePlaybackCategory: async () => {
    if (Platform.OS !== 'ios') return;
    await setAudioModeAsync({ playsInSilentMode: true });
  },
};

/** expo-video's picture in picture (Android 8 and later, iPhones with iOS 14 and later). */
export const pictureInPictureSupported = () => {
  try {
    return isPictureInPictureSupported();
  } catch {
    return false;
  }
};
