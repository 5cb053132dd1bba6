import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { colors, fonts } from '@/theme';

export type ProfileBodyProps = {
  label: string;
  value: string;
  /** Only a row with an action is underlined and reacts to a tap. */
  onPress?: () => void;
};

/** One profile row: the label at the left, the value right-aligned, a thin line under it. */
export function ProfileBody({ label, value, onPress }: ProfileBodyProps) {
  const id = `profile.${label}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.line}>
        <Text preset="labelLarge" style={styles.label}>
          {label}
        </Text>
        {onPress ? (
          <Pressable
            accessibilityRole="link"
            onPress={onPress}
            style={[styles.valueBox, styles.linkTarget]}
            testID={`${id}.value`}
          >
            <Text style={[styles.value, styles.link]}>{value}</Text>
          </Pressable>
        ) : (
          <View style={styles.valueBox}>
            <Text style={styles.value} testID={`${id}.value`}>
              {value}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: (windowWidth * 25) / 375 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: colors.textMuted, marginRight: 16 },
  valueBox: { flex: 1 },
  value: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'right' },
  link: { textDecorationLine: 'underline' },
  // a one-line link takes 44 to the touch, reaching into the space above and below its line
  linkTarget: { paddingVertical: 13, marginVertical: -13 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 30 },
});
