/*
 * Drives the picture component through its loading states by firing load events by hand and moving
 * a fake clock. Opacities are read from the flattened style of each drawn picture, so a fade shows
 * up only once the clock has advanced. The animation spy set up before each test keeps those fades
 * on the JS side, and the helpers below rely on it. The last block checks the placeholder's style
 * calculation on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '../theme';
import { ImageBlurLoading, PLACEHOLDER_TIMEOUT_MS, placeholderShape } from './ImageBlurLoading';

const picture = { uri: 'https://media.example/banner.jpg' };
const thumb = { uri: 'https://media.example/banner-small.jpg' };
const box = { width: 200, height: 150, borderRadius: 12 };
/**
 * Built afresh on each call. Tests fire it wrapped in `nativeEvent`, while the component's
 * `onLoad` is expected to receive the unwrapped object.
 */
const loadEvent = () => ({
  source: { width: 800, height: 600, url: picture.uri, mediaType: null },
  cacheType: 'none',
});

/**
 * The component passes its style as a list, so it has to be flattened before a single value such
 * as `opacity` can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity;
/**
 * 600 ms outlasts the 500 ms fade, so a fade already started has ended at exactly 1. `act` lets
 * React apply the updates made by the timers.
 */
const fade = () => act(() => jest.advanceTimersByTime(600));

/**
 * Taken before the spy is installed: calling `Animated.timing` from inside its own mock would
 * recurse without end.
 */
const realTiming = Animated.timing;
let timing: jest.SpiedFunction<typeof Animated.timing>;

// Only the copy handed to the real function has `useNativeDriver` turned off. The spy still
// records the component's own config, which is why a test can expect `true` there.
beforeEach(() => {
  jest.useFakeTimers();
  // Native-driven values do not move in tests; run the same fades on the JS side to watch them.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});
// Restoring the spies also drops their recorded calls, so no test counts those of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageBlurLoading', () => {
  it('starts with both pictures transparent over a grey placeholder with a small spinner', () => {
    render(<ImageBlurLoading source={picture} thumbnailSource={thumb} style={box} />);
    expect(opacityOf('imageBlurLoading.image')).toBe(0);
    expect(opacityOf('imageBlurLoading.thumbnail')).toBe(0);
    expect(screen.getByTestId('imageBlurLoading.placeholder')).toHaveStyle({
      backgroundColor: colors.placeholder,
      ...box,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
  });

  it('shows the thumbnail blurred, under the picture in the same box, fading in when it loads', () => {
    render(<ImageBlurLoading source={picture} thumbnailSource={thumb} style={box} />);
    const thumbnail = screen.getByTestId('imageBlurLoading.thumbnail');
    expect(thumbnail.props.blurRadius).toBe(1);
    expect(styleOf('imageBlurLoading.thumbnail')).toMatchObject({
      ...box,
      position: 'absolute',
      top: 0,
      left: 0,
    });
    // Only the thumbnail reports loading, so the placeholder goes while the main picture, waiting
    // for its own event, stays at opacity 0.
    fireEvent(thumbnail, 'load', { nativeEvent: loadEvent() });
    expect(screen.queryByTestId('imageBlurLoading.placeholder')).toBeNull();
    fade();
    expect(opacityOf('imageBlurLoading.thumbnail')).toBe(1);
    expect(opacityOf('imageBlurLoading.image')).toBe(0);
  });

  it('when the picture loads: placeholder and thumbnail go, the picture fades in, onLoad runs', () => {
    const onLoad = jest.fn();
    render(<ImageBlurLoading source={picture} thumbnailSource={thumb} style={box} onLoad={onLoad} />);
    fireEvent(screen.getByTestId('imageBlurLoading.image'), 'load', { nativeEvent: loadEvent() });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toMatchObject(loadEvent());
    expect(screen.queryByTestId('imageBlurLoading.placeholder')).toBeNull();
    // The thumbnail is removed on the load event itself, not when the fade ends, so this holds
    // before the clock moves.
    expect(screen.queryByTestId('imageBlurLoading.thumbnail')).toBeNull();
    // 250 ms is half of the 500 ms fade. The bounds are strict but loose because the fade is
    // eased; they prove that the opacity is moving rather than jumping to 1.
    act(() => jest.advanceTimersByTime(250));
    const halfway = opacityOf('imageBlurLoading.image');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    fade();
    expect(opacityOf('imageBlurLoading.image')).toBe(1);
    // the platform's default timed animation, on the native side where there is one
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
    );
  });

  it('gives up the placeholder after 20 seconds whatever has loaded', () => {
    render(<ImageBlurLoading source={picture} style={box} />);
    // Checks both sides of the limit: at 19,999 ms the placeholder is still drawn, and one more
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(PLACEHOLDER_TIMEOUT_MS - 1));
    expect(screen.getByTestId('imageBlurLoading.placeholder')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('imageBlurLoading.placeholder')).toBeNull();
    expect(opacityOf('imageBlurLoading.image')).toBe(0); // the area stays empty
  });

  it('cancels its timer when it goes away', () => {
    // Both spies must exist before rendering, since the timer is started by an effect during the
    // first render.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<ImageBlurLoading source={picture} style={box} />);
    // Other code may set timers too, so this one is recognised by its delay. Calls and results
    // share an index, which leads from the matching call to the handle it returned.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === PLACEHOLDER_TIMEOUT_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = setTimer.mock.results[index].value;
    // Without this check before unmounting, a timer cancelled too early would also satisfy the
    // last expectation.
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });

  it('without withIndicator never shows the placeholder; without a thumbnail draws only the picture', () => {
    render(<ImageBlurLoading source={picture} style={box} withIndicator={false} />);
    expect(screen.queryByTestId('imageBlurLoading.placeholder')).toBeNull();
    expect(screen.queryByTestId('imageBlurLoading.thumbnail')).toBeNull();
    expect(screen.getByTestId('imageBlurLoading.image')).toBeOnTheScreen();
  });

  // The source of the fit depends on `fastImage`: with it only the `resizeMode` prop counts,
  // without it only the one inside `style`. Whichever is ignored falls back to `cover`, and
  // `stretch` comes out as `fill`.
  it.each([
    ['plain, no fit given', {}, { contentFit: 'cover' }],
    [
      'plain, fit inside style',
      { style: { ...box, resizeMode: 'contain' as const } },
      { contentFit: 'contain' },
    ],
    ['plain ignores the resizeMode input', { resizeMode: 'contain' as const }, { contentFit: 'cover' }],
    [
      'cached loader',
      { fastImage: true, resizeMode: 'stretch' as const },
      { contentFit: 'fill', cachePolicy: 'memory-disk', priority: 'high' },
    ],
    [
      'cached loader ignores the fit inside style',
      { fastImage: true, style: { resizeMode: 'contain' as const } },
      { contentFit: 'cover' },
    ],
  ])('%s', (_case, props, expected) => {
    // The case's props are spread last, so a `style` in the table replaces `box` altogether.
    render(<ImageBlurLoading source={picture} style={box} {...props} />);
    expect(screen.getByTestId('imageBlurLoading.image').props).toMatchObject(expected);
  });

  it('the plain picture is not given the cached loader settings', () => {
    render(<ImageBlurLoading source={picture} style={box} />);
    const { cachePolicy, priority } = screen.getByTestId('imageBlurLoading.image').props;
    // Looks for the cached loader's values rather than for missing props, so other defaults on the
    // drawn element do not matter.
    expect([cachePolicy, priority]).not.toContain('memory-disk');
    expect(priority).not.toBe('high');
  });

  it('passes other inputs to both pictures', () => {
    render(
      <ImageBlurLoading
        source={picture}
        thumbnailSource={thumb}
        style={box}
        accessibilityLabel="Event banner"
      />,
    );
    expect(screen.getByTestId('imageBlurLoading.image').props.accessibilityLabel).toBe('Event banner');
    expect(screen.getByTestId('imageBlurLoading.thumbnail').props.accessibilityLabel).toBe('Event banner');
  });
});

describe('placeholderShape', () => {
  // In the single set, `height: 0` and `borderWidth: 0` are dropped, and `opacity` is not a shape
  // key. In the list, 60 replaces the height of 90 and the nested `borderRadius: 0` replaces 8,
  // because zeros count there; the null entry is skipped.
  it.each<[string, StyleProp<ImageStyle>, object]>([
    [
      'a single set: only values set and non-zero',
      { width: 120, height: 0, borderRadius: 8, borderWidth: 0, borderColor: colors.border, opacity: 0.5 },
      { width: 120, borderRadius: 8, borderColor: colors.border },
    ],
    [
      'a list: every value set, later sets winning, zeros included',
      [
        { width: 120, height: 90, borderRadius: 8 },
        null,
        [{ borderRadius: 0, borderTopLeftRadius: 4 }],
        { height: 60 },
      ],
      { width: 120, height: 60, borderRadius: 0, borderTopLeftRadius: 4 },
    ],
    ['nothing given', undefined, {}],
  ])('%s', (_case, style, shape) => {
    expect(placeholderShape(style)).toEqual(shape);
  });
});
