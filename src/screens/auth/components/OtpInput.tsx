import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextFieldStyle } from '@/components/Text';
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
 */
export function OtpInput({ length, value, disabled = false, hide = false, onChange }: OtpInputProps) {
  const { t } = useTranslation();
  const boxes = useRef<(TextInput | null)[]>([]);

  const focus = (index: number) => {
    if (index >= 0 && index < length) boxes.current[index]?.focus();
  };

  const type = (index: number, text: string) => {
    const next = Array.from({ length }, (_, i) => value[i] ?? '');
    next[index] = text;
    onChange(next);
    focus(text !== '' ? index + 1 : index - 1);
  };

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
          onChangeText={(text) => type(index, text)}
          onKeyPress={({ nativeEvent }) => {
            // Backspace in a box that is already empty sends no change; it still steps back.
            if (nativeEvent.key === 'Backspace' && (value[index] ?? '') === '') type(index, '');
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
