import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Icon, type IconName, type IconType } from '@/components/icons';
import { colors } from '@/theme';

export type SettingOptionProps = {
  /** Glyph name in the set `type`. */
  icon: IconName;
  type: IconType;
  title: string;
  onPress: () => void;
  /** Names the row for tests whatever the language; the title by default. */
  testID?: string;
};

/** One row of the dashboard's options: an icon and its title; the whole row reacts to a tap. */
export function SettingOption({ icon, type, title, onPress, testID }: SettingOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID ?? `settingOption.${title}`}
    >
      <Icon aria-hidden type={type} name={icon} size={20} color={colors.text} />
      <Text preset="subheading" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  title: { marginLeft: 15, color: colors.text },
});
