import type { UserProfile } from '@/store';
import { textsOf } from '@/i18n/core';

/** What the sign-in and registration forms accept. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

const NAME_LETTERS =
  " ',\\-.A-Za-z\\u00C0-\\u00CF\\u00D1-\\u00D6\\u00D8-\\u00DD\\u00DF-\\u00E5\\u00E7-\\u00F6\\u00F8-\\u00FD\\u00FF" +
  '\\u0104-\\u0107\\u010C\\u010D\\u0116-\\u0119\\u012E\\u012F\\u0141-\\u0144\\u0152\\u0160\\u0161\\u016A\\u016B' +
  '\\u0172\\u0173\\u0178-\\u017E\\u2202';
export const NAME_PATTERN = new RegExp(`^[${NAME_LETTERS}]+$`);
export const PHONE_PATTERN = /^[0-9]{0,12}$/;

/** Phone texts that are refused outright. */
export const ZERO_NUMBERS = ['000000000000', '0000000000', '0000000'];

export const MESSAGES = textsOf('rules', [
  'required',
  'name',
  'zeros',
  'phoneCharacters',
  'shortPhone',
  'callingCode',
]);

const REQUIRED_FOR_REGISTRATION = [
  'first_name',
  'last_name',
  'mobile_number',
  'date_of_birth',
  'gender_type_id',
  'language_id',
  'city_id',
  'country_id',
] as const;

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** A record is registered when every registration field holds a value. */
export function isRegistrationComplete(record: Partial<UserProfile> | Record<string, unknown>): boolean {
  const r = record as Record<string, unknown>;
  return REQUIRED_FOR_REGISTRATION.every((key) => filled(r[key]));
}

/** The message of a phone text as typed, or null when the text may be checked. */
export function phoneMessage(typed: string): string | null {
  if (ZERO_NUMBERS.includes(typed)) return MESSAGES.zeros;
  if (PHONE_PATTERN.test(typed)) return null;
  return MESSAGES.phoneCharacters;
}

/** A calling code shown with exactly one leading "+". */
export function plusCode(phonecode: string): string {
  return `+${phonecode.replace(/^\+/, '')}`;
}

export interface CalendarDay {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
}

export const calendarDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const serial = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;

/**
 * The calendar day `years` before `today`, both in the device's time zone. On 29 February the limit is
 * 28 February of a common year: someone born on 1 March is not yet of age that day.
 */
export function yearsBefore(today: Date, years: number): CalendarDay {
  const { year, month, day } = calendarDay(today);
  const y = year - years;
  return { year: y, month, day: Math.min(day, daysIn(y, month)) };
}

/** At least 18 years old on `today`: the picked calendar day is not later than the limit. */
export function isOfAge(picked: Date, today: Date = new Date()): boolean {
  return serial(calendarDay(picked)) <= serial(yearsBefore(today, 18));
}

/** Day, month and year texts of a picked date: "07", "03", "1990". */
export function dateTexts(date: Date): { day: string; month: string; year: string } {
  const { year, month, day } = calendarDay(date);
  return {
    day: String(day).padStart(2, '0'),
    month: String(month).padStart(2, '0'),
    year: String(year).padStart(4, '0'),
  };
}

/** The first half of a list (positions below half its length) and the rest. */
export function splitInHalf<T>(list: T[]): [T[], T[]] {
  const half = list.length / 2;
  return [list.filter((_, i) => i < half), list.filter((_, i) => i >= half)];
}

/** Entries whose name contains the search text, letter case and surrounding blanks ignored. */
export function filterByName<T extends { name: string }>(list: T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return list;
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}
