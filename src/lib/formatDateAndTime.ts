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
export function formatDateAndTime(value: string | Date | number): DateParts {
  const date = toInstant(value);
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
