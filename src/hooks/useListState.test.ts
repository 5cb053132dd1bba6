/*
 * Checks the order in which `listState` decides, one table row per case, and that `refusedError`
 * picks a refusal out of several queries. Both take plain objects in the shape of a query-cache
 * entry, so no component is rendered.
 */
import { listState, refusedError, type ListStateOptions, type QueryLike } from './useListState';

/**
 * With no flag set and no `data`, this alone would give `ready` under the default options; each
 * case overrides just the fields it is about.
 */
const idle: QueryLike = { isLoading: false, isFetching: false, isError: false };
const refused = { status: 401, data: {} };
const broken = { status: 500, data: {} };

describe('listState', () => {
  it.each<[string, Partial<QueryLike>, ListStateOptions, string]>([
    ['first answer awaited', { isLoading: true, isFetching: true }, {}, 'loading'],
    ['a later request in flight, by default', { isFetching: true, data: [1] }, {}, 'ready'],
    [
      'a later request in flight, waiting on every request',
      { isFetching: true, data: [1] },
      { waiting: 'fetching' },
      'loading',
    ],
    [
      'a failed entry asked again, waiting without data',
      { isFetching: true },
      { waiting: 'withoutData' },
      'loading',
    ],
    [
      'an entry with data asked again, waiting without data',
      { isFetching: true, data: {} },
      { waiting: 'withoutData' },
      'ready',
    ],
    ['a refused answer', { isError: true, error: refused }, {}, 'unauthorized'],
    ['another failure', { isError: true, error: broken }, {}, 'failed'],
    ['a failure without a status', { isError: true, error: { message: 'x' } }, {}, 'failed'],
    ['no entries', { data: [] }, { items: [] }, 'empty'],
    ['entries', { data: [1] }, { items: [1] }, 'ready'],
    ['an answer without a list of entries', { data: {} }, {}, 'ready'],
    ['a failure before an empty list', { isError: true, error: broken }, { items: [] }, 'failed'],
    ['waiting before a failure', { isLoading: true, isError: true, error: refused }, {}, 'loading'],
  ])('%s', (_label, query, options, expected) => {
    // For `{ isFetching: true, data: [1] }` the default `first` looks at `isLoading` alone and
    // gives `ready`, while `fetching` gives `loading`.
    expect(listState({ ...idle, ...query }, options)).toBe(expected);
  });
});

describe('refusedError', () => {
  it('is the first refused answer among the queries', () => {
    // A separate 401 object placed after `refused`: `toBe` compares identity, so returning the
    // last refusal or a copy would fail. `useEndSignInOnRefusal` tells refusals apart by reference
    // too.
    const other = { status: 401 };
    expect(
      refusedError(
        { ...idle, isError: true, error: broken },
        { ...idle, isError: true, error: refused },
        { ...idle, isError: true, error: other },
      ),
    ).toBe(refused);
  });

  it('is undefined when none is refused', () => {
    expect(refusedError(idle, { ...idle, isError: true, error: broken })).toBeUndefined();
  });
});
