/*
 * Drives the picture component with a fake `Image.getSize` whose calls wait in `pending` until a
 * test answers them, so the view can be inspected before, between and after answers. Requests are
 * picked by the order they were made in: index 0 belongs to the first mount, and a changed address
 * or size adds another. The last group checks the size arithmetic alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setLogSink } from '../lib/logger';
import { ScaledImage, scaledSize } from './ScaledImage';

type Pending = { uri: string; resolve: (w: number, h: number) => void; reject: (e: Error) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    pending.push({ uri, resolve: success, reject: (e) => failure?.(e) });
  });
});
// Clearing the sink here, not in the logging test, also covers a test that fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/**
 * The async `act` is needed because the component takes the size in a promise callback: its state
 * changes a microtask after `resolve` returns, when a synchronous `act` would already be over.
 */
const answer = (index: number, w: number, h: number) =>
  act(async () => {
    pending[index].resolve(w, h);
  });
const shownSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('scaledImage.image').props.style);
  return { width, height };
};

describe('ScaledImage', () => {
  it('shows a 200-unit placeholder while it measures', () => {
    render(<ScaledImage uri="https://media.example/a.jpg" width={300} />);
    expect(screen.getByTestId('scaledImage.measuring')).toHaveStyle({ height: 200, width: '100%' });
    expect(screen.queryByTestId('scaledImage.image')).toBeNull();
    expect(pending.map((p) => p.uri)).toEqual(['https://media.example/a.jpg']);
  });

  // Width 300 gives a height of 400 * 300 / 600 = 200, and height 100 gives a width of 600 * 100 /
  // 400 = 150. With neither side or both sides given, the natural size comes back unchanged.
  it.each([
    ['width 300', { width: 300 }, { width: 300, height: 200 }],
    ['height 100', { height: 100 }, { width: 150, height: 100 }],
    ['neither', {}, { width: 600, height: 400 }],
    ['both', { width: 50, height: 50 }, { width: 600, height: 400 }],
  ])('a 600 by 400 picture asked for %s shows at %p', async (_case, props, size) => {
    render(<ScaledImage uri="https://media.example/a.jpg" {...props} />);
    await answer(0, 600, 400);
    expect(screen.queryByTestId('scaledImage.measuring')).toBeNull();
    expect(shownSize()).toEqual(size);
    expect(screen.getByTestId('scaledImage.image').props.source).toEqual([
      { uri: 'https://media.example/a.jpg' },
    ]);
  });

  // The computed size is last in the style list, so it beats the caller's width of 10, while the
  // radius, which it does not name, survives.
  it('applies its style under the computed size', async () => {
    render(
      <ScaledImage uri="https://media.example/a.jpg" width={300} style={{ borderRadius: 10, width: 10 }} />,
    );
    await answer(0, 600, 400);
    expect(StyleSheet.flatten(screen.getByTestId('scaledImage.image').props.style)).toMatchObject({
      borderRadius: 10,
      width: 300,
      height: 200,
    });
  });

  it('measures again when the address changes, keeping the old size meanwhile and dropping stale answers', async () => {
    const { rerender } = render(<ScaledImage uri="https://media.example/a.jpg" width={300} />);
    await answer(0, 600, 400);
    rerender(<ScaledImage uri="https://media.example/b.jpg" width={300} />);
    expect(pending.map((p) => p.uri)).toEqual(['https://media.example/a.jpg', 'https://media.example/b.jpg']);
    // `measuring` turns false at the first answer and is not set back, so the new address is drawn
    // in the old box.
    expect(screen.queryByTestId('scaledImage.measuring')).toBeNull();
    expect(shownSize()).toEqual({ width: 300, height: 200 });
    expect(screen.getByTestId('scaledImage.image').props.source).toEqual([
      { uri: 'https://media.example/b.jpg' },
    ]);

    rerender(<ScaledImage uri="https://media.example/c.jpg" width={300} />);
    // Asking for c ran the cleanup of b's effect, so b's answer is ignored; had it counted, the
    // height would be 300.
    await answer(1, 300, 300); // b's answer arrives after c was asked for
    expect(shownSize()).toEqual({ width: 300, height: 200 });
    await answer(2, 300, 600);
    expect(shownSize()).toEqual({ width: 300, height: 600 });
  });

  // The width is a dependency of the measuring effect, so the same address is asked for a second
  // time, as index 1.
  it('measures again when the width changes', async () => {
    const { rerender } = render(<ScaledImage uri="https://media.example/a.jpg" width={300} />);
    await answer(0, 600, 400);
    rerender(<ScaledImage uri="https://media.example/a.jpg" width={150} />);
    await answer(1, 600, 400);
    expect(shownSize()).toEqual({ width: 150, height: 100 });
  });

  it('keeps the placeholder and logs when the size cannot be measured', async () => {
    const lines: string[] = [];
    setLogSink((level, area, message) => lines.push(`${level} ${area} ${message}`));
    render(<ScaledImage uri="https://media.example/missing.jpg" width={300} />);
    await act(async () => {
      pending[0].reject(new Error('404'));
    });
    expect(screen.getByTestId('scaledImage.measuring')).toBeOnTheScreen();
    expect(lines).toEqual(['warn scaledImage could not measure picture']);
  });
});

describe('scaledSize', () => {
  it('keeps proportions for fractional results', () => {
    expect(scaledSize({ width: 1000, height: 333 }, 375)).toEqual({ width: 375, height: 124.875 });
  });
});
