/*
 * Draws the placeholder in each list state and checks which view appears, then tries the retry
 * action and the empty text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ListState } from '../hooks/useListState';
import { loadIconSets } from '../test/render';
import { ListPlaceholder } from './ListPlaceholder';

/**
 * `extra` is spread last, so a test can override any default, and the retry mock is returned for
 * tests that press the button.
 */
const draw = (state: ListState, extra: Partial<Parameters<typeof ListPlaceholder>[0]> = {}) => {
  const onRetry = jest.fn();
  render(
    <ListPlaceholder
      state={state}
      onRetry={onRetry}
      emptyText="Nothing here."
      emptyTestID="list.empty"
      loadingTestID="list.loading"
      {...extra}
    />,
  );
  return onRetry;
};

// the sets drawn on demand have arrived before the first test draws one
beforeAll(loadIconSets);

describe('ListPlaceholder', () => {
  // `unauthorized` appears twice because its result depends on `onUnauthorized`: nothing by
  // default, the retry panel when asked.
  it.each<[ListState, 'nothing' | 'retry', string | null]>([
    ['loading', 'nothing', 'list.loading'],
    ['failed', 'nothing', 'retryPanel'],
    ['unauthorized', 'nothing', null],
    ['unauthorized', 'retry', 'retryPanel'],
    ['empty', 'nothing', 'list.empty'],
    ['ready', 'nothing', null],
  ])('draws %s (a refusal shows %s) as %s', (state, onUnauthorized, shown) => {
    draw(state, { onUnauthorized });
    // All three ids are checked every time, so a wrong extra view fails too; a `null` expectation
    // means that none may be present.
    for (const id of ['list.loading', 'retryPanel', 'list.empty']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('asks again from the retry panel, with its message', () => {
    const onRetry = draw('failed', { retryMessage: 'Try later' });
    expect(screen.getByText('Try later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty line, and nothing for an empty list without one', () => {
    draw('empty');
    expect(screen.getByTestId('list.empty')).toHaveTextContent('Nothing here.');
    screen.unmount();
    // An explicit `undefined` replaces the helper's default text, leaving the empty list without a
    // line.
    draw('empty', { emptyText: undefined });
    expect(screen.toJSON()).toBeNull();
  });
});
