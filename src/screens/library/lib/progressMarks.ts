import { watchedText } from '@/components/WatchedMarks';
import { watchedCount, watchedPercent, type ProgressEntries } from '@/services/progress';
import type { AssetRecord, BundleRecord, ContentRecord, WeekRecord } from '@/services/records';
import { linkFor, type LanguageChoice } from './language';

const keysOf = (classes: readonly (AssetRecord | ContentRecord)[], language: LanguageChoice) =>
  classes.map((c) => linkFor(c, language)).filter((key) => key !== '');

/** "k/n watched" over a module's classes in one language; nothing until one of them is watched. */
export function moduleWatchedLine(
  classes: readonly (AssetRecord | ContentRecord)[],
  language: LanguageChoice,
  entries: ProgressEntries,
): string | undefined {
  const keys = keysOf(classes, language);
  const watched = watchedCount(keys, entries);
  return watched > 0 ? watchedText(watched, keys.length) : undefined;
}

/** "35% watched" over a term's classes in one language; nothing until one of them is watched. */
export function termWatchedLine(
  bundles: readonly BundleRecord[],
  language: LanguageChoice,
  entries: ProgressEntries,
): string | undefined {
  const percent = watchedPercent(
    bundles.flatMap((b) => keysOf(b.assets, language)),
    entries,
  );
  return percent === null ? undefined : `${percent}% watched`;
}

/** The catalogue module of a syllabus week: the same id, or the same term and week number. */
export const bundleOfWeek = (
  bundles: readonly BundleRecord[],
  termId: string | undefined,
  week: WeekRecord,
) =>
  bundles.find((b) => b.id === week.id) ??
  bundles.find((b) => b.syllabus_id === termId && b.week_number === week.week_number);

/**
 * `bundleOfWeek` for every week of one term, from lookups built once: a syllabus draws a watched line on each of
 * its module rows, and draws every row it holds again on each scroll step of a long term.
 */
export function weekBundles(bundles: readonly BundleRecord[], termId: string | undefined) {
  const byId = new Map<string, BundleRecord>();
  const byWeek = new Map<number | undefined, BundleRecord>();
  for (const b of bundles) {
    if (!byId.has(b.id)) byId.set(b.id, b);
    if (b.syllabus_id === termId && !byWeek.has(b.week_number)) byWeek.set(b.week_number, b);
  }
  return (week: WeekRecord) => byId.get(week.id) ?? byWeek.get(week.week_number);
}
