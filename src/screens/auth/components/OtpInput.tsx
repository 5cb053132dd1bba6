import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useTextFieldStyle } from '@/components/Text';
import { watchTypedCharacters } from '@/platform/keyboard';
import { colors, fonts } from '@/theme';
import { useTranslation } from '@/i18n';

export type OtpInputProps = {
  /** Number of boxes. */
  length: number;
  /** The characters, one per box. */
  value: string[];
  disabled?: boolean;
  /** Mask the characters. */
  hide?: boolean;
  onChange: (next: string[]) => void;
};

/**
 * A row of one-character boxes. Typing moves to the next box, emptying a box (or backspace) to the one
 * before. The owner empties all boxes by recreating the row (a new `key`).
 *
 * A character typed into a box that already holds one is taken from the key (native) or the `beforeinput`
 * event (web) rather than from the text event: typing the character the box already shows changes nothing,
 * so neither Android nor the browser sends a text event, and the focus would stay in the full box.
 */
export function OtpInput({ length, value, disabled = false, hide = false, onChange }: OtpInputProps) {
  const { t } = useTranslation();
  const boxes = useRef<(TextInput | null)[]>([]);
  /** Per box, a character a key press has already taken, so that the text event after it is not taken twice. */
  const pressed = useRef<(string | null)[]>([]);

  const current = (index: number) => value[index] ?? '';

  const focus = (index: number) => {
    if (index >= 0 && index < length) boxes.current[index]?.focus();
  };

  const type = (index: number, text: string) => {
    const next = Array.from({ length }, (_, i) => value[i] ?? '');
    next[index] = text;
    onChange(next);
    focus(text !== '' ? index + 1 : index - 1);
  };

  /** A character typed over the one a box holds: the same one only moves on, as nothing changed. */
  const typeOver = (index: number, character: string) => {
    if (character === current(index)) focus(index + 1);
    else type(index, character);
  };

  // the browser sends no text event for the character a full box already shows: it is taken before it is typed
  const takeTyped = useEffectEvent((index: number, character: string) => {
    // edits of empty boxes go on through the text event
    if (current(index) === '') return false;
    typeOver(index, character);
    return true;
  });
  useEffect(() => {
    const stops = boxes.current.map((box, index) =>
      watchTypedCharacters(box, (character) => takeTyped(index, character)),
    );
    return () => stops.forEach((stop) => stop());
  }, [length]);

  const boxStyle = useTextFieldStyle(styles.box);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`OTPInput-${index}`}
          accessibilityLabel={t('rules.codeCharacter', { position: index + 1 })}
          value={value[index] ?? ''}
          maxLength={1}
          keyboardType="decimal-pad"
          selectTextOnFocus
          editable={!disabled}
          secureTextEntry={hide}
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          onChangeText={(text) => {
            const byKey = pressed.current[index];
            pressed.current[index] = null;
            if (byKey != null && text === byKey) return;
            type(index, text);
          }}
          onKeyPress={({ nativeEvent: { key } }) => {
            // what an earlier key left here had no text event after it (Android sends none for the same text)
            pressed.current[index] = null;
            // Backspace in a box that is already empty sends no change; it still steps back.
            if (key === 'Backspace') {
              if (current(index) === '') type(index, '');
            } else if (Platform.OS !== 'web' && key.length === 1 && current(index) !== '') {
              pressed.current[index] = key;
              typeOver(index, key);
            }
          }}
          style={boxStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 56,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
