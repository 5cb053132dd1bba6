/*
 * Shows the download service's `wifiOnly` setting as a labelled switch. It keeps no copy: a flip
 * goes to the service, and the new value comes back through useDownloads.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { downloads, useDownloads } from '@/services/downloads';
import { colors, fonts } from '@/theme';
import { useTranslation } from '@/i18n';

/** The phones' choice to hold downloads back on a cellular connection (on by default). */
export function WifiOnlyOption() {
  const { t } = useTranslation();
  const { wifiOnly } = useDownloads();
  // The switch is controlled, so it settles on `wifiOnly`, not on the position the finger left it
  // in. The label is repeated for accessibility because the visible text is a separate element.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{t('downloads.wifiOnly')}</Text>
      <Switch
        accessibilityLabel={t('downloads.wifiOnly')}
        accessibilityRole="switch"
        accessibilityState={{ checked: wifiOnly }}
        value={wifiOnly}
        onValueChange={(on) => void downloads.setWifiOnly(on)}
        trackColor={{ true: colors.brand, false: colors.disabled }}
        testID="settings.wifiOnly"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { flex: 1, color: colors.text, fontFamily: fonts.semiBold, fontSize: 16 },
});
