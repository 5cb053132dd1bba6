import { byPosition, byWeekNumber, type AssetRecord, type BundleRecord } from '@/services/records';
import { libraryLinkFor, type LanguageChoice } from './language';

export type LibraryRow =
  | { kind: 'module'; key: string; index: number; bundle: BundleRecord }
  | { kind: 'languages'; key: string }
  | { kind: 'noData'; key: string }
  | { kind: 'class'; key: string; asset: AssetRecord; week: number | undefined; link: string };

/**
 * The rows under a term: its modules by week, and under each open module the language choice and the classes
 * that have a link in the language (or one "no data" row when none has).
 */
export function libraryRows(
  bundles: BundleRecord[],
  termId: string,
  expanded: number[],
  language: LanguageChoice,
): LibraryRow[] {
  const modules = bundles.filter((b) => b.syllabus_id === termId).sort(byWeekNumber);
  const out: LibraryRow[] = [];
  modules.forEach((bundle, index) => {
    out.push({ kind: 'module', key: `m${index}`, index, bundle });
    if (!expanded.includes(index)) return;
    out.push({ kind: 'languages', key: `l${index}` });
    const classes = [...bundle.assets]
      .sort(byPosition)
      .map((asset) => ({ asset, link: libraryLinkFor(asset, language) }));
    if (classes.every((c) => c.link === null)) out.push({ kind: 'noData', key: `n${index}` });
    for (const { asset, link } of classes) {
      if (link)
        out.push({ kind: 'class', key: `c${index}-${asset.id}`, asset, week: bundle.week_number, link });
    }
  });
  return out;
}
