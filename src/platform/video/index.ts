import { setAudioModeAsync } from 'expo-audio';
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
