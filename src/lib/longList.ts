import { useCallback, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

import { LongListCell } from './longListCell';

const web = Platform.OS === 'web';

/**
 * Render settings of the app's long vertical lists (favourites, search results, a term's modules, the syllabus,
 * the see-all lists), chosen by scrolling 1,000-row lists at 4x CPU throttling in a browser (`npm run bench`);
 * the phones keep the batching they had.
 *
 * A list that measures its rows as they are drawn (no `getItemLayout`) only knows its length down to the last row
 * drawn: a fast fling waits at that edge until the next rows are there. Its batches add up to a screenful of rows
 * at a time, and its small window keeps few rows mounted, so that each step renders and lays out little. In a
 * browser it follows the scroll position and adds its batches on every frame, and its rows' boxes are measured
 * together (src/lib/longListCell.web.tsx).
 */
export const LONG_LIST = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 20,
  updateCellsBatchingPeriod: web ? 16 : 50,
  windowSize: 3,
  ...(web ? { scrollEventThrottle: 16 } : {}),
  ...(LongListCell ? { CellRendererComponent: LongListCell } : {}),
};

/**
 * For a list whose rows' heights are known beforehand (`getItemLayout`): it can scroll anywhere at once, so it
 * draws the rows on screen as a fling passes and fills the rows around them one at a time, in spaced batches. In
 * a browser it follows the scroll position less often than on every frame.
 */
export const LONG_LIST_KNOWN_HEIGHTS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 100,
  windowSize: 5,
  ...(web ? { scrollEventThrottle: 200 } : {}),
};

/** The place of each row of a list whose rows' heights are known, for `getItemLayout`. */
export type RowLayout = <T>(
  data: ArrayLike<T> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * `getItemLayout` of a list of rows of known heights (one per row, in order) below a header `header` high: the
 * offsets are added up once, so each row's place is a look-up.
 */
export function knownRowsLayout(heights: readonly number[], header: number): RowLayout {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return (_data, index) => {
    // past the end (an index the list asks about while its data shrinks): right after the last row
    const i = Math.min(Math.max(index, 0), heights.length);
    return { length: heights[i] ?? 0, offset: header + offsets[i], index };
  };
}

/** The height of a box as last laid out (0 until then), with the `onLayout` that follows it. */
export function useLaidOutHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
