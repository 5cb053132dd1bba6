/*
 * Checks the shapes of the carousel placeholder, then runs one shape's animation on fake timers
 * and samples where its band is. The animation functions are wrapped rather than replaced: real
 * sweeps still run, but on the JS side, and a spy records when the loop is stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Shimmer, ShimmerBlock } from './Shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Shimmer', () => {
  it('draws a header row (circle of 24, bars of 100 and 60) and two 48% blocks 220 high', () => {
    render(<Shimmer />);
    const shapes = screen.UNSAFE_getAllByType(ShimmerBlock).map((block) => block.props);
    expect(shapes).toEqual([
      expect.objectContaining({ width: 24, height: 24, borderRadius: 12 }),
      expect.objectContaining({ width: 100 }),
      expect.objectContaining({ width: 60 }),
      expect.objectContaining({ width: '48%', height: 220 }),
      expect.objectContaining({ width: '48%', height: 220 }),
    ]);
    expect(screen.getByTestId('shimmer')).toHaveStyle({ paddingBottom: 25 });
  });
});

describe('ShimmerBlock', () => {
  it('sweeps a band across its whole width, over and over, and stops when it goes away', () => {
    // Native-driven values do not move in tests: run the sweep on the JS side to watch it.
    const realTiming = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    const stop = jest.fn();
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      return { ...loop, stop: () => (stop(), loop.stop()) };
    });

    const { unmount } = render(<ShimmerBlock width={200} height={20} testID="block" />);
    const block = screen.getByTestId('block');
    expect(block).toHaveStyle({ width: 200, height: 20, overflow: 'hidden' });
    // No layout pass runs in tests, so the width is reported by hand; without it the sweep would
    // end at 0 instead of 200.
    fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } } });
    const bandX = () =>
      StyleSheet.flatten(screen.getByTestId('block.band').props.style).transform[0].translateX;

    const start = bandX();
    expect(start).toBeLessThan(0); // the band starts off the shape's left edge
    const seen: number[] = [];
    // 60 steps of 50 ms make 3000 ms, or two and a half sweeps of 1200 ms, hence two jumps back.
    // One step moves the band 320 * 50 / 1200, about 13 units, so the highest sample may fall that
    // far short of 200; the limit of 185 allows for it.
    for (let i = 0; i < 60; i++) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(bandX());
    }
    expect(Math.max(...seen)).toBeGreaterThan(185); // reaches the right edge of the 200-unit shape
    expect(seen.filter((x, i) => i > 0 && x < seen[i - 1]).length).toBeGreaterThanOrEqual(2); // and starts again

    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
