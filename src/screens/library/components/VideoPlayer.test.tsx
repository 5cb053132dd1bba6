/*
 * Tests the video player as a whole, with the native video, slider and orientation modules
 * replaced by fakes. The fakes leave their latest props in `surface` and `slider`; a test plays
 * the native side by calling those callbacks, then reads the props or the screen to see the
 * result. Fake timers step through the delay that hides the controls, so a test must render and
 * press before it advances the clock. Suites for Android and iOS switch the reported platform
 * around each of their tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, BackHandler, Platform, Pressable } from 'react-native';

import { orientation } from '@/platform/orientation';
import { videoAudio } from '@/platform/video';
import { renderWithProviders } from '@/test/render';
import { slider, surface } from '../test/fakes';
import { formatElapsed } from '../lib/elapsed';
import { CONTROLS_HIDE_MS } from '../hooks/useVideoPlayer';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts these mocks above the imports, so the factories load the fakes with `require` instead
// of using the imported names.
jest.mock('@/platform/video', () => ({
  VideoSurface: require('../test/fakes').FakeVideoSurface,
  videoAudio: { usePlaybackCategory: jest.fn(() => Promise.resolve()) },
  pictureInPictureSupported: () => true,
}));
jest.mock('@/platform/slider', () => ({ SeekSlider: require('../test/fakes').FakeSeekSlider }));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockLandscape: jest.fn(() => Promise.resolve()),
    lockPortrait: jest.fn(() => Promise.resolve()),
    unlock: jest.fn(() => Promise.resolve()),
  },
}));

const LINK = 'https://media.test/class-en.mp4';
/**
 * Looks the button up on every call, because its label follows the play state: Play, Pause, Replay
 * or Loading.
 */
const playLabel = () => screen.getByTestId('videoPlayer.play').props.accessibilityLabel;
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The mocked function
 * reads it at call time, so later changes are seen.
 */
let mockScreenReader = false;
jest.mock('@/lib/screenReader', () => ({ isScreenReaderOn: () => mockScreenReader }));
/**
 * Sets the flag without sending any event, so the player has to ask again by itself. No hook
 * resets it: a test that turns it on must turn it off.
 */
const screenReaderChanged = (on: boolean) => {
  mockScreenReader = on;
};
/**
 * Hidden controls are removed from the tree, not made transparent, so a missing overlay means
 * hidden.
 */
const controlsShown = () => screen.queryByTestId('videoPlayer.overlay') !== null;
/**
 * Plays the native progress event. It needs a rendered surface, since `surface.props` is null
 * before that.
 */
const report = (currentTime: number, seekableDuration = 60) =>
  act(() => surface.props!.onProgress({ currentTime, seekableDuration }));

/**
 * Call it directly inside a `describe`, as it registers hooks there. The original value is read
 * while the tests are being collected, before any hook has replaced it. `configurable` is needed
 * so that the property can be redefined for the restore.
 */
function withPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  surface.props = null;
  surface.seek.mockClear();
  // Forgets recorded calls but keeps the implementations given to `jest.fn`, so the mocked
  // functions still return promises.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('elapsed time', () => {
  // Fractions are cut, not rounded, and minutes run past 59 without hours: 3725 = 62 × 60 + 5
  // reads 62:05. A position that is not a number reads as zero.
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [125.9, '02:05'],
    [3725, '62:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%p s reads %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe('VideoPlayer', () => {
  it('starts paused with the controls shown, no timer running, and asks once for the playback audio category', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    expect(surface.props).toMatchObject({ uri: LINK, paused: true, muted: false, presentFullscreen: false });
    expect(playLabel()).toBe('Play');
    expect(screen.getByTestId('videoPlayer.time')).toHaveTextContent('00:00');
    // Rendering alone starts no countdown, so even three full delays leave the controls up.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 3));
    expect(controlsShown()).toBe(true);
    expect(videoAudio.usePlaybackCategory).toHaveBeenCalledTimes(1);
  });

  it('toggles play and pause, and mute', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(surface.props!.paused).toBe(false);
    expect(playLabel()).toBe('Pause');
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(surface.props!.paused).toBe(true);
    fireEvent.press(screen.getByTestId('videoPlayer.mute'));
    expect(surface.props!.muted).toBe(true);
    expect(screen.getByTestId('videoPlayer.mute').props.accessibilityLabel).toBe('Unmute');
  });

  it('skips 10 s from the last reported position, shows the elapsed time and drives the seek bar', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    report(125.9, 300);
    expect(screen.getByTestId('videoPlayer.time')).toHaveTextContent('02:05');
    // The slider ends half a second before the video does: 300 - 0.5 = 299.5.
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 299.5, value: 125.9 });
    fireEvent.press(screen.getByTestId('videoPlayer.forward'));
    expect(surface.seek).toHaveBeenLastCalledWith(135.9);
    fireEvent.press(screen.getByTestId('videoPlayer.back'));
    // The result is 125.9 - 10, not 135.9 - 10: the fake's `seek` reports no new position, so both
    // skips count from the last report.
    expect(surface.seek).toHaveBeenLastCalledWith(115.9);
    act(() => slider.props!.onValueChange(42));
    expect(surface.seek).toHaveBeenLastCalledWith(42);
  });

  it('keeps the seek bar range sensible before the first report', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    // With a duration of 0 the upper end would be -0.5; it is raised to 0 so that the range never
    // turns over.
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 0, value: 0 });
  });

  it('hides the controls 6 s after the last interaction; each control restarts the 6 s', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    fireEvent.press(screen.getByTestId('videoPlayer.forward'));
    act(() => jest.advanceTimersByTime(5000));
    // This press comes at 5 s and restarts the countdown, so the controls are still there at 10 s
    // and go at 11 s.
    fireEvent.press(screen.getByTestId('videoPlayer.back'));
    act(() => jest.advanceTimersByTime(5000));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(controlsShown()).toBe(false);
    // a tap on the video shows them again and starts a new 6 s
    fireEvent.press(screen.getByTestId('videoPlayer.box'));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
  });

  // Each row gives a condition that holds the controls, then the step that begins it and the one
  // that ends it.
  it.each([
    [
      'the keyboard focus is on one of them',
      () => fireEvent(screen.getByTestId('videoPlayer.overlay'), 'focus'),
      () => fireEvent(screen.getByTestId('videoPlayer.overlay'), 'blur'),
    ],
    ['the video is loading', () => surface.props!.onStall(), () => surface.props!.onResume()],
    ['a screen reader runs', () => screenReaderChanged(true), () => screenReaderChanged(false)],
  ])('keeps the controls while %s, and hides them once that ends', (_, begin, end) => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    // Starts the countdown first, so the condition has to hold back a timer that is already
    // running.
    fireEvent.press(screen.getByTestId('videoPlayer.forward'));
    act(() => begin());
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 3));
    expect(controlsShown()).toBe(true);
    act(() => end());
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(controlsShown()).toBe(false);
  });

  it('hides the controls at once on a tap on the empty overlay', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    fireEvent.press(screen.getByTestId('videoPlayer.overlayArea'));
    expect(controlsShown()).toBe(false);
  });

  it('shows a spinner and ignores play while stalled', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    act(() => surface.props!.onStall());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(playLabel()).toBe('Loading');
    // The button is only announced as disabled and still takes the press, so the player itself
    // must ignore it.
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(surface.props!.paused).toBe(true);
    act(() => surface.props!.onResume());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(playLabel()).toBe('Play');
  });

  it('at the end returns to the start paused with the replay glyph; replay plays from 00:00 without a timer', () => {
    renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    // Hides the controls first, so that seeing them after the end proves that `onEnd` brought them
    // back.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(controlsShown()).toBe(false);
    report(59.8);
    act(() => surface.props!.onEnd());
    expect(surface.seek).toHaveBeenLastCalledWith(0);
    expect(surface.props!.paused).toBe(true);
    expect(controlsShown()).toBe(true);
    expect(playLabel()).toBe('Replay');
    expect(screen.getByTestId('videoPlayer.time')).toHaveTextContent('00:00');
    // The duration is cleared along with the position, which brings the slider's range back to 0.
    expect(slider.props).toMatchObject({ maximumValue: 0, value: 0 });

    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(surface.props!.paused).toBe(false);
    expect(playLabel()).toBe('Pause');
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(controlsShown()).toBe(true);
  });

  it('starts over when the reset trigger changes, keeping paused and muted', () => {
    // Holds the trigger in state, so the reset reaches a player that stays mounted; a fresh mount
    // would lose the paused and muted values being checked.
    function Harness() {
      const [trigger, setTrigger] = useState(0);
      return (
        <>
          <Pressable testID="bump" onPress={() => setTrigger((t) => t + 1)} />
          <VideoPlayer link={LINK} resetTrigger={trigger} />
        </>
      );
    }
    renderWithProviders(<Harness />);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    fireEvent.press(screen.getByTestId('videoPlayer.mute'));
    report(30);
    act(() => surface.props!.onStall());
    // Drops earlier seeks, so the seek to 0 can only come from the bump.
    surface.seek.mockClear();
    fireEvent.press(screen.getByTestId('bump'));
    expect(surface.seek).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('videoPlayer.time')).toHaveTextContent('00:00');
    // The spinner goes although `onResume` was never called: the reset clears the stall too.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(surface.props).toMatchObject({ paused: false, muted: true });
  });

  it('without a link shows that the video is not available; the controls still answer', () => {
    renderWithProviders(<VideoPlayer link="" resetTrigger={0} />);
    expect(screen.getByTestId('videoPlayer.unavailable')).toHaveTextContent(
      'This video is not available now',
    );
    expect(screen.queryByTestId('videoPlayer.surface')).toBeNull();
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    expect(playLabel()).toBe('Pause');
    // No surface is mounted to seek on, so this press passes if it merely does not throw.
    fireEvent.press(screen.getByTestId('videoPlayer.forward'));
  });

  describe('on Android', () => {
    withPlatform('android');

    it('leaving the page in full screen returns to portrait; leaving it otherwise locks nothing', () => {
      const first = renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
      first.unmount();
      // No call here means that the single call counted below comes from the second player alone.
      expect(orientation.lockPortrait).not.toHaveBeenCalled();

      const second = renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
      fireEvent.press(screen.getByTestId('videoPlayer.fullscreen'));
      second.unmount();
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    });

    // Call it before rendering, so that the spy sees the registration. The returned function picks
    // the latest handler each time, because the player may register a new one when its state
    // changes.
    function backHandlers() {
      const spy = jest.spyOn(BackHandler, 'addEventListener');
      return () => spy.mock.calls.at(-1)![1] as () => boolean;
    }

    it('enters full screen in landscape, moves mute and time onto the video, and the back key leaves it first', () => {
      const lastBack = backHandlers();
      renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
      // The first call fetches the handler and the second runs it. False leaves the back key to
      // the system; true would consume it.
      expect(lastBack()()).toBe(false);

      fireEvent.press(screen.getByTestId('videoPlayer.fullscreen'));
      expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
      expect(surface.props!.presentFullscreen).toBe(true);
      expect(screen.queryByTestId('videoPlayer.bar')).toBeNull();
      expect(screen.getByTestId('videoPlayer.time')).toBeTruthy();
      expect(screen.getByTestId('videoPlayer.mute')).toBeTruthy();

      let consumed = false;
      act(() => {
        consumed = lastBack()();
      });
      expect(consumed).toBe(true);
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(surface.props!.presentFullscreen).toBe(false);
      expect(screen.getByTestId('videoPlayer.bar')).toBeTruthy();
      // the controls stay 6 s after leaving
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
      expect(controlsShown()).toBe(false);
      expect(lastBack()()).toBe(false);
    });

    it('leaves full screen when the app returns to the foreground', () => {
      const spy = jest.spyOn(AppState, 'addEventListener');
      renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
      fireEvent.press(screen.getByTestId('videoPlayer.fullscreen'));
      const onChange = spy.mock.calls.at(-1)![1] as (s: string) => void;
      // Going to the background must not leave full screen; only the return to `active` does.
      act(() => onChange('background'));
      expect(surface.props!.presentFullscreen).toBe(true);
      act(() => onChange('active'));
      expect(surface.props!.presentFullscreen).toBe(false);
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    });
  });

  describe('on iOS', () => {
    withPlatform('ios');

    it('the full-screen toggle asks for the platform presentation and locks nothing', () => {
      renderWithProviders(<VideoPlayer link={LINK} resetTrigger={0} />);
      fireEvent.press(screen.getByTestId('videoPlayer.fullscreen'));
      expect(surface.props!.presentFullscreen).toBe(true);
      // On iOS the bar stays under the picture, because the platform presents the full-screen
      // video itself.
      expect(screen.getByTestId('videoPlayer.bar')).toBeTruthy();
      expect(orientation.lockLandscape).not.toHaveBeenCalled();
      // The surface reports that the presentation was closed, and the player must then drop its
      // own request.
      act(() => surface.props!.onPresentationExit!());
      expect(surface.props!.presentFullscreen).toBe(false);
    });
  });
});
