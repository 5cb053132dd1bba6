/*
 * Turns one module into download requests, one for each class with a non-empty link, in class
 * order.
 */
import { requestFor, type DownloadRequest } from '@/services/downloads';
import { byPosition, type BundleRecord } from '@/services/records';
import { languageName, libraryLinkFor, type LanguageChoice } from './language';

/** The download requests of a module's classes that have a video in the chosen language. */
export function moduleDownloads(bundle: BundleRecord, language: LanguageChoice): DownloadRequest[] {
  // The spread copies the array first, because sort works in place and would reorder the caller's
  // bundle.
  return [...bundle.assets].sort(byPosition).flatMap((asset) => {
    const link = libraryLinkFor(asset, language);
    // Null and the empty text both give [], which flatMap drops.
    return link
      ? [
          requestFor(link, {
            title: asset.title,
            label: `Module ${bundle.week_number ?? ''} - Class ${asset.position ?? ''}`,
            language: languageName(language),
            description: asset.description,
            id: asset.id,
            type_id: asset.type_id,
          }),
        ]
      : [];
  });
}
