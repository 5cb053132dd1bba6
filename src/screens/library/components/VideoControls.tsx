import MaterialIcons from '@/components/icons/MaterialIcons';
import Octicons from '@/components/icons/Octicons';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { videoWidth } from '@/lib/dimensions';
import { SeekSlider } from '@/platform/slider';
import { colors, fonts, images, MIN_TARGET, touchTarget } from '@/theme';
import type { LearningState } from '../hooks/useLearningControls';
import { SKIP_S, type VideoPlayerState } from '../hooks/useVideoPlayer';
import { LearningControls, LoopSpanBand, SpeedMenu } from './LearningControls';
import { formatElapsed, spokenPosition } from '../lib/elapsed';
import { useTranslation } from '@/i18n';

/** An arrow key moves the seek bar this many seconds. */
const SEEK_KEY_STEP_S = 5;

type PlayerProps = { player: Omit<VideoPlayerState, 'surface'>; learning?: LearningState };

export function SeekBar({ player, learning }: PlayerProps) {
  const { t } = useTranslation();
  const { progress, fullScreen, seek } = player;
  return (
    <View style={fullScreen ? styles.sliderFull : styles.slider}>
      {learning ? <LoopSpanBand learning={learning} duration={progress.seekableDuration} /> : null}
      <SeekSlider
        minimumValue={0}
        maximumValue={Math.max(0, progress.seekableDuration - 0.5)}
        value={progress.currentTime}
        onValueChange={seek}
        minimumTrackTintColor={colors.brand}
        maximumTrackTintColor={colors.border}
        thumbTintColor="transparent"
        style={styles.sliderFill}
        accessibilityLabel={t('player.seek')}
        valueText={spokenPosition(progress.currentTime, progress.seekableDuration)}
        keyStep={SEEK_KEY_STEP_S}
        testID="videoPlayer.seek"
      />
    </View>
  );
}

export function Elapsed({ player, style }: PlayerProps & { style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} testID="videoPlayer.time">
      {formatElapsed(player.progress.currentTime)}
    </Text>
  );
}

export function MuteToggle({ player, color }: PlayerProps & { color: string }) {
  const { t } = useTranslation();
  const { muted, toggleMute } = player;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? t('player.unmute') : t('player.mute')}
      // the name already says what a press does; on web a button carries no checked state
      accessibilityState={Platform.OS === 'web' ? undefined : { checked: muted }}
      onPress={toggleMute}
      style={styles.muteTarget}
      testID="videoPlayer.mute"
    >
      <Octicons aria-hidden name={muted ? 'mute' : 'unmute'} size={22} color={color} />
    </Pressable>
  );
}

/** The bar under the picture outside full screen: seek bar, elapsed time and mute. */
export function PlayerBar({ player, learning }: PlayerProps) {
  return (
    <View style={styles.bar} testID="videoPlayer.bar">
      <SeekBar player={player} learning={learning} />
      <Elapsed player={player} style={styles.time} />
      <View style={styles.spacer} />
      <MuteToggle player={player} color={colors.text} />
    </View>
  );
}

/** The controls drawn over the picture; a press on their background hides them. */
export function ControlsOverlay({ player, learning }: PlayerProps) {
  const { t } = useTranslation();
  const { fullScreen, stalled, playState } = player;
  const playGlyph = playState === 'Replay' ? 'replay' : player.paused ? 'play-circle' : 'pause-circle';
  return (
    <View
      style={styles.overlay}
      onFocus={player.onControlsFocus}
      onBlur={player.onControlsBlur}
      testID="videoPlayer.overlay"
    >
      {/* a press beside the controls hides them; for the keyboard and readers the controls stay as they are */}
      <Pressable
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        onPress={player.hideControls}
        style={StyleSheet.absoluteFill}
        testID="videoPlayer.overlayArea"
      />
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.topStart} pointerEvents="box-none">
          {fullScreen ? <MuteToggle player={player} color={colors.textOnDark} /> : null}
          {learning ? <LearningControls learning={learning} color={colors.textOnDark} /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? t('player.leaveFullScreen') : t('player.fullScreen')}
          onPress={player.onFullScreenToggle}
          style={styles.fullTarget}
          testID="videoPlayer.fullscreen"
        >
          <Image
            source={fullScreen ? images.minimize : images.fullSize}
            style={styles.fullIcon}
            accessible={false}
          />
        </Pressable>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('player.back10')}
          onPress={() => player.skip(-SKIP_S)}
          style={styles.skipTarget}
          testID="videoPlayer.back"
        >
          <MaterialIcons aria-hidden name="replay-10" size={35} color={colors.textOnDark} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playState}
          // while the video loads a press does nothing, but the button keeps its place in the keyboard order:
          // a disabled button would drop the keyboard focus to the page
          accessibilityState={{ disabled: stalled }}
          onPress={player.onPlayPause}
          style={styles.play}
          testID="videoPlayer.play"
        >
          {stalled ? (
            <Loading color={colors.textOnDark} />
          ) : (
            <MaterialIcons aria-hidden name={playGlyph} size={60} color={colors.textOnDark} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('player.forward10')}
          onPress={() => player.skip(SKIP_S)}
          style={styles.skipTarget}
          testID="videoPlayer.forward"
        >
          <MaterialIcons aria-hidden name="forward-10" size={35} color={colors.textOnDark} />
        </Pressable>
      </View>
      {learning ? <SpeedMenu learning={learning} /> : null}
      {fullScreen ? (
        <View style={styles.bottomBar} pointerEvents="box-none">
          <SeekBar player={player} learning={learning} />
          <Elapsed player={player} style={styles.timeOnDark} />
        </View>
      ) : null}
    </View>
  );
}

const edge = videoWidth * 0.05;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.videoOverlay },
  topBar: {
    position: 'absolute',
    top: edge,
    left: edge,
    right: edge,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topStart: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  fullIcon: { width: 24, height: 24 },
  // 44 × 44 to the touch around each glyph, also on web (hit slop counts on phones only)
  fullTarget: touchTarget(24, 24),
  skipTarget: touchTarget(35, 35),
  // the glyph draws 19 wide; its area reaches less to the right, where the bar ends at the screen's edge
  muteTarget: {
    paddingLeft: 17,
    marginLeft: -17,
    paddingRight: 8,
    marginRight: -8,
    paddingVertical: 10,
    marginVertical: -10,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 36,
  },
  play: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    bottom: edge,
    left: edge,
    right: edge,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  spacer: { flex: 1 },
  // gives way to the time and the mute button when large text widens them
  slider: { width: '80%', height: 30, flexShrink: 1 },
  sliderFull: { flex: 1, height: 30 },
  // the bar is 44 high to the touch, its track drawn in the middle of the 30 it takes
  sliderFill: { width: '100%', height: MIN_TARGET, marginVertical: -(MIN_TARGET - 30) / 2 },
  time: { color: colors.text, fontFamily: fonts.bold, fontSize: 13, marginLeft: 8 },
  timeOnDark: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 13, marginLeft: 8 },
});
