/**
 * Render settings of the app's long vertical lists (favourites, search results, a term's modules, the syllabus,
 * the see-all lists), chosen by scrolling 1,000-row lists at 4x CPU throttling (`npm run bench`). A small window
 * keeps few rows mounted, so each scroll step lays out and renders little; the first batch fills a phone screen.
 */
export const LONG_LIST = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
} as const;
