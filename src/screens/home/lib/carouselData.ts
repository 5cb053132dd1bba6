import { toInstant } from '@/lib/formatDateAndTime';
import { byNumber } from '@/services/records/read';
import type { EventRecord, ExtraItem, MediaItem, TestimonialItem } from '@/services/records';

/** How many cards the podcast, event, testimonial and media carousels show at most. */
export const CAROUSEL_LIMIT = 4;

const byPositionId = byNumber<{ position_id: number | undefined }>((r) => r.position_id);

/** A sorted copy by `position_id`, smallest first; equal values keep their order (the sort is stable). */
export function sortByPositionId<T extends { position_id: number | undefined }>(items: readonly T[]): T[] {
  return [...items].sort(byPositionId);
}

/** The videos of the Extras carousel: all of them, by `position_id`. */
export const extraVideos = (items: readonly ExtraItem[]) => sortByPositionId(items);

/**
 * Events still to come or under way: an end moment is present and not before `now`. An event without an
 * end, or with one that cannot be read, is left out.
 */
export function upcomingEvents(events: readonly EventRecord[], now: Date): EventRecord[] {
  return events
    .filter((event) => {
      if (!event.end_event_date_time) return false;
      const end = toInstant(event.end_event_date_time).getTime();
      return !Number.isNaN(end) && end >= now.getTime();
    })
    .slice(0, CAROUSEL_LIMIT);
}

export interface TestimonialGroups {
  videos: readonly TestimonialItem[];
  articles: readonly TestimonialItem[];
  youtube: readonly TestimonialItem[];
  links: readonly TestimonialItem[];
}

/** The four groups merged (videos, articles, YouTube, links), then sorted by `position_id`. */
export function mergeTestimonials({
  videos,
  articles,
  youtube,
  links,
}: TestimonialGroups): TestimonialItem[] {
  return sortByPositionId([...videos, ...articles, ...youtube, ...links]);
}

/** All press records followed by all hosted ones, unsorted. */
export function mergeMedia(media: readonly MediaItem[], hosted: readonly MediaItem[]): MediaItem[] {
  return [...media, ...hosted];
}
