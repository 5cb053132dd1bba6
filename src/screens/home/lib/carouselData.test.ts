/*
 * Checks the pure list helpers behind the carousels: ordering by position, the filter for events,
 * and the two merges. Fixtures build raw service answers, the record readers turn them into
 * records, and the helper's result is compared by id, so a failure shows the wrong order directly.
 */
import { readEvent, readMediaItem, readTestimonial } from '@/services/records';
import { DAY, event, iso, mediaItem, testimonial, TYPES } from '@/test/fixtures';
import { mergeMedia, mergeTestimonials, sortByPositionId, upcomingEvents } from './carouselData';

describe('sortByPositionId', () => {
  // Positions 3, 1, 2, 1 give b, d, c, a: b stays ahead of d because it came first. The second
  // expectation guards the caller's array, which an in-place sort would reorder.
  it('sorts a copy smallest first and keeps the answer order of ties', () => {
    const items = [
      { id: 'a', position_id: 3 },
      { id: 'b', position_id: 1 },
      { id: 'c', position_id: 2 },
      { id: 'd', position_id: 1 },
    ];
    const sorted = sortByPositionId(items);
    expect(sorted.map((i) => i.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(items.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('upcomingEvents', () => {
  const now = new Date(Date.UTC(2025, 0, 10, 12));
  const t = now.getTime();

  // The bound is inclusive, so an end equal to `now` is kept. A missing end is refused before any
  // date is read.
  it.each([
    ['ended yesterday', t - DAY, false],
    ['ends tomorrow', t + DAY, true],
    ['ends at this very moment', t, true],
    ['has no end', undefined, false],
  ])('an event that %s is kept: %s', (_label, end, kept) => {
    const records = [readEvent(event(1, end))];
    expect(upcomingEvents(records, now)).toHaveLength(kept ? 1 : 0);
  });

  // The filter must run before the cut to four: e1 and e4 have ended, which leaves e2, e3, e5, e6,
  // e7, and the cut drops e7. Cutting first would leave only e2 and e3.
  it('keeps an event under way and takes the first four left, in answer order', () => {
    const records = [
      event(1, t - DAY),
      event(2, t + DAY, { start_event_date_time: iso(t - DAY) }),
      event(3, t + 2 * DAY),
      event(4, t - 2 * DAY),
      event(5, t + 3 * DAY),
      event(6, t + 4 * DAY),
      event(7, t + 5 * DAY),
    ].map(readEvent);
    expect(upcomingEvents(records, now).map((e) => e.id)).toEqual(['e2', 'e3', 'e5', 'e6']);
  });
});

describe('mergeTestimonials', () => {
  // Before sorting, the merged positions are t1=2, t2=5, t3=1, t4=3, t5=2. The tie at 2 keeps t1
  // before t5 because videos are merged ahead of links.
  it('merges videos, articles, YouTube and links, then sorts keeping merge order for ties', () => {
    const merged = mergeTestimonials({
      videos: [testimonial(1, TYPES.video, 2), testimonial(2, TYPES.video, 5)].map(readTestimonial),
      articles: [testimonial(3, TYPES.article, 1)].map(readTestimonial),
      youtube: [testimonial(4, TYPES.link2, 3)].map(readTestimonial),
      links: [testimonial(5, TYPES.link, 2)].map(readTestimonial),
    });
    expect(merged.map((m) => m.id)).toEqual(['t3', 't1', 't5', 't4', 't2']);
  });
});

describe('mergeMedia', () => {
  // m3 staying ahead of m1 shows that the answer order survives.
  it('puts every press record before every hosted one, unsorted', () => {
    const merged = mergeMedia(
      [mediaItem(3), mediaItem(1)].map(readMediaItem),
      [mediaItem(2)].map(readMediaItem),
    );
    expect(merged.map((m) => m.id)).toEqual(['m3', 'm1', 'm2']);
  });
});
