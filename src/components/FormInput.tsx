import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { textScale } from '../platform/textScale';
import { colors, fonts } from '../theme';
import { Icon, type IconName, type IconType } from './icons';

/** How long the label takes to rise or fall. */
export const LABEL_MOVE_MS = 500;
const labelEasing = Easing.bezier(0.4, 0, 0.2, 1);

// The look and the return key ("Done", which hides the keyboard) are the field's own.
type OwnSettings = 'placeholder' | 'value' | 'style' | 'returnKeyType' | 'returnKeyLabel' | 'enterKeyHint';

export type FormInputProps = Omit<TextInputProps, OwnSettings> & {
  /** The floating label's text. */
  placeholder: string;
  value: string;
  /** Show the icon at the right end. */
  isIcon?: boolean;
  /** Glyph name in the set `type`. */
  icon?: IconName | '';
  type?: IconType;
  /** Accepted for the screens' convenience; the icon is always 25 units. */
  iconSize?: number;
};

/**
 * The single-line text field of every form. Its label rests inside the empty field and glides up when
 * the field gains focus or holds text. The screen owns the text (`value` / `onChangeText`).
 */
export function FormInput({
  placeholder,
  value,
  isIcon = false,
  icon = '',
  type = 'font-awesome',
  iconSize: _iconSize,
  editable = true,
  testID,
  onFocus,
  onBlur,
  onSubmitEditing,
  ...rest
}: FormInputProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // With larger text the box grows and the label rises further, so that the raised label and the text stay
  // clear of each other; `applied` is the part of the scaling the app does itself (web).
  const grow = Math.max(1, textScale.useFontScale());
  const applied = textScale.useAppliedTextScale();
  // The box's border shows which field has focus.
  const [focused, setFocused] = useState(false);

  const moveLabel = (toValue: 0 | 1) => {
    Animated.timing(progress, {
      toValue,
      duration: LABEL_MOVE_MS,
      easing: labelEasing,
      // font size and colour cannot run on the native side
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    if (value) moveLabel(1);
    // Emptied by the screen (a picker field whose choice no longer fits): with no focus to end, the label
    // goes back to rest now. While the field has focus it stays raised until the blur.
    else if (!focused) moveLabel(0);
    // only a change of the text moves the label here; moveLabel only reads the stable animated value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    moveLabel(1);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    if (!value) moveLabel(0);
    onBlur?.(event);
  };
  // "Done" hides the keyboard, which ends the focus; nothing else moves.
  const handleSubmit: TextInputProps['onSubmitEditing'] = (event) => {
    Keyboard.dismiss();
    onSubmitEditing?.(event);
  };

  const labelStyle = {
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -15 * grow],
          extrapolate: 'clamp',
        }),
      },
    ],
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [16 * applied, 12 * applied],
      extrapolate: 'clamp',
    }),
    color: progress.interpolate({ inputRange: [0, 1], outputRange: [colors.labelRest, colors.labelRaised] }),
    left: progress.interpolate({ inputRange: [0, 1], outputRange: [15, 13], extrapolate: 'clamp' }),
  };

  return (
    <View
      style={[
        styles.box,
        grow > 1 && { height: 'auto', minHeight: BOX_HEIGHT * grow },
        focused && styles.boxFocused,
      ]}
      testID={`${testID ?? 'formInput'}.box`}
    >
      <View pointerEvents="none" style={styles.labelLayer}>
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, labelStyle]}
          testID={`${testID ?? 'formInput'}.label`}
        >
          {placeholder}
        </Animated.Text>
      </View>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={placeholder}
          {...rest}
          testID={testID ?? 'formInput'}
          value={value}
          editable={editable}
          returnKeyType="done"
          enterKeyHint="done"
          returnKeyLabel={undefined}
          submitBehavior="blurAndSubmit"
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={handleSubmit}
          style={
            grow > 1
              ? [styles.input, { fontSize: 16 * applied, paddingTop: 18 * grow, paddingBottom: 4 * grow }]
              : styles.input
          }
        />
        {isIcon ? (
          <Icon
            type={type}
            name={icon}
            size={25}
            color={colors.text}
            style={styles.icon}
            testID={`${testID ?? 'formInput'}.icon`}
          />
        ) : null}
      </View>
    </View>
  );
}

// The browser's own focus ring would draw a square inside the rounded box; the box shows focus instead.
// ("none" is a web outline style that the native style types do not list.)
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

/** The box's height at the normal text size. */
const BOX_HEIGHT = 58;

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    backgroundColor: colors.background,
    justifyContent: 'center',
    marginVertical: 8,
  },
  // a 2-unit ring in the brand colour marks the field with focus
  boxFocused: { borderColor: colors.brand, borderWidth: 2 },
  labelLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  label: { alignSelf: 'flex-start', fontFamily: fonts.medium },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // a browser input keeps its natural width unless allowed to shrink inside a narrow box
    minWidth: 0,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 16,
    paddingHorizontal: 15,
    // 2 more above and below than the text needs: the field takes 45 of the box's height to the touch
    paddingTop: 20,
    paddingBottom: 6,
    ...noFocusRing,
  },
  icon: { marginRight: 12 },
});
