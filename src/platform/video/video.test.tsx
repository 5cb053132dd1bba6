/*
 * Renders the native VideoSurface over one shared fake player and one fake view, then changes its
 * props or emits player events and looks at the calls that follow. The Android group watches the
 * status bar, the iOS group the order of orientation lock and full screen. Full-screen steps run
 * in promise chains, so tests wait with flush before they judge the order.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { act, render } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { VideoSurface } from './index';
import type { VideoSurfaceProps } from './types';

type Listener = (payload: unknown) => void;

/**
 * The name must begin with "mock": jest lifts the mock factories above the imports and lets them
 * refer only to outer variables named so. It is read when a component renders, by which time it
 * has its value.
 */
const mockPlayer = {
  listeners: new Map<string, Set<Listener>>(),
  play: jest.fn(),
  pause: jest.fn(),
  muted: false,
  currentTime: 0,
  duration: 100,
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The surface's event hooks call remove when they clean up, so a replaced listener no longer
    // hears emit.
    return { remove: () => set.delete(listener) };
  },
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  },
};
const mockView = {
  enterFullscreen: jest.fn(async () => undefined),
  exitFullscreen: jest.fn(async () => undefined),
};

jest.mock('expo-video', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => mockPlayer,
    VideoView: forwardRef(function MockVideoView(props: object, ref: unknown) {
      // Fills the surface's view ref. With a null view the iOS branch returns early and no
      // full-screen call would be made.
      useImperativeHandle(ref, () => mockView);
      return require('react').createElement(View, props);
    }),
  };
});
jest.mock('expo-screen-orientation', () => ({
  unlockAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Callbacks are new on each call, so a rerender also swaps the handlers unless a test passes its
 * own.
 */
const props = (over: Partial<VideoSurfaceProps> = {}): VideoSurfaceProps => ({
  uri: 'https://media.example/v.mp4',
  paused: true,
  muted: false,
  presentFullscreen: false,
  onProgress: jest.fn(),
  onStall: jest.fn(),
  onResume: jest.fn(),
  onEnd: jest.fn(),
  ...over,
});

/**
 * An empty async act lets pending promise steps, such as unlock and then enter, run to their end.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets only jest's own mocks; this plain map has to be emptied by hand.
  mockPlayer.listeners.clear();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the video surface on Android', () => {
  it('keeps the status bar hidden when the page mounts and around the full screen', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const screen = render(<VideoSurface {...props()} />);
    screen.rerender(<VideoSurface {...props({ presentFullscreen: true })} />);
    screen.rerender(<VideoSurface {...props({ presentFullscreen: false })} />);
    await flush();
    // Needed beside the next check, because every() is true for an empty list of calls.
    expect(setHidden).toHaveBeenCalled();
    expect(setHidden.mock.calls.every(([hidden]) => hidden === true)).toBe(true);
  });
});

onIos('the video surface on iOS', () => {
  it('lifts the portrait lock before the platform full screen opens and sets it again after it closed', async () => {
    const order: string[] = [];
    jest.mocked(ScreenOrientation.unlockAsync).mockImplementation(async () => void order.push('unlock'));
    mockView.enterFullscreen.mockImplementation(async () => void order.push('enter'));
    mockView.exitFullscreen.mockImplementation(async () => void order.push('exit'));
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async () => void order.push('portrait'));
    const screen = render(<VideoSurface {...props()} />);
    await flush();
    // Mounting with presentFullscreen false already runs the closing branch and records 'exit' and
    // 'portrait'. The array is emptied in place since the mocks above push to this very one.
    order.length = 0;
    screen.rerender(<VideoSurface {...props({ presentFullscreen: true })} />);
    // Without this wait the closing could call exit while enter is still queued behind unlock.
    await flush();
    screen.rerender(<VideoSurface {...props({ presentFullscreen: false })} />);
    await flush();
    expect(order).toEqual(['unlock', 'enter', 'exit', 'portrait']);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('reports play and pause from the full-screen controls, not the changes the app asks for itself', async () => {
    const onPlayingChange = jest.fn();
    const screen = render(<VideoSurface {...props({ onPlayingChange })} />);
    // Outside the platform's full screen the surface swallows this event; the same callback is
    // kept for the rerender, so the final list covers both phases.
    act(() => mockPlayer.emit('playingChange', { isPlaying: true }));
    expect(onPlayingChange).not.toHaveBeenCalled();
    screen.rerender(<VideoSurface {...props({ onPlayingChange, presentFullscreen: true })} />);
    await flush();
    act(() => mockPlayer.emit('playingChange', { isPlaying: false }));
    act(() => mockPlayer.emit('playingChange', { isPlaying: true }));
    expect(onPlayingChange.mock.calls).toEqual([[false], [true]]);
  });
});
