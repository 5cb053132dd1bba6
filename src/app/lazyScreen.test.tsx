/*
 * Checks the wrapper around screens loaded on demand, using a fetch that settles when the test
 * says so and a counter whose number shows whether its state survived. Each test wraps a new load
 * function, so no fetched code carries over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** A screen with state of its own: a count that a press raises. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A module fetch the test lets arrive (or fail) when it chooses. */
function fetchByHand() {
  // Each call of load adds one entry, and arrive and fail settle the latest, so after a failed
  // fetch arrive answers the second request.
  const calls: { resolve: (c: typeof Counter) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Counter>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return {
    load,
    arrive: () => calls.at(-1)?.resolve(Counter),
    fail: () => calls.at(-1)?.reject(new Error('offline')),
  };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen, which keeps its state', async () => {
    const fetch = fetchByHand();
    const Screen = lazyScreen(fetch.load);
    const view = render(<Screen label="first" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await act(async () => fetch.arrive());
    fireEvent.press(await screen.findByTestId('counter'));
    // The text "again 1" proves two things: the new label reached the screen, and the count of 1
    // was kept. Switching from the lazy element to the arrived component on this redraw would
    // mount it anew and show 0.
    view.rerender(<Screen label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in at once, in the same pass', async () => {
    const fetch = fetchByHand();
    const Screen = lazyScreen(fetch.load);
    // The code has to be in before the first render, since the wrapper decides once, when it
    // mounts, which way it draws.
    const preload = Screen.preload();
    fetch.arrive();
    await preload;
    render(<Screen label="ready" />);
    // no waiting: the screen is there right after the first draw
    expect(screen.getByText('ready 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('ready 1')).toBeTruthy();
  });

  it('asks again after a failed fetch', async () => {
    const fetch = fetchByHand();
    const Screen = lazyScreen(fetch.load);
    const first = Screen.preload();
    fetch.fail();
    await expect(first).rejects.toThrow('offline');
    // The rejection cleared the remembered promise, so this call runs load a second time instead
    // of returning the failed one.
    const second = Screen.preload();
    fetch.arrive();
    await second;
    render(<Screen label="retried" />);
    expect(screen.getByText('retried 0')).toBeTruthy();
    expect(fetch.load).toHaveBeenCalledTimes(2);
  });
});
