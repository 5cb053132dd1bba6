import type { StyleProp, ViewStyle } from 'react-native';

/** The player's last report: where it is and how far it can seek, in seconds. */
export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoSurfaceProps {
  /** Full address of the video file. */
  uri: string;
  paused: boolean;
  muted: boolean;
  /** Ask the platform player for its own full-screen presentation. */
  presentFullscreen: boolean;
  onProgress: (progress: VideoProgress) => void;
  /** Playback waits for data. */
  onStall: () => void;
  /** Playback can go on again. */
  onResume: () => void;
  /** The video played to its end. */
  onEnd: () => void;
  /** Playback started or stopped from the platform's own full-screen controls (iOS). */
  onPlayingChange?: (playing: boolean) => void;
  /** The platform's own full-screen presentation was dismissed by the user (iOS). */
  onPresentationExit?: () => void;
  /** Playback speed (1 = normal); the pitch of the sound is kept at every speed. */
  rate?: number;
  /** Draws the picture flipped left-to-right. */
  mirrored?: boolean;
  /** Picture in picture started (true) or ended (false). */
  onPictureInPictureChange?: (active: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoSurfaceHandle {
  /** Moves playback to `seconds`; values outside the video are the platform player's affair. */
  seek(seconds: number): void;
  /** Hands the video to the platform's picture-in-picture window, where it has one. */
  startPictureInPicture(): Promise<void>;
}

/** The platform's audio settings for playing videos. */
export interface VideoAudio {
  /**
   * iOS: the "Playback" category (sound also with the silent switch on). expo-video sets that category itself
   * whenever a player plays, so nothing is left to do on any platform; kept so the player states its need.
   */
  usePlaybackCategory(): Promise<void>;
}
