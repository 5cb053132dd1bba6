import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../lib/strings';
import { colors } from '../theme';
import { useTranslation } from '../i18n';
import { Icon } from './icons';
import { Text } from './Text';

export type RetryPanelProps = {
  message?: string;
  /** Asks again for the failed request(s); the panel itself never retries. */
  onRetry?: () => void;
};

/** The inline view shown in place of a list whose request failed. */
export function RetryPanel({ message = strings.retryShort, onRetry }: RetryPanelProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="retryPanel">
      <Text preset="subheading" style={styles.message} accessibilityLiveRegion="polite" role="status">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.reload')}
        onPress={onRetry}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
        testID="retryPanel.reload"
      >
        <Icon aria-hidden type="ionicon" name="reload" size={28} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  message: { color: colors.text, textAlign: 'center' },
  // 44 × 44 to the touch around the glyph (8 on every side, taken back by the margins), also on web
  reload: { padding: 8, marginTop: 12 - 8, marginBottom: -8, marginHorizontal: -8 },
  pressed: { opacity: 0.6 },
});
