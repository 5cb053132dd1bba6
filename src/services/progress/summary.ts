import { isPartlyWatched, playedShare } from './rules';
import type { ProgressEntries, VideoShown } from './types';

/** How many videos "Continue watching" shows at most. */
export const CONTINUE_LIMIT = 10;

/** How many of the given media keys are watched. */
export function watchedCount(keys: readonly (string | undefined)[], entries: ProgressEntries): number {
  return keys.filter((key) => key && entries[key]?.watched).length;
}

/** The watched share of the given media keys as a whole percentage, or null while none is watched. */
export function watchedPercent(
  keys: readonly (string | undefined)[],
  entries: ProgressEntries,
): number | null {
  const known = keys.filter(Boolean);
  const watched = watchedCount(known, entries);
  if (known.length === 0 || watched === 0) return null;
  return Math.round((watched / known.length) * 100);
}

export interface ContinueItem {
  key: string;
  share: number;
  video: VideoShown;
}

/** Partly watched videos, the most recently played first, at most `limit`. */
export function continueWatching(entries: ProgressEntries, limit = CONTINUE_LIMIT): ContinueItem[] {
  return Object.entries(entries)
    .filter(([, entry]) => isPartlyWatched(entry))
    .sort(([, a], [, b]) => b.playedAt - a.playedAt)
    .slice(0, limit)
    .map(([key, entry]) => ({ key, share: playedShare(entry), video: entry.video ?? {} }));
}
