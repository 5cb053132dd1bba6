import { TitleShort } from '@/lib/TitleShort';
import { formatDay } from '@/lib/formatDateAndTime';
import { currentLanguage } from '@/i18n/core';
import { mediaUrl, settings } from '@/config';
import type { ExtraAsset } from '@/services/records/extras';

/** A video's square picture: its banner, or the placeholder picture when it has none. */
export function videoPicture(bannerImage: string): string {
  return bannerImage ? mediaUrl(bannerImage) : settings.placeholderImageUrl;
}

/** "{day} {month}, {year}" of a date-time; empty when it is not a date. */
export function podcastDate(createdAt: string): string {
  return formatDay(createdAt, 'dayMonthYearComma', currentLanguage());
}

/** What a row of the video or article list shows of its asset. */
export function extraRowTexts(kind: 'Video' | 'Article', asset: ExtraAsset) {
  return kind === 'Video'
    ? {
        picture: videoPicture(asset.banner_image),
        title: TitleShort(asset.title, 35),
        subtitle: asset.description,
      }
    : { picture: mediaUrl(asset.external_id), title: asset.title, subtitle: asset.authors };
}
