import { Pressable, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../lib/dimensions';
import { settings } from '../../config';
import { log } from '../../lib/logger';
import { urlOpener } from '../../platform/linking';
import { colors, fonts } from '../../theme';
import { TopBar } from './components/TopBar';

/** Whom to write to for a change of the e-mail address, which the app cannot change. */
export function Email() {
  const write = () => {
    urlOpener.openURL(`mailto:${settings.supportEmail}`).catch((error) => {
      log.warn('email', 'mail link not opened', { error });
    });
  };
  return (
    <View style={styles.screen} testID="email.screen">
      <TopBar title="Email" />
      <View style={styles.body}>
        <Text style={styles.line}>If you would like to change your email please contact:</Text>
        <Pressable accessibilityRole="link" onPress={write} testID="email.address">
          <Text style={styles.address}>{settings.adminContactEmail}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: (windowWidth * 25) / 375, paddingTop: 30 },
  line: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, lineHeight: 24 },
  address: { marginTop: 12, color: colors.accent, fontFamily: fonts.bold, fontSize: 16 },
});
