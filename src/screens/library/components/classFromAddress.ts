import type { VideoPlayerParams } from '@/app/navigation';
import { lookUp, useFallBackTo } from '@/app/recordFromAddress';
import { useGetBundleQuery } from '@/services';
import type { AssetRecord } from '@/services/records';
import { ENGLISH, libraryLinkFor } from '../lib/language';
import { t } from '@/i18n/core';

/** The video page's parameters for a class of the catalogue, as the Library opens it (in English). */
export function classParams(asset: AssetRecord, week: number | undefined): VideoPlayerParams {
  return {
    heading: t('player.heading', { week: week ?? '', position: asset.position ?? '' }),
    title: asset.title,
    description: asset.description,
    links: libraryLinkFor(asset, ENGLISH) ?? '',
    type_id: asset.type_id,
    id: asset.id,
    module: true,
  };
}

/**
 * The video page's parameters: those it was opened with inside the app, or, opened from an address that holds
 * only the class's id, the class read from the catalogue. Undefined while the catalogue is awaited; a class the
 * catalogue does not hold falls back to the Library.
 */
export function useClassParams(params: VideoPlayerParams | undefined): VideoPlayerParams | undefined {
  const onlyId = params !== undefined && params.title === undefined && params.links === undefined;
  const catalogue = useGetBundleQuery(undefined, { skip: !onlyId });
  const classes = catalogue.data?.bundles.flatMap((b) =>
    b.assets.map((asset) => ({ id: asset.id, asset, week: b.week_number })),
  );
  const found = lookUp(classes, onlyId ? params.id : undefined, catalogue.isError);
  useFallBackTo('Library', onlyId && found.state === 'unknown');
  if (!onlyId) return params ?? {};
  return found.state === 'ready' ? classParams(found.record.asset, found.record.week) : undefined;
}
