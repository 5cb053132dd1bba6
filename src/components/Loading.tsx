import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors } from '../theme';

/**
 * The full-area waiting view: a large spinner centred in all the space it is given, brand blue unless a colour
 * that shows on a dark ground is asked for.
 */
export function Loading({ color = colors.brand }: { color?: string } = {}) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
