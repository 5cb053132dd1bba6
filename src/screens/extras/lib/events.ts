import type { EnquiryData } from '@/app/navigation';
import { formatDateAndTime, formatDay, toInstant } from '@/lib/formatDateAndTime';
import { getAddressDetails } from '@/lib/getAddressDetails';
import { currentLanguage } from '@/i18n/core';
import type { EventRecord } from '@/services/records/extras';

/** 00:00 of the day of `now`, in the device's time zone. */
export function startOfToday(now: Date = new Date()): Date {
  const day = new Date(now.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Events whose end is not before the start of today, in the answer's order; an event without an end never. */
export function currentEvents(events: EventRecord[], now: Date = new Date()): EventRecord[] {
  const since = startOfToday(now).getTime();
  return events.filter((event) => {
    if (!event.end_event_date_time) return false;
    const end = toInstant(event.end_event_date_time).getTime();
    return !Number.isNaN(end) && end >= since;
  });
}

/** "{day} {month}" of a date-time, or the empty text when it is not a date. */
function dayMonth(value: string): string {
  return formatDay(value, 'dayMonth', currentLanguage());
}

/** The event's dates as "{start day} {start month} - {end day} {end month}"; only the start when it has no end. */
export function eventDateRange(event: EventRecord): string {
  const start = dayMonth(event.start_event_date_time);
  const end = dayMonth(event.end_event_date_time);
  return end ? `${start} - ${end}` : start;
}

/** What the event screen hands to the enquiry form. */
export function enquiryData(event: EventRecord): EnquiryData {
  return {
    id: event.id,
    image: event.banner_url,
    title: event.title,
    time: formatDateAndTime(event.start_event_date_time, currentLanguage()).time,
    instructor: event.guest_name,
    date: eventDateRange(event),
    location: getAddressDetails(event.location).location,
  };
}

/** The map point of an event, when both of its coordinates are numbers. */
export function eventPoint(event: EventRecord): { latitude: number; longitude: number } | null {
  const { lat, long } = event;
  if (
    typeof lat !== 'number' ||
    typeof long !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(long)
  ) {
    return null;
  }
  return { latitude: lat, longitude: long };
}
