import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';

import { isScreenReaderOn } from '@/lib/screenReader';
import { a11yFocus } from '@/platform/a11yFocus';
import { orientation } from '@/platform/orientation';
import { videoAudio, type VideoProgress, type VideoSurfaceHandle } from '@/platform/video';

/**
 * The controls hide this long after the last interaction, unless the keyboard's focus is on one of them (not the
 * focus a click or a tap leaves there), a screen reader is running or the video is loading: then they stay until
 * that ends.
 */
export const CONTROLS_HIDE_MS = 6000;
export const SKIP_S = 10;

const noProgress: VideoProgress = { currentTime: 0, seekableDuration: 0 };

export type PlayState = 'Loading' | 'Replay' | 'Play' | 'Pause';

/**
 * The player's state: whether the controls show, play and pause, mute, stalls, the end, the position and the
 * landscape full screen, with the timers and listeners that drive them. `resetTrigger` starts it over.
 */
export function useVideoPlayer(resetTrigger: number) {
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

  const seek = useCallback((seconds: number) => surface.current?.seek(seconds), []);

  // what keeps the controls on screen past their time: the keyboard's focus on a control (on web a click or a
  // tap also leaves the focus on the control it pressed, which must not hold them), a stall, a screen reader
  const focusInside = useRef(false);
  const focused = useRef<unknown>(null);
  const keyboardFocusInside = () => focusInside.current && a11yFocus.fromKeyboard(focused.current);
  const stalledNow = useRef(false);
  useEffect(() => {
    stalledNow.current = stalled;
  }, [stalled]);

  useEffect(() => {
    // ask the platform now, so its answer is in before the controls' first time is up
    isScreenReaderOn();
  }, []);

  const handleController = useCallback(() => {
    setControlsShown(true);
    if (timer.current) clearTimeout(timer.current);
    const hideLater = () => {
      timer.current = setTimeout(() => {
        if (keyboardFocusInside() || stalledNow.current || isScreenReaderOn()) hideLater();
        else {
          timer.current = null;
          setControlsShown(false);
        }
      }, CONTROLS_HIDE_MS);
    };
    hideLater();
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

  const playState: PlayState = stalled ? 'Loading' : ended ? 'Replay' : paused ? 'Play' : 'Pause';

  return {
    surface,
    controlsShown,
    paused,
    muted,
    stalled,
    progress,
    fullScreen,
    /** What the surface is asked to present full screen: the system player on iOS, the app's own elsewhere. */
    presentFullscreen: Platform.OS === 'ios' ? nativeFullScreen : fullScreen,
    playState,
    seek,
    showControls: handleController,
    hideControls: () => setControlsShown(false),
    /** The focus entered or left the controls (the event's target: the element that takes or gives it up). */
    onControlsFocus: (event?: { target?: unknown }) => {
      focusInside.current = true;
      focused.current = event?.target ?? null;
    },
    onControlsBlur: () => {
      focusInside.current = false;
      focused.current = null;
    },
    toggleMute: () => setMuted((m) => !m),
    onPlayPause,
    skip,
    onFullScreenToggle,
    onProgress: setProgress as (report: VideoProgress) => void,
    onStall: () => setStalled(true),
    onResume: () => setStalled(false),
    onEnd,
    // the native full-screen controls play and pause too: the app's own button follows them
    onPlayingChange: (playing: boolean) => setPaused(!playing),
    onPresentationExit: () => setNativeFullScreen(false),
  };
}

export type VideoPlayerState = ReturnType<typeof useVideoPlayer>;
