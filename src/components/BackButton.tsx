import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { colors, touchTarget } from '../theme';
import { Icon, type IconName, type IconType } from './icons';

export type BackButtonProps = {
  /** Glyph name in the set `type`; screens that close a page pass "x". */
  name?: IconName;
  type?: IconType;
  size?: number;
  color?: string;
  testID?: string;
};

/** An arrow at the start of its row that returns to the previous screen of the current stack. */
export function BackButton({
  name = 'arrow-left',
  type = 'feather',
  size = 30,
  color = colors.textOnDark,
  testID = 'backButton',
}: BackButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.goBack')}
      onPress={() => navigation.goBack()}
      // a 44 × 44 touch area around the glyph, which also counts on web (hit slop does not)
      style={({ pressed }) => [styles.button, touchTarget(size, size), pressed && styles.pressed]}
      testID={testID}
    >
      <Icon aria-hidden type={type} name={name} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
