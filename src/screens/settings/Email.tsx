/*
 * Shows a line of text and a pressable contact address under a top bar. Pressing the address asks
 * the platform to open a mail link, and the screen holds no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { settings } from '@/config';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { colors } from '@/theme';
import { TopBar } from './components/TopBar';
import { useTranslation } from '@/i18n';

/** Whom to write to for a change of the e-mail address, which the app cannot change. */
export function Email() {
  const { t } = useTranslation();
  // The promise is not awaited, so the catch is what keeps a device without a mail handler from
  // raising an unhandled rejection. The user sees no message in that case.
  const write = () => {
    urlOpener.openURL(`mailto:${settings.supportEmail}`).catch((error) => {
      log.warn('email', 'mail link not opened', { error });
    });
  };
  return (
    <Screen testID="email.screen">
      <TopBar title={t('settings.emailTitle')} />
      <View style={styles.body}>
        <Text preset="subheading" style={styles.line}>
          {t('settings.emailChange')}
        </Text>
        <Pressable accessibilityRole="link" onPress={write} testID="email.address">
          <Text preset="title" style={styles.address}>
            {settings.adminContactEmail}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The side padding scales with the window: 25 at a width of 375, 50 at 750. It is computed once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: (windowWidth * 25) / 375, paddingTop: 30 },
  line: { color: colors.text, lineHeight: 24 },
  address: { marginTop: 12, color: colors.accent },
});
