/*
 * Renders a labelled button whose `disabled` flag decides its colour, its accessibility state and
 * whether a tap gets through. It keeps no state of its own, so the owner switches it by passing a
 * new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';

export type FormButtonProps = {
  buttonTitle: string;
  onPress?: () => void;
  /** Grey look; taps are ignored. */
  disabled?: boolean;
  testID?: string;
};

/** The full-width brand-blue button of forms and dialogs. */
export function FormButton({
  buttonTitle,
  onPress,
  disabled = false,
  testID = 'formButton',
}: FormButtonProps) {
  // Disabled wins over pressed in the style, so the faded look of a press and the grey look are
  // never combined. Without onPress an enabled button still reacts visibly, but runs nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset="title" style={styles.title}>
        {buttonTitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.7 },
  title: { color: colors.textOnDark, textAlign: 'center' },
});
