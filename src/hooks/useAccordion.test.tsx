/*
 * Tests the two hooks that hold which list entry is open, first each alone and then joined as on a
 * screen. State is read through `result.current` after each `act`, since a render may replace the
 * returned object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAccordion } from './useAccordion';
import { useSubAccordion } from './useSubAccordion';

// A screen with a module list whose rows open a class list, as the library screens hold them.
function useTwoLevels() {
  // The sub-accordion comes first because its reset is handed to the top one.
  const sub = useSubAccordion();
  const top = useAccordion({ resetSubAccordion: sub.resetSubAccordion });
  return { ...top, ...sub };
}

describe('useAccordion', () => {
  it('starts closed; the same key opens and then closes', () => {
    const { result } = renderHook(() => useAccordion());
    expect(result.current.expanded).toEqual([]);
    act(() => result.current.toggleAccordion(2));
    expect(result.current.expanded).toEqual([2]);
    act(() => result.current.toggleAccordion(2));
    expect(result.current.expanded).toEqual([]);
  });

  it('opening another key closes the open one', () => {
    const { result } = renderHook(() => useAccordion<string>());
    act(() => result.current.toggleAccordion('a'));
    act(() => result.current.toggleAccordion('b'));
    expect(result.current.expanded).toEqual(['b']);
  });

  // Both taps share one `act`, so no render comes between them. The second must see the first
  // one's effect and not the state of the last render, or the entry would stay open.
  it('two taps handled before a re-render still open and close', () => {
    const { result } = renderHook(() => useAccordion());
    act(() => {
      result.current.toggleAccordion(0);
      result.current.toggleAccordion(0);
    });
    expect(result.current.expanded).toEqual([]);
  });

  // Opening 1 and then switching to 3 leaves an entry open both times, so neither tap resets; only
  // the second tap on 3 closes the list.
  it('runs resetSubAccordion only when an entry closes', () => {
    const reset = jest.fn();
    const { result } = renderHook(() => useAccordion({ resetSubAccordion: reset }));
    act(() => result.current.toggleAccordion(1));
    act(() => result.current.toggleAccordion(3));
    expect(reset).not.toHaveBeenCalled();
    act(() => result.current.toggleAccordion(3));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('useSubAccordion', () => {
  // The key 6 is opened again after a reset to show that no memory of it is left behind, which
  // would turn that tap into a close.
  it('toggles one key at a time and resets to empty', () => {
    const { result } = renderHook(() => useSubAccordion());
    act(() => result.current.toggleSubAccordion(4));
    expect(result.current.expandedWeek).toEqual([4]);
    act(() => result.current.toggleSubAccordion(5));
    expect(result.current.expandedWeek).toEqual([5]);
    act(() => result.current.toggleSubAccordion(5));
    expect(result.current.expandedWeek).toEqual([]);
    act(() => result.current.toggleSubAccordion(6));
    act(() => result.current.resetSubAccordion());
    expect(result.current.expandedWeek).toEqual([]);
    act(() => result.current.toggleSubAccordion(6));
    expect(result.current.expandedWeek).toEqual([6]); // a reset key opens again on the next tap
  });
});

describe('the two holders together', () => {
  it('closing the top entry empties the sub-accordion; switching top entries does not', () => {
    const { result } = renderHook(() => useTwoLevels());
    act(() => result.current.toggleAccordion(0));
    act(() => result.current.toggleSubAccordion(2));
    // Moves from entry 0 to entry 1 without closing the list, so the open class 2 is kept and
    // shows under the new entry.
    act(() => result.current.toggleAccordion(1));
    // Matches just the two state lists, as the joined object carries the toggle functions as well.
    expect(result.current).toMatchObject({ expanded: [1], expandedWeek: [2] });
    act(() => result.current.toggleAccordion(1));
    expect(result.current).toMatchObject({ expanded: [], expandedWeek: [] });
  });
});
