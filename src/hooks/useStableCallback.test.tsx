/*
 * Renders the hook twice with different callbacks and calls the function kept from the first
 * render.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableCallback } from './useStableCallback';

describe('useStableCallback', () => {
  it('keeps one function across renders that runs the callback of the latest render', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useStableCallback((n: number) => seen.push(`${name}:${n}`)),
      { initialProps: { name: 'first' } },
    );
    const first = result.current;
    rerender({ name: 'second' });
    expect(result.current).toBe(first);
    // The latest callback closes over `second`, so this records `second:2`; a stale closure would
    // record `first:2`.
    result.current(2);
    expect(seen).toEqual(['second:2']);
  });
});
