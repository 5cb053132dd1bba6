/*
 * Checks row positions computed from known heights, including out-of-range indexes.
 */
import { knownRowsLayout } from './longList';

describe('knownRowsLayout', () => {
  it('places rows of mixed heights one after the other below the header', () => {
    // Each offset is the header plus the heights before it: row 2 starts at 30 + 50 + 100 = 180.
    const layout = knownRowsLayout([50, 100, 20, 100], 30);
    expect([0, 1, 2, 3].map((i) => layout(null, i))).toEqual([
      { index: 0, length: 50, offset: 30 },
      { index: 1, length: 100, offset: 80 },
      { index: 2, length: 20, offset: 180 },
      { index: 3, length: 100, offset: 200 },
    ]);
  });

  it('answers an index past the end (asked while the data shrinks) with the end of the last row', () => {
    // Index 5 is clamped to 2 for the look-up but returned as asked.
    expect(knownRowsLayout([50, 100], 0)(null, 5)).toEqual({ index: 5, length: 0, offset: 150 });
    expect(knownRowsLayout([], 12)(null, 0)).toEqual({ index: 0, length: 0, offset: 12 });
  });
});
