/*
 * Pins how events are filtered by day and how one event is turned into texts, form data and a map
 * point. Each event is built through readEvent, so the helpers get records in the shape the app's
 * reader produces. The filter cases pass in a fixed clock, which keeps them independent of the day
 * they run.
 */
import { readEvent } from '@/services/records/extras';
import { currentEvents, enquiryData, eventDateRange, eventPoint, startOfToday } from './events';

/**
 * The given fields are spread last, so a case can replace the default id and title as well as add
 * others.
 */
const event = (fields: object) => readEvent({ id: 'e1', title: 'Seminar', ...fields });

describe('current events', () => {
  // 10:30 local time on 10 March 2025
  const now = new Date(2025, 2, 10, 10, 30);
  // Builds the moment from local date parts before writing it as ISO text, so "today at 00:00"
  // means local midnight in whatever time zone the tests run.
  const local = (d: number, h = 0, m = 0) => new Date(2025, 2, d, h, m).toISOString();

  // The limit is the start of today, not the present moment: with now at 10:30, an event that
  // ended at 08:00 still counts, and one ending exactly at 00:00 is included. A missing or
  // unreadable end drops the event.
  it.each([
    ['ended yesterday evening', local(9, 23, 59), false],
    ['ends today at 00:00', local(10, 0, 0), true],
    ['ended earlier today', local(10, 8, 0), true],
    ['ends tomorrow', local(11, 12, 0), true],
    ['has no end', '', false],
    ['has an end that is not a date', 'soon', false],
  ])('an event that %s is listed: %s', (_name, end, listed) => {
    expect(currentEvents([event({ end_event_date_time: end })], now)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the answer order', () => {
    const events = [
      event({ id: 'a', end_event_date_time: local(20) }),
      event({ id: 'b', end_event_date_time: local(1) }),
      event({ id: 'c', end_event_date_time: local(12) }),
    ];
    // Event b ended on 1 March and is dropped; a, ending on the 20th, stays ahead of c, ending on
    // the 12th, which shows that nothing is sorted by date.
    expect(currentEvents(events, now).map((e) => e.id)).toEqual(['a', 'c']);
  });

  it('counts the day from local midnight', () => {
    const start = startOfToday(now);
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2025, 2, 10, 0, 0]);
  });
});

describe('event values', () => {
  // Latitude is a text and longitude a number on purpose, so that the map point case covers both
  // forms.
  const seminar = event({
    id: 'ev-9',
    title: 'Stick seminar',
    guest_name: 'Meera Nair',
    banner_url: 'https://cdn.example.org/e.png',
    start_event_date_time: '2025-09-03T13:30:00.000Z',
    end_event_date_time: '2025-09-05T17:00:00.000Z',
    location: '12 Mill Lane, Leeds LS1 4AB, UK',
    lat: '53.8',
    long: -1.55,
  });

  it('writes the dates as start - end with short month names', () => {
    expect(eventDateRange(seminar)).toBe('3 Sept - 5 Sept');
  });

  it('hands the enquiry form its summary (date without a trailing blank, short location)', () => {
    // The street and postcode fall away from the location, leaving 'Leeds, UK', and '1:30 pm' is
    // the 13:30 of the start time with no offset added.
    expect(enquiryData(seminar)).toEqual({
      id: 'ev-9',
      image: 'https://cdn.example.org/e.png',
      title: 'Stick seminar',
      time: '1:30 pm',
      instructor: 'Meera Nair',
      date: '3 Sept - 5 Sept',
      location: 'Leeds, UK',
    });
  });

  it('reads the map point from numbers or number texts, and has none without both', () => {
    expect(eventPoint(seminar)).toEqual({ latitude: 53.8, longitude: -1.55 });
    // One coordinate alone gives null, as does a text that is not a number in the next check.
    expect(eventPoint(event({ lat: 53.8 }))).toBeNull();
    expect(eventPoint(event({ lat: 'north', long: 2 }))).toBeNull();
  });

  it('shows only the start when there is no end', () => {
    // With no end, the dash goes too, leaving just the day and month.
    expect(eventDateRange(event({ start_event_date_time: '2025-06-01T09:00:00Z' }))).toBe('1 June');
  });
});
