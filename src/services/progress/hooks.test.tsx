/*
 * Checks that useProgressEntries returns one stable empty object while the student's stored
 * progress is still unread. A probe component records what the hook gives on each draw.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { signedInState } from '@/test/fixtures';
import { useProgressEntries } from './hooks';
import type { ProgressEntries } from './types';

describe('useProgressEntries', () => {
  it("gives the same empty set on every draw until the student's progress is read, so memoised rows stay as they are", async () => {
    const store = makeStore(signedInState());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const seen: ProgressEntries[] = [];
    function Probe(_: { tick: number }) {
      seen.push(useProgressEntries());
      return null;
    }
    // drawn twice before the student's stored progress has been read
    const view = render(<Probe tick={0} />, { wrapper });
    // A new tick value makes the probe draw again although nothing in the store has changed.
    view.rerender(<Probe tick={1} />);
    // Copied now because later draws, once the progress is read, keep adding to the list.
    const before = [...seen];
    await act(async () => undefined);
    expect(before.length).toBeGreaterThanOrEqual(2);
    // Compares by identity: a fresh {} on each draw would be equal in content yet still make
    // memoised rows draw again.
    expect(before.every((entries) => entries === before[0])).toBe(true);
    expect(before[0]).toEqual({});
  });
});
