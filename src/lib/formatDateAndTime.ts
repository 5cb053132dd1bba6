export type DateParts = {
  /** Day of the month, 1–31. */
  day: number;
  /** Month, 0 = January. */
  monthNum: number;
  /** Short month name ("Jan", "June", "Sept", ...). */
  month: string;
  year: number;
  /** 12-hour clock time, e.g. "2:05 pm". */
  time: string;
};

export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

// A date-time written without a zone ("2024-06-01T14:05:00") would be read in the device's zone by
// Date; the service means UTC, so such texts are read as UTC.
const withoutZone = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** Reads a service date-time as an instant (a text without a zone is UTC). Not a date: an invalid Date. */
export function toInstant(value: string | Date | number): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && withoutZone.test(value.trim())) return new Date(`${value.trim()}Z`);
  return new Date(value);
}

/**
 * Splits a service date-time into its calendar parts, read in UTC so that every device shows the same
 * date and time. A value that is not a date gives NaN numbers and empty texts.
 */
export function formatDateAndTime(value: string | Date | number, language: string = 'en'): DateParts {
  const date = toInstant(value);
  if (language !== 'en') return localParts(date, language);
  const hours = date.getUTCHours();
  const minutes = date.getUTCMinutes();
  const monthNum = date.getUTCMonth();
  const valid = !Number.isNaN(date.getTime());
  const dialHour = hours % 12 === 0 ? 12 : hours % 12;
  return {
    day: date.getUTCDate(),
    monthNum,
    month: valid ? monthNames[monthNum] : '',
    year: date.getUTCFullYear(),
    time: valid ? `${dialHour}:${minutes < 10 ? '0' : ''}${minutes} ${hours >= 12 ? 'pm' : 'am'}` : '',
  };
}

/**
 * The short month names of the other languages, as the common locale data writes them. The app carries them
 * itself: a platform's Intl may lack a language's data (Chromium builds without Punjabi write "M01"), and every
 * screen then shows the same month names on every device.
 */
const localMonthNames: Readonly<Record<string, readonly string[]>> = {
  hi: ['जन॰', 'फ़र॰', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल॰', 'अग॰', 'सित॰', 'अक्टू॰', 'नव॰', 'दिस॰'],
  pa: ['ਜਨ', 'ਫ਼ਰ', 'ਮਾਰਚ', 'ਅਪ੍ਰੈ', 'ਮਈ', 'ਜੂਨ', 'ਜੁਲਾ', 'ਅਗ', 'ਸਤੰ', 'ਅਕਤੂ', 'ਨਵੰ', 'ਦਸੰ'],
};

/** A month's short name in a language other than English; a language without a table takes Intl's. */
function localMonth(date: Date, language: string): string {
  const names = localMonthNames[language];
  if (names) return names[date.getUTCMonth()];
  return new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' }).format(date);
}

// Hindi and Punjabi: their own month names (above) and the platform's clock for the language.
function localParts(date: Date, language: string): DateParts {
  const valid = !Number.isNaN(date.getTime());
  return {
    day: date.getUTCDate(),
    monthNum: date.getUTCMonth(),
    month: valid ? localMonth(date, language) : '',
    year: date.getUTCFullYear(),
    time: valid
      ? new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
          date,
        )
      : '',
  };
}

/** How a calendar day is written: "1 June", "1 June, 2024" or "1 June 2024" in English. */
export type DayForm = 'dayMonth' | 'dayMonthYearComma' | 'dayMonthYear';

/**
 * A service date as a day of the calendar (read in UTC). English keeps its short month names ("Sept");
 * Hindi and Punjabi write day, month and year in that order. Not a date: the empty text.
 */
export function formatDay(value: string | Date | number, form: DayForm, language: string = 'en'): string {
  const date = toInstant(value);
  if (Number.isNaN(date.getTime())) return '';
  if (language !== 'en') {
    // "3 ਜਨ" and "3 ਜਨ 2024", as Hindi and Punjabi write a day, with no comma
    const day = `${date.getUTCDate()} ${localMonth(date, language)}`;
    return form === 'dayMonth' ? day : `${day} ${date.getUTCFullYear()}`;
  }
  const parts = formatDateAndTime(date);
  if (form === 'dayMonth') return `${parts.day} ${parts.month}`;
  return form === 'dayMonthYearComma'
    ? `${parts.day} ${parts.month}, ${parts.year}`
    : `${parts.day} ${parts.month} ${parts.year}`;
}
