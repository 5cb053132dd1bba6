import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading, videoWidth, windowHeight, windowWidth } from '../../../components';
import { orientation } from '../../../platform/orientation';
import { SeekSlider } from '../../../platform/slider';
import {
  VideoSurface,
  videoAudio,
  type VideoProgress,
  type VideoSurfaceHandle,
} from '../../../platform/video';
import { colors, fonts, images } from '../../../theme';
import { formatElapsed } from './elapsed';

/** The controls hide this long after the last interaction. */
export const CONTROLS_HIDE_MS = 6000;
const SKIP_S = 10;

type Props = {
  /** Full address of the video; empty when there is none. */
  link: string;
  /** The player starts over whenever this changes. */
  resetTrigger: number;
};

const noProgress: VideoProgress = { currentTime: 0, seekableDuration: 0 };

/** The app's own player: its overlay of controls, seek bar, elapsed time, mute and a landscape full screen. */
export function VideoPlayer({ link, resetTrigger }: Props) {
  const surface = useRef<VideoSurfaceHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [controlsShown, setControlsShown] = useState(true);
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  const [stalled, setStalled] = useState(false);
  const [ended, setEnded] = useState(false);
  const [progress, setProgress] = useState<VideoProgress>(noProgress);
  const [fullScreen, setFullScreen] = useState(false);
  const [nativeFullScreen, setNativeFullScreen] = useState(false);

  const seek = (seconds: number) => surface.current?.seek(seconds);

  const handleController = useCallback(() => {
    setControlsShown(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setControlsShown(false);
    }, CONTROLS_HIDE_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const enterFullscreen = useCallback(() => {
    void orientation.lockLandscape();
    setFullScreen(true);
    handleController();
  }, [handleController]);

  const exitFullscreen = useCallback(() => {
    void orientation.lockPortrait();
    setFullScreen(false);
    handleController();
  }, [handleController]);

  // Leaving the page while in full screen must not leave the app locked in landscape.
  const fullScreenRef = useRef(false);
  useEffect(() => {
    fullScreenRef.current = fullScreen;
  }, [fullScreen]);
  useEffect(
    () => () => {
      if (fullScreenRef.current) void orientation.lockPortrait();
    },
    [],
  );

  // Reset at first display and whenever the trigger changes (the state starts reset; later changes reset it here).
  const [seenTrigger, setSeenTrigger] = useState(resetTrigger);
  if (seenTrigger !== resetTrigger) {
    setSeenTrigger(resetTrigger);
    setProgress(noProgress);
    setStalled(false);
    setControlsShown(true);
    setEnded(false);
  }
  useEffect(() => {
    surface.current?.seek(0);
  }, [resetTrigger]);

  useEffect(() => {
    void videoAudio.usePlaybackCategory().catch(() => undefined);
  }, []);

  // Android back leaves full screen first; a return to the foreground leaves it too.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!fullScreen) return false;
      exitFullscreen();
      return true;
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active' && fullScreen) exitFullscreen();
    });
    return () => {
      back.remove();
      foreground.remove();
    };
  }, [fullScreen, exitFullscreen]);

  const onEnd = () => {
    seek(0);
    setPaused(true);
    setProgress(noProgress);
    setControlsShown(true);
    setEnded(true);
  };

  const onPlayPause = () => {
    if (stalled) return;
    if (ended) {
      setEnded(false);
      setPaused(false);
      return;
    }
    setPaused((p) => !p);
    handleController();
  };

  const skip = (seconds: number) => {
    seek(progress.currentTime + seconds);
    handleController();
  };

  const onFullScreenToggle = () => {
    if (Platform.OS === 'ios') setNativeFullScreen((on) => !on);
    else if (fullScreen) exitFullscreen();
    else enterFullscreen();
  };

  const playState = stalled ? 'Loading' : ended ? 'Replay' : paused ? 'Play' : 'Pause';
  const playGlyph = ended ? 'replay' : paused ? 'play-circle' : 'pause-circle';

  const seekBar = (
    <SeekSlider
      minimumValue={0}
      maximumValue={Math.max(0, progress.seekableDuration - 0.5)}
      value={progress.currentTime}
      onValueChange={seek}
      minimumTrackTintColor={colors.brand}
      maximumTrackTintColor={colors.border}
      thumbTintColor="transparent"
      style={fullScreen ? styles.sliderFull : styles.slider}
      testID="videoPlayer.seek"
    />
  );
  const elapsed = (style: object) => (
    <Text style={style} testID="videoPlayer.time">
      {formatElapsed(progress.currentTime)}
    </Text>
  );
  const muteToggle = (color: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Unmute' : 'Mute'}
      accessibilityState={{ checked: muted }}
      hitSlop={8}
      onPress={() => setMuted((m) => !m)}
      testID="videoPlayer.mute"
    >
      <Octicons name={muted ? 'mute' : 'unmute'} size={22} color={color} />
    </Pressable>
  );

  const boxSize = fullScreen
    ? Platform.OS === 'web'
      ? styles.fullBoxWeb
      : { width: windowHeight, height: windowWidth }
    : styles.normalBox;

  return (
    <View style={fullScreen ? styles.outerFull : styles.outer} testID="videoPlayer">
      <Pressable
        accessibilityLabel="Video"
        onPress={handleController}
        style={[styles.videoBox, boxSize]}
        testID="videoPlayer.box"
      >
        {link ? (
          <VideoSurface
            ref={surface}
            uri={link}
            paused={paused}
            muted={muted}
            presentFullscreen={Platform.OS === 'ios' ? nativeFullScreen : fullScreen}
            onProgress={setProgress}
            onStall={() => setStalled(true)}
            onResume={() => setStalled(false)}
            onEnd={onEnd}
            onPlayingChange={(playing) => setPaused(!playing)}
            onPresentationExit={() => setNativeFullScreen(false)}
            style={StyleSheet.absoluteFill}
            testID="videoPlayer.surface"
          />
        ) : (
          <View style={styles.unavailable} testID="videoPlayer.unavailable">
            <Text style={styles.unavailableText}>This video is not available now</Text>
          </View>
        )}
        {controlsShown ? (
          <View style={styles.overlay} testID="videoPlayer.overlay">
            <Pressable
              accessibilityLabel="Hide controls"
              onPress={() => setControlsShown(false)}
              style={StyleSheet.absoluteFill}
              testID="videoPlayer.overlayArea"
            />
            <View style={styles.topBar} pointerEvents="box-none">
              {fullScreen ? muteToggle(colors.textOnDark) : <View />}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fullScreen ? 'Leave full screen' : 'Full screen'}
                hitSlop={8}
                onPress={onFullScreenToggle}
                testID="videoPlayer.fullscreen"
              >
                <Image source={fullScreen ? images.minimize : images.fullSize} style={styles.fullIcon} />
              </Pressable>
            </View>
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back 10 seconds"
                onPress={() => skip(-SKIP_S)}
                testID="videoPlayer.back"
              >
                <MaterialIcons name="replay-10" size={35} color={colors.textOnDark} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={playState}
                accessibilityState={{ disabled: stalled }}
                disabled={stalled}
                onPress={onPlayPause}
                style={styles.play}
                testID="videoPlayer.play"
              >
                {stalled ? (
                  <Loading />
                ) : (
                  <MaterialIcons name={playGlyph} size={60} color={colors.textOnDark} />
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Forward 10 seconds"
                onPress={() => skip(SKIP_S)}
                testID="videoPlayer.forward"
              >
                <MaterialIcons name="forward-10" size={35} color={colors.textOnDark} />
              </Pressable>
            </View>
            {fullScreen ? (
              <View style={styles.bottomBar} pointerEvents="box-none">
                {seekBar}
                {elapsed(styles.timeOnDark)}
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {fullScreen ? null : (
        <View style={styles.bar} testID="videoPlayer.bar">
          {seekBar}
          {elapsed(styles.time)}
          <View style={styles.spacer} />
          {muteToggle(colors.text)}
        </View>
      )}
    </View>
  );
}

const edge = videoWidth * 0.05;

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
  unavailableText: { color: colors.textOnDark, fontFamily: fonts.semiBold, fontSize: 15 },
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
  fullIcon: { width: 24, height: 24 },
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
  slider: { width: '80%', height: 30 },
  sliderFull: { flex: 1, height: 30 },
  time: { color: colors.text, fontFamily: fonts.bold, fontSize: 13, marginLeft: 8 },
  timeOnDark: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 13, marginLeft: 8 },
});
