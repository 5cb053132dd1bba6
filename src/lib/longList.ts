import { Platform } from 'react-native';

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
