/*
 * Drives `VideoPlayer` through a fake video surface and a fake slider, and checks resuming,
 * progress recording and the speed, loop, mirror and picture in picture controls. Each test calls
 * `show` to mount the player, feeds positions in with `report`, taps with `press`, then reads what
 * reached `surface`, the screen, the progress store or storage. The store, the preferences and the
 * fakes are shared module objects, so `beforeEach` resets them; a test that skipped this would
 * start from the previous one's speed or position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import {
  playerPreferences,
  PREFERENCES_KEY,
  progressStorageKey,
  progressStore,
  type PlaybackReport,
} from '@/services/progress';
import { renderWithProviders } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { slider, surface } from '../test/fakes';
import { VideoPlayer } from './VideoPlayer';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported `slider`
// and `surface`; it requires the fakes itself.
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

const OWNER = 'anna@example.com';
const KEY = 'class-en.mp4';
const LINK = `https://media.test/${KEY}`;

/**
 * Stands in for the native progress event, inside `act` so that the resulting state is rendered
 * before the next assertion. It needs a mounted surface, as `surface.props` is null until then.
 * The default of 60 matches the stored durations.
 */
const report = (currentTime: number, seekableDuration = 60) =>
  act(() => surface.props!.onProgress({ currentTime, seekableDuration }));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The owner and any stored position are set before rendering, so the player finds them when it
 * mounts.
 */
async function show(stored?: PlaybackReport) {
  await progressStore.setOwner(OWNER);
  if (stored) await progressStore.record(KEY, stored);
  renderWithProviders(
    <VideoPlayer link={LINK} resetTrigger={0} progressKey={KEY} video={{ title: 'Salutation' }} />,
    { preloadedState: signedInState() },
  );
  // Lets promises already pending from the mount settle, along with the state updates they cause.
  await act(async () => undefined);
}

// `clearAllMocks` forgets recorded calls but keeps the implementations, so the orientation fakes
// still return promises.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  surface.props = null;
  await progressStore.setOwner('');
  await storage.removeItem(progressStorageKey(OWNER));
  playerPreferences.update({ rate: 1, mirrored: false });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('resume', () => {
  // A null `seekTo` means that no seek other than to 0 may happen. The limits work out as 4 s
  // being under 5 s, and 55 / 60 being about 92 %, past 90 %. The first row shows that the seek
  // keeps the fraction, 20.6, while the text drops it and reads 0:20.
  it.each([
    ['a stored position in the middle', { position: 20.6, duration: 60 }, 20.6, 'Resumed at 0:20'],
    ['a position under 5 s', { position: 4, duration: 60 }, null, null],
    ['a position past 90 %', { position: 55, duration: 60 }, null, null],
    ['a watched video', { position: 60, duration: 60, ended: true }, null, null],
    ['a new video', undefined, null, null],
  ])('%s', async (_name, stored, seekTo, line) => {
    await show(stored);
    report(0);
    // the player seeks to 0 at first display in any case
    const resumedTo = surface.seek.mock.calls.map(([t]) => t).filter((t) => t !== 0);
    expect(resumedTo).toEqual(seekTo === null ? [] : [seekTo]);
    // Reaches into the element tree of `ResumeLine`: its first child is the text, whose only child
    // is the translated string. Reordering that component's children breaks this line.
    expect(screen.queryByTestId('videoPlayer.resumed')?.props.children[0].props.children ?? null).toBe(line);
    // Resuming moves the position but does not start playback.
    expect(surface.props!.paused).toBe(true);
  });

  it('"Start over" goes back to 0 and drops the line', async () => {
    await show({ position: 30, duration: 60 });
    report(0);
    expect(screen.getByText('Resumed at 0:30')).toBeTruthy();
    press('videoPlayer.startOver');
    expect(surface.seek).toHaveBeenLastCalledWith(0);
    expect(screen.queryByTestId('videoPlayer.resumed')).toBeNull();
  });
});

describe('recording', () => {
  it('writes while playing at most every 5 s, and at once on a pause', async () => {
    await show();
    const save = jest.spyOn(storage, 'setItem');
    press('videoPlayer.play');
    // The fake clock advances 250 ms with every report, so time and position run together: 29
    // reports take 7.25 s. Writes at least 5 s apart fit at most twice into that.
    for (let t = 0; t <= 7; t += 0.25) {
      report(t);
      act(() => jest.advanceTimersByTime(250));
    }
    await act(async () => undefined);
    // Counts only writes to this owner's progress key, since other values may be saved through the
    // same `setItem`.
    const writes = () => save.mock.calls.filter(([key]) => key === progressStorageKey(OWNER)).length;
    expect(writes()).toBe(2);
    press('videoPlayer.box'); // the controls hid meanwhile
    press('videoPlayer.play');
    await act(async () => undefined);
    // The third write comes from the pause alone: no time was advanced after the loop. It holds
    // the last reported position, 7.
    expect(writes()).toBe(3);
    expect(progressStore.getEntries()[KEY]).toMatchObject({ position: 7, duration: 60, watched: false });
    expect(progressStore.getEntries()[KEY].video).toEqual({ title: 'Salutation' });
  });

  it('marks the video watched at its end', async () => {
    await show();
    press('videoPlayer.play');
    report(3);
    act(() => surface.props!.onEnd());
    // The last report was 3, yet the stored position is the full 60: reaching the end counts as
    // the whole duration.
    expect(progressStore.getEntries()[KEY]).toMatchObject({ watched: true, position: 60 });
  });
});

describe('controls', () => {
  it('offers the speeds and keeps the choice for the next video', async () => {
    await show();
    const speed = screen.getByTestId('videoPlayer.speed');
    expect(speed.props.accessibilityLabel).toBe('Playback speed 1×');
    expect(speed).toHaveTextContent('1×');
    press('videoPlayer.speed');
    expect(screen.getByTestId('videoPlayer.speedMenu')).toHaveTextContent('0.25×0.5×0.75×1×1.25×1.5×2×');
    press('videoPlayer.speed.0.5');
    expect(surface.props!.rate).toBe(0.5);
    expect(screen.queryByTestId('videoPlayer.speedMenu')).toBeNull();
    expect(screen.getByTestId('videoPlayer.speed')).toHaveTextContent('0.5×');
    expect(JSON.parse((await storage.getItem(PREFERENCES_KEY)) ?? '{}')).toMatchObject({ rate: 0.5 });

    // `beforeEach` does not run between the two mounts, so the second player can take up the speed
    // chosen in the first.
    screen.unmount();
    await show();
    expect(surface.props!.rate).toBe(0.5);
  });

  it('loops from the first mark to a second one at least 1 s later; a third tap clears it', async () => {
    await show();
    // Drops the initial seek to 0, which would otherwise fail the check below that nothing has
    // been sought yet.
    surface.seek.mockClear();
    press('videoPlayer.play');
    report(10);
    press('videoPlayer.loop');
    report(10.5);
    press('videoPlayer.loop'); // too close to the start: still waiting for the end
    report(12);
    expect(surface.seek).not.toHaveBeenCalled();
    press('videoPlayer.loop');
    expect(screen.getByTestId('videoPlayer.loop').props.accessibilityState.checked).toBe(true);
    // marked at the current position, which is the end: back to the start at once
    expect(surface.seek).toHaveBeenLastCalledWith(10);
    surface.seek.mockClear();
    // The span is now 10 to 12: 11.5 lies inside and plays on, while 12.25 is past the end and
    // jumps back to 10.
    report(11.5);
    expect(surface.seek).not.toHaveBeenCalled();
    report(12.25);
    expect(surface.seek).toHaveBeenLastCalledWith(10);
    expect(screen.getByTestId('videoPlayer.loopSpan')).toBeTruthy();

    press('videoPlayer.loop');
    expect(screen.queryByTestId('videoPlayer.loopSpan')).toBeNull();
    surface.seek.mockClear();
    report(13);
    expect(surface.seek).not.toHaveBeenCalled();
  });

  // The marks are set at 10 and 20. Dragging to 15 stays within them and keeps the band; 5 and 30
  // fall outside and clear the loop.
  it.each([
    ['before the span', 5, false],
    ['inside the span', 15, true],
    ['after the span', 30, false],
  ])('a seek %s keeps the loop: %s', async (_name, target, kept) => {
    await show();
    press('videoPlayer.play');
    report(10);
    press('videoPlayer.loop');
    report(20);
    press('videoPlayer.loop');
    act(() => slider.props!.onValueChange(target));
    expect(surface.seek).toHaveBeenLastCalledWith(target);
    expect(screen.queryByTestId('videoPlayer.loopSpan') !== null).toBe(kept);
  });

  it('mirrors the picture and remembers it', async () => {
    await show();
    const mirror = () => screen.getByTestId('videoPlayer.mirror');
    expect(mirror().props.accessibilityLabel).toBe('Mirror');
    expect(surface.props!.mirrored).toBe(false);
    press('videoPlayer.mirror');
    expect(surface.props!.mirrored).toBe(true);
    expect(mirror().props.accessibilityState.checked).toBe(true);
    // The choice must reach the shared preferences as well as the surface, or the next video would
    // not be mirrored.
    expect(playerPreferences.get().mirrored).toBe(true);
  });

  it('hands the video to picture in picture', async () => {
    await show();
    expect(screen.getByTestId('videoPlayer.pip').props.accessibilityLabel).toBe('Picture in picture');
    press('videoPlayer.pip');
    expect(surface.startPictureInPicture).toHaveBeenCalledTimes(1);
  });
});
