import Feather from './icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, radius } from '../theme';
import { Text } from './Text';

/** The press area reaches this far above and below the pill (a 28-unit pill then takes 44). */
const REACH = 8;

export type ButtonNavProps<K> = {
  title: string;
  /** This button's key in its group. */
  number: K;
  /** Key of the group's active button; the button is active when it equals `number`. */
  active: K;
  /** The screen changes `active` here; the button does not change it itself. */
  onPress?: () => void;
  /** A small chevron after the title. */
  IconShow?: boolean;
  /** Pill background while active. */
  bgColor?: string;
  /** Text colour while inactive. */
  color?: string;
  paddingHorizontal?: number;
  /** Space above and below. */
  margin?: number;
  /** A black bar under the button while it is active. */
  underLine?: boolean;
  size?: number;
  testID?: string;
};

/** A pill-shaped tab button of a group such as "English" / "Hindi/Punjabi". */
export function ButtonNav<K>({
  title,
  number,
  active,
  onPress,
  IconShow = false,
  bgColor = colors.background,
  color = colors.textMuted,
  paddingHorizontal = 10,
  margin = 0,
  underLine = false,
  size = 16,
  testID = `buttonNav.${String(number)}`,
}: ButtonNavProps<K>) {
  const isActive = active === number;
  const textColor = isActive ? colors.text : color;
  return (
    <View style={[styles.wrap, { marginVertical: margin }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        onPress={onPress}
        style={styles.target}
        testID={testID}
      >
        <View
          style={[styles.pill, { paddingHorizontal }, isActive && { backgroundColor: bgColor }]}
          testID={`${testID}.pill`}
        >
          <Text style={[styles.title, { color: textColor, fontSize: size }]}>{title}</Text>
          {IconShow ? (
            <Feather
              name="chevron-down"
              size={16}
              color={textColor}
              style={styles.chevron}
              testID={`${testID}.chevron`}
            />
          ) : null}
        </View>
      </Pressable>
      {underLine && isActive ? <View style={styles.underLine} testID={`${testID}.underLine`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'stretch' },
  // taller than the pill to the touch (also on web, where hit slop does not count), the same size to the layout
  target: { paddingVertical: REACH, marginVertical: -REACH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  title: { fontFamily: fonts.bold, textAlign: 'center' },
  chevron: { marginLeft: 4 },
  underLine: { height: 3, backgroundColor: colors.text, marginTop: 2 },
});
