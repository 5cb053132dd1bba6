/*
 * Lets the user pick a date in the browser, through a date input inside a modal dialog. The
 * dialog's state is the input's text, not a date; every render parses it again, and the result
 * decides whether "OK" can be pressed and what it reports. As with any controlled dialog, the
 * owner closes it by turning `visible` off.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { InColumn } from '@/components/InColumn';
import { colors, fonts, radius } from '@/theme';
import { parseDateInput, toDateInput, type DatePickerComponent, type DatePickerProps } from './types';
import { useTranslation } from '@/i18n';

export * from './types';

/** The browser's own date input in a small dialog with "Cancel" and "OK". */
function WebDatePicker({ visible, value, onConfirm, onCancel, testID = 'datePicker' }: DatePickerProps) {
  const { t } = useTranslation();
  // Held as text because the input can be empty, which no `Date` can express. Passing a function
  // keeps the formatting to the first render.
  const [text, setText] = useState(() => toDateInput(value));
  // Each opening starts from the owner's date; later renders of the owner leave the choice alone.
  const [wasVisible, setWasVisible] = useState(visible);
  // Resets during render and not in an effect, so the old text is not shown first. `wasVisible`
  // must be updated here as well: it makes the next pass skip this block, and without it the
  // renders would never end.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(toDateInput(value));
  }
  // '1990-04-02' gives local midnight of 2 April 1990; '' gives undefined, which greys out and
  // disables "OK".
  const picked = parseDateInput(text);

  // React Native has no date input of its own, so `createElement` makes the DOM element directly.
  // It takes DOM attributes such as `data-testid` and `aria-label`.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <InColumn>
        <View style={styles.layer}>
          <View style={styles.card} testID={testID} accessibilityRole="none">
            {createElement('input', {
              type: 'date',
              value: text,
              'data-testid': `${testID}.input`,
              'aria-label': t('registration.date'),
              // The text is stored as it comes, even when empty. Falling back to the last valid
              // date here would stop the user from clearing the field.
              onChange: (event: { target: { value: string } }) => setText(event.target.value),
              style: inputStyle,
            })}
            <View style={styles.buttons}>
              <Pressable
                onPress={onCancel}
                testID={`${testID}.cancel`}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={styles.action}>{t('alerts.cancel')}</Text>
              </Pressable>
              <Pressable
                onPress={() => picked && onConfirm(picked)}
                disabled={!picked}
                testID={`${testID}.confirm`}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={[styles.action, !picked && styles.off]}>{t('alerts.ok')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </InColumn>
    </Modal>
  );
}

/**
 * The name and type shared with the phone version, so callers import `DatePicker` the same way on
 * every platform.
 */
export const DatePicker: DatePickerComponent = WebDatePicker;

/**
 * A plain object, since it goes to a DOM element and not to a React Native view; React writes the
 * bare numbers as pixels.
 */
const inputStyle = {
  fontFamily: fonts.medium,
  fontSize: 18,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.fieldBorder,
  borderRadius: 8,
  color: colors.text,
};

/**
 * `off` only sets a colour and has to follow `action` in the style list to override it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.card,
    padding: 20,
    width: '100%',
    maxWidth: 340,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  action: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.brand },
  off: { color: colors.textSubtle },
});
