import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { pictureInPictureSupported, type VideoProgress } from '@/platform/video';
import {
  PlaybackRecorder,
  playerPreferences,
  progressStore,
  resumePosition,
  stepRate,
  usePlayerPreferences,
  useVideoProgress,
  type VideoShown,
} from '@/services/progress';
import { SKIP_S, type VideoPlayerState } from './useVideoPlayer';

/** A loop needs at least this many seconds between its start and its end. */
export const LOOP_MIN_S = 1;

export type LoopSpan = { start: number; end?: number };

export type LearningOptions = {
  /** Media object key of the video: its progress is kept under it. */
  progressKey?: string;
  /** What the page shows of the video, kept with its progress. */
  video?: VideoShown;
};

/**
 * What the player adds for learning a move: resuming where the student stopped, recording progress, the
 * remembered speed and mirror, looping a span, picture in picture and (on web) the keyboard.
 */
export function useLearningControls(player: VideoPlayerState, { progressKey, video }: LearningOptions) {
  const { surface, progress, paused } = player;
  const prefs = usePlayerPreferences();
  const entry = useVideoProgress(progressKey);
  const [loop, setLoop] = useState<LoopSpan | null>(null);
  const [resumedAt, setResumedAt] = useState<number | null>(null);
  const [speedMenuOpen, setSpeedMenuOpen] = useState(false);
  const [pipSupported] = useState(() => pictureInPictureSupported());

  // one video per page: its recorder lives as long as the page
  const [recorder] = useState(() =>
    progressKey ? new PlaybackRecorder(progressStore, progressKey, video) : null,
  );

  // Resume once, when the video first tells its length: a stored position between 5 s and 90 % wins.
  const resumeDecided = useRef(false);
  const entryRef = useRef(entry);
  useEffect(() => {
    entryRef.current = entry;
  });
  const onProgress = useCallback(
    (report: VideoProgress) => {
      // the decision waits for the student's stored progress to be read
      if (
        !resumeDecided.current &&
        report.seekableDuration > 0 &&
        (!progressKey || progressStore.isLoaded())
      ) {
        resumeDecided.current = true;
        const at = resumePosition(entryRef.current);
        if (at > 0) {
          surface.current?.seek(at);
          setResumedAt(at);
          player.onProgress({ currentTime: at, seekableDuration: report.seekableDuration });
          return;
        }
      }
      player.onProgress(report);
    },
    // the player's handlers are fresh each render; only the surface matters here
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [surface, player.onProgress, progressKey],
  );

  // While playing, positions go to the recorder (which throttles); a loop sends playback back to its start.
  useEffect(() => {
    if (paused || progress.seekableDuration <= 0) return;
    recorder?.report(progress.currentTime, progress.seekableDuration);
    if (loop?.end !== undefined && progress.currentTime >= loop.end) surface.current?.seek(loop.start);
  }, [progress, paused, loop, surface, recorder]);

  // A pause, leaving the page and going to the background write at once.
  useEffect(() => {
    if (paused) recorder?.flush();
  }, [paused, recorder]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') recorder?.flush();
    });
    return () => {
      sub.remove();
      recorder?.flush();
    };
  }, [recorder]);

  const seek = (seconds: number) => {
    if (loop && (seconds < loop.start || (loop.end !== undefined && seconds > loop.end))) setLoop(null);
    recorder?.flush(seconds, progress.seekableDuration || undefined);
    player.seek(seconds);
  };

  const skip = (seconds: number) => {
    seek(progress.currentTime + seconds);
    player.showControls();
  };

  const onEnd = () => {
    recorder?.end();
    setResumedAt(null);
    setLoop(null);
    player.onEnd();
  };

  const startOver = () => {
    setResumedAt(null);
    seek(0);
  };

  const onLoop = () => {
    player.showControls();
    const at = progress.currentTime;
    if (!loop) setLoop({ start: at });
    else if (loop.end === undefined) {
      if (at >= loop.start + LOOP_MIN_S) setLoop({ start: loop.start, end: at });
    } else setLoop(null);
  };

  const setRate = (rate: number) => {
    playerPreferences.update({ rate });
    setSpeedMenuOpen(false);
    player.showControls();
  };

  const toggleMirror = () => {
    playerPreferences.update({ mirrored: !prefs.mirrored });
    player.showControls();
  };

  const startPictureInPicture = () => {
    void surface.current?.startPictureInPicture().catch(() => undefined);
  };

  const learning = {
    rate: prefs.rate,
    mirrored: prefs.mirrored,
    loop,
    resumedAt,
    speedMenuOpen,
    pipSupported,
    toggleSpeedMenu: () => {
      setSpeedMenuOpen((open) => !open);
      player.showControls();
    },
    setRate,
    stepRate: (step: -1 | 1) => setRate(stepRate(prefs.rate, step)),
    onLoop,
    toggleMirror,
    startPictureInPicture,
    startOver,
  };

  usePlayerKeys(player, learning, skip);

  return {
    ...player,
    seek,
    skip,
    onProgress,
    onEnd,
    learning,
  };
}

export type LearningState = ReturnType<typeof useLearningControls>['learning'];

/** Web: the keyboard drives the player while the video page has focus. */
function usePlayerKeys(
  player: VideoPlayerState,
  learning: Pick<LearningState, 'stepRate'>,
  skip: (seconds: number) => void,
) {
  // outside a navigator (a lone player) the page counts as focused
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const handlers = useRef({ player, learning, skip });
  useEffect(() => {
    handlers.current = { player, learning, skip };
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const target = event.target as HTMLElement | null;
      const tag = target?.tagName;
      if (tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable) return;
      // Space on a focused control presses that control, as the browser does
      if (
        event.key === ' ' &&
        target?.closest?.('[role="button"],[role="switch"],[role="menuitem"],[role="link"]')
      )
        return;
      const { player: p, learning: l, skip: s } = handlers.current;
      const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
      switch (key) {
        case ' ':
        case 'k':
          p.onPlayPause();
          break;
        case 'ArrowLeft':
        case 'j':
          s(-SKIP_S);
          break;
        case 'ArrowRight':
        case 'l':
          s(SKIP_S);
          break;
        case 'm':
          p.toggleMute();
          break;
        case 'f':
          p.onFullScreenToggle();
          break;
        case '<':
          l.stepRate(-1);
          break;
        case '>':
          l.stepRate(1);
          break;
        case 'Escape':
          if (!p.fullScreen) return;
          p.onFullScreenToggle();
          break;
        default:
          return;
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused]);
}
