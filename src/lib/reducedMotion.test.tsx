/*
 * Checks that motion follows the platform's reduce-motion setting, in a mounted shimmer block and
 * in the two screen transitions. The setting starts from a mocked first answer of "on" and is then
 * changed by calling the listener the app registered with the platform. It is shared module state
 * and outlives a test: both tests finish with it off, so a test that needs it on has to switch it
 * on first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';

import { ShimmerBlock } from '../components/Shimmer';
import { slideFromBottom, slideFromRight } from '../app/transitions';
import { isMotionReduced } from './reducedMotion';

// The platform reports "reduce motion" on when first asked.
jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);

/**
 * Finds the app's own handler among the recorded `addEventListener` calls, so it works only once
 * something has subscribed; before that it throws, which reads better than a failed call on
 * undefined.
 */
const changeListener = () => {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const call = calls.find(([event]) => event === 'reduceMotionChanged');
  if (!call) throw new Error('nobody listens for the reduce-motion setting');
  return call[1];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with the reduce-motion setting on', () => {
  it('the shimmer band stays still until the setting goes off, then sweeps', async () => {
    const realTiming = Animated.timing;
    // The native driver is turned off so that the animation runs in JavaScript, where fake timers
    // advance it and its value shows in the rendered style. `realTiming` is taken before the spy
    // is set, or the mock would call itself.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    render(<ShimmerBlock width={200} height={20} testID="block" />);
    await act(async () => undefined); // the setting's first answer
    expect(isMotionReduced()).toBe(true);
    // The test renderer does no layout, so the block's size has to be reported by hand.
    fireEvent(screen.getByTestId('block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } },
    });
    const bandX = () =>
      StyleSheet.flatten(screen.getByTestId('block.band').props.style).transform[0].translateX;
    const still = bandX();
    act(() => jest.advanceTimersByTime(1000));
    expect(bandX()).toBe(still);

    act(() => changeListener()(false));
    act(() => jest.advanceTimersByTime(600));
    expect(bandX()).toBeGreaterThan(still);
  });

  it.each([
    ['from the right', slideFromRight],
    ['from the bottom', slideFromBottom],
  ])('a screen sliding in %s fades instead, and slides again once the setting is off', async (_, options) => {
    act(() => changeListener()(true));
    // Halfway through the transition.
    const progress = new Animated.Value(0.5);
    const props = {
      current: { progress },
      next: undefined,
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 390, height: 844 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as StackCardInterpolationProps;
    // The library's own fade, given the same props, is the yardstick; the style's keys are
    // compared, not its values.
    const fade = CardStyleInterpolators.forFadeFromCenter(props);
    const reduced = options.cardStyleInterpolator!(props);
    // the fade's own style: an opacity, no movement
    expect(Object.keys(reduced.cardStyle as object)).toEqual(Object.keys(fade.cardStyle as object));
    expect(reduced.cardStyle).not.toHaveProperty('transform');

    // The same options object now has to slide, which shows that the setting is read at every
    // interpolation and not once at import.
    act(() => changeListener()(false));
    const moving = options.cardStyleInterpolator!(props);
    expect(moving.cardStyle).toHaveProperty('transform');
  });
});
