/*
 * Shows a birth date in three read-only fields that all open one date picker. A confirmed date is
 * checked for age, then split into texts that fill the fields and go to the parent through
 * onSelect. Cancelling, or picking too late a date, leaves the fields as they were.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormInput } from '@/components/FormInput';
import { DatePicker } from '@/platform/datepicker';
import { showAlert } from '@/platform/alerts';
import { dateTexts, isOfAge, yearsBefore } from '../lib/rules';
import { textsOf, useTranslation } from '@/i18n';

const texts = textsOf('rules', ['ageLimitTitle', 'ageLimitMessage']);

export const AGE_LIMIT = {
  get title() {
    return texts.ageLimitTitle;
  },
  get message() {
    return texts.ageLimitMessage;
  },
};

export type DateComponentProps = {
  onSelect: (day: string, month: string, year: string) => void;
  /** The date shown at first (a registration resumed after a reload). */
  initial?: { day: string; month: string; year: string };
  testID?: string;
};

/** Day, month and year of birth, filled from the platform's date picker; under-18 dates are refused. */
export function DateComponent({ onSelect, initial, testID = 'dateComponent' }: DateComponentProps) {
  const { t } = useTranslation();
  // initial is read on mount only; a later change of the prop does not alter the fields.
  const [day, setDay] = useState(initial?.day ?? '');
  const [month, setMonth] = useState(initial?.month ?? '');
  const [year, setYear] = useState(initial?.year ?? '');
  const [open, setOpen] = useState(false);
  // fixed when the picker opens, so that a later render does not hand the picker a new date
  const [start, setStart] = useState(() => new Date());

  // The three fields are set together, so a non-empty year stands for a whole date. "02", "04",
  // "1990" becomes new Date(1990, 3, 2), as Date counts months from 0. With no date yet, the
  // picker starts at today minus 18 years.
  const startDate = () => {
    if (year !== '') return new Date(Number(year), Number(month) - 1, Number(day));
    const limit = yearsBefore(new Date(), 18);
    return new Date(limit.year, limit.month - 1, limit.day);
  };

  const confirm = (picked: Date) => {
    // Closes first, so the picker is gone whether the date is accepted or refused.
    setOpen(false);
    if (!isOfAge(picked, new Date())) {
      showAlert(AGE_LIMIT.title, AGE_LIMIT.message);
      return;
    }
    const texts = dateTexts(picked);
    setDay(texts.day);
    setMonth(texts.month);
    setYear(texts.year);
    onSelect(texts.day, texts.month, texts.year);
  };

  // The input inside ignores touches through pointerEvents, so a tap anywhere on the cell reaches
  // the Pressable.
  const field = (label: string, value: string, maxLength: number, id: string) => (
    <Pressable
      style={styles.cell}
      onPress={() => {
        // Computed at the press, so the picker opens on the date now shown.
        setStart(startDate());
        setOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.${id}`}
    >
      <View pointerEvents="none">
        <FormInput
          placeholder={label}
          value={value}
          editable={false}
          maxLength={maxLength}
          testID={`${testID}.${id}.field`}
        />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {field(t('registration.date'), day, 2, 'day')}
      {field(t('registration.month'), month, 2, 'month')}
      {field(t('registration.year'), year, 4, 'year')}
      <DatePicker
        visible={open}
        value={start}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
