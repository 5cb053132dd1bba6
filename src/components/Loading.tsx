import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors } from '../theme';

/** The full-area waiting view: a large brand-blue spinner centred in all the space it is given. */
export function Loading() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
