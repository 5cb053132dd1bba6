import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { VideoSurface, type VideoProgress } from '@/platform/video';
import { colors } from '@/theme';
import type { VideoShown } from '@/services/progress';
import { useLearningControls } from '../hooks/useLearningControls';
import { useVideoPlayer } from '../hooks/useVideoPlayer';
import { ResumeLine } from './LearningControls';
import { ControlsOverlay, PlayerBar } from './VideoControls';
import { useTranslation } from '@/i18n';

type Props = {
  /** Full address of the video; empty when there is none. */
  link: string;
  /** The player starts over whenever this changes. */
  resetTrigger: number;
  /** Media object key of the video: the student's progress on it is kept and resumed under this key. */
  progressKey?: string;
  /** What the page shows of the video, kept with the progress. */
  video?: VideoShown;
  /** The player's position and length, whenever they change. */
  onProgressChange?: (progress: VideoProgress) => void;
};

/** The app's own player: its overlay of controls, seek bar, elapsed time, mute and a landscape full screen. */
export function VideoPlayer({ link, resetTrigger, progressKey, video, onProgressChange }: Props) {
  const { t } = useTranslation();
  const { surface, learning, ...player } = useLearningControls(useVideoPlayer(resetTrigger), {
    progressKey: link ? progressKey : undefined,
    video,
  });
  const { fullScreen, progress } = player;
  useEffect(() => {
    onProgressChange?.(progress);
  }, [progress, onProgressChange]);

  const boxSize = fullScreen
    ? Platform.OS === 'web'
      ? styles.fullBoxWeb
      : { width: windowHeight, height: windowWidth }
    : styles.normalBox;

  return (
    <View style={fullScreen ? styles.outerFull : styles.outer} testID="videoPlayer">
      <Pressable
        accessibilityLabel={t('player.video')}
        onPress={player.showControls}
        style={[styles.videoBox, boxSize]}
        testID="videoPlayer.box"
      >
        {link ? (
          <VideoSurface
            ref={surface}
            uri={link}
            paused={player.paused}
            muted={player.muted}
            presentFullscreen={player.presentFullscreen}
            onProgress={player.onProgress}
            onStall={player.onStall}
            onResume={player.onResume}
            onEnd={player.onEnd}
            onPlayingChange={player.onPlayingChange}
            onPresentationExit={player.onPresentationExit}
            rate={learning.rate}
            mirrored={learning.mirrored}
            style={StyleSheet.absoluteFill}
            testID="videoPlayer.surface"
          />
        ) : (
          <View style={styles.unavailable} testID="videoPlayer.unavailable">
            <Text preset="labelLarge" style={styles.unavailableText}>
              {t('player.unavailable')}
            </Text>
          </View>
        )}
        {player.controlsShown ? <ControlsOverlay player={player} learning={learning} /> : null}
      </Pressable>
      {fullScreen ? null : <PlayerBar player={player} learning={learning} />}
      {fullScreen ? null : <ResumeLine learning={learning} />}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  outerFull: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: colors.videoBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoBox: { backgroundColor: colors.videoBlack, overflow: 'hidden' },
  normalBox: { width: '100%', aspectRatio: 16 / 9 },
  fullBoxWeb: { width: '100%', height: '100%' },
  // below the centred controls, above the full-screen bottom bar, so the overlay never covers it
  unavailable: { position: 'absolute', left: 0, right: 0, bottom: '18%', alignItems: 'center' },
  unavailableText: { color: colors.textOnDark },
});
