import type React from 'react';

export interface DatePickerProps {
  /** Whether the picker is shown. The owner clears it in `onConfirm` / `onCancel`. */
  visible: boolean;
  /** The date the picker starts on. */
  value: Date;
  /** A date was confirmed: local midnight of the picked calendar day. */
  onConfirm: (date: Date) => void;
  /** The picker was dismissed without a date. */
  onCancel: () => void;
  testID?: string;
}

/** The platform's date picker in date mode. */
export type DatePickerComponent = React.ComponentType<DatePickerProps>;

/** Local midnight of a calendar day; month 1..12. */
export function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** A date input's "YYYY-MM-DD" as local midnight; undefined for anything else. */
export function parseDateInput(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(y, mo, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** A date as a date input's "YYYY-MM-DD", in the device's time zone. */
export function toDateInput(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
