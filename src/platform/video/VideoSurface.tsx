import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/colors';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** Seconds between two progress reports. */
const PROGRESS_INTERVAL_S = 0.25;

export type PresentFullscreen = (view: VideoView | null, on: boolean) => void;

/**
 * One video drawn by expo-video (an HTML video element on web) without the platform's controls, driven by
 * props the way the app's own player wants it: paused and muted as held, reports as callbacks.
 */
export function makeVideoSurface(presentFullscreen: PresentFullscreen) {
  const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
    {
      uri,
      paused,
      muted,
      presentFullscreen: present,
      onProgress,
      onStall,
      onResume,
      onEnd,
      onPlayingChange,
      onPresentationExit,
      rate = 1,
      mirrored = false,
      onPictureInPictureChange,
      style,
      testID,
    },
    ref,
  ) {
    const player = useVideoPlayer(uri, (p) => {
      p.loop = false;
      p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
      p.preservesPitch = true;
    });
    const view = useRef<VideoView>(null);
    const handlers = useRef({ onProgress, onStall, onResume, onEnd, onPlayingChange });
    const presenting = useRef(present);
    useEffect(() => {
      handlers.current = { onProgress, onStall, onResume, onEnd, onPlayingChange };
      presenting.current = present;
    });

    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
      startPictureInPicture: async () => {
        await view.current?.startPictureInPicture();
      },
    }));

    useEffect(() => {
      player.preservesPitch = true;
      player.playbackRate = rate;
    }, [player, rate]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      player.muted = muted;
    }, [player, muted]);

    useEffect(() => {
      presentFullscreen(view.current, present);
    }, [present]);

    useEventListener(player, 'timeUpdate', ({ currentTime }) => {
      const duration = Number.isFinite(player.duration) ? player.duration : 0;
      handlers.current.onProgress({ currentTime, seekableDuration: duration });
    });
    useEventListener(player, 'statusChange', ({ status }) => {
      if (status === 'loading') handlers.current.onStall();
      else handlers.current.onResume();
    });
    useEventListener(player, 'playToEnd', () => handlers.current.onEnd());
    // The platform's full-screen controls play and pause the player themselves; the app hears of it here.
    useEventListener(player, 'playingChange', ({ isPlaying }) => {
      if (presenting.current) handlers.current.onPlayingChange?.(isPlaying);
    });

    return (
      <View style={[styles.box, style]} testID={testID}>
        {/* the picture is flipped on a view of its own: on web the video element takes its style as it is */}
        <View
          style={mirrored ? [styles.video, styles.mirrored] : styles.video}
          testID={testID ? `${testID}.picture` : undefined}
        >
          <VideoView
            ref={view}
            player={player}
            nativeControls={false}
            contentFit="contain"
            style={styles.video}
            onFullscreenExit={onPresentationExit}
            allowsPictureInPicture
            onPictureInPictureStart={() => onPictureInPictureChange?.(true)}
            onPictureInPictureStop={() => onPictureInPictureChange?.(false)}
          />
        </View>
      </View>
    );
  });
  return VideoSurface;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, overflow: 'hidden' },
  // sized explicitly: on web this style goes to the <video> element as it is
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
