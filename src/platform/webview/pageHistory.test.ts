/*
 * Replays sequences of frame loads through the history functions and compares the final list,
 * position and both flags. Each step pairs the loaded address with the move pending when that load
 * finished, and the result of one load is the input of the next. The functions are pure, so rows
 * share no state and need no frame.
 */
import {
  canGoBack,
  canGoForward,
  emptyHistory,
  recordLoad,
  type PageHistory,
  type PendingMove,
} from './pageHistory';

type Step = [url: string, pending: PendingMove];

/**
 * Folds from the empty history, whose index is -1, so the first load lands at index 0. For a, b,
 * c, back to b, then d: the index goes 0, 1, 2, 1, and d cuts the list to a, b before being
 * appended at index 2.
 */
function run(steps: Step[]): PageHistory {
  return steps.reduce((h, [url, pending]) => recordLoad(h, url, pending), emptyHistory);
}

describe('frame page history', () => {
  it.each<[string, Step[], { entries: string[]; index: number; back: boolean; forward: boolean }]>([
    ['first page', [['a', null]], { entries: ['a'], index: 0, back: false, forward: false }],
    [
      'two links followed',
      [
        ['a', null],
        ['b', null],
        ['c', null],
      ],
      { entries: ['a', 'b', 'c'], index: 2, back: true, forward: false },
    ],
    [
      'back once',
      [
        ['a', null],
        ['b', null],
        ['a', 'back'],
      ],
      { entries: ['a', 'b'], index: 0, back: false, forward: true },
    ],
    [
      'back then forward',
      [
        ['a', null],
        ['b', null],
        ['a', 'back'],
        ['b', 'forward'],
      ],
      { entries: ['a', 'b'], index: 1, back: true, forward: false },
    ],
    [
      'a new link after going back drops the later pages',
      [
        ['a', null],
        ['b', null],
        ['c', null],
        ['b', 'back'],
        ['d', null],
      ],
      { entries: ['a', 'b', 'd'], index: 2, back: true, forward: false },
    ],
    [
      'reload keeps the place',
      [
        ['a', null],
        ['b', null],
        ['b', 'reload'],
      ],
      { entries: ['a', 'b'], index: 1, back: true, forward: false },
    ],
    [
      'back on the first page is a new load',
      [
        ['a', null],
        ['x', 'back'],
      ],
      { entries: ['a', 'x'], index: 1, back: true, forward: false },
    ],
    [
      'a link to the previous page is a new page',
      [
        ['a', null],
        ['b', null],
        ['a', null],
      ],
      { entries: ['a', 'b', 'a'], index: 2, back: true, forward: false },
    ],
  ])('%s', (_name, steps, expected) => {
    const h = run(steps);
    expect(h).toEqual({ entries: expected.entries, index: expected.index });
    // The flags are derived from index and length rather than stored, so the object comparison
    // above does not cover them.
    expect([canGoBack(h), canGoForward(h)]).toEqual([expected.back, expected.forward]);
  });

  it('an empty history can go nowhere', () => {
    expect([canGoBack(emptyHistory), canGoForward(emptyHistory)]).toEqual([false, false]);
  });
});
