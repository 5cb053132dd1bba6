/*
 * Lets the user pick a date on phones, with a separate component for each system behind one shared
 * set of props. Android hands the outcome straight on from the system dialog, while iOS keeps the
 * wheel's date in its own state until it is confirmed. Neither closes itself: the owner has to
 * turn `visible` off after `onConfirm` or `onCancel`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';
import type { DatePickerComponent, DatePickerProps } from './types';
import { useTranslation } from '@/i18n';

export * from './types';

/** Android: the system date dialog, open while `visible`; it reports "set" or "dismissed" once. */
export function AndroidDatePicker({ visible, value, onConfirm, onCancel, testID }: DatePickerProps) {
  // On Android, mounting the library's component is what opens the dialog, so nothing may be drawn
  // while hidden.
  if (!visible) return null;
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="default"
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

/** iOS: the wheel in a bottom sheet. The wheel reports every turn, so the sheet has its own "Done". */
export function IosDatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  testID = 'datePicker',
}: DatePickerProps) {
  const { t } = useTranslation();
  // The date the wheel stands on. Cancelling leaves it unreported, and the next opening overwrites
  // it.
  const [current, setCurrent] = useState(value);
  // Each opening starts from the owner's date; later renders of the owner leave the choice alone.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before anything is shown, so the
  // sheet does not flash the previous choice as an effect would let it. On opening, `visible` is
  // true and `wasVisible` false; the second pass finds them equal, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setCurrent(value);
  }
  // The area above the sheet, the "Cancel" button and the system's close request all lead to
  // `onCancel`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel={t('alerts.cancel')} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} testID={`${testID}.cancel`} accessibilityRole="button">
              <Text style={styles.action}>{t('alerts.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(current)}
              testID={`${testID}.confirm`}
              accessibilityRole="button"
            >
              <Text style={styles.action}>{t('common.done')}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={current}
            mode="date"
            display="spinner"
            onValueChange={(_event, date) => setCurrent(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once, when the module loads. Every system other than Android gets the sheet.
 */
export const DatePicker: DatePickerComponent = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;

/**
 * `outside` takes all the height the sheet leaves, which pushes the sheet to the bottom edge and
 * makes the rest of the screen a cancel area.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.overlay },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.background, paddingBottom: 30 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  action: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.brand },
});
