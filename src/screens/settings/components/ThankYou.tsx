/*
 * A full-screen modal that its parent keeps mounted and shows through `visible`; it holds no
 * visibility state of its own. Each way out ends in onClose: the "next time" button, the system's
 * close request, and the rate button, which also opens the store listing.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormButton } from '@/components/FormButton';
import { useFocusReturn } from '@/components/screenFocus';
import { Text } from '@/components/Text';
import { Icon } from '@/components/icons';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { colors, fonts } from '@/theme';
import { storeUrl } from '../lib/storeUrl';
import { useTranslation } from '@/i18n';

/**
 * `firstLine` is inserted into the translated invitation, so one translation serves both support
 * and feedback thanks.
 */
type Props = { visible: boolean; firstLine: string; onClose: () => void };

/** Shown once the mail application has been opened: thanks, and an invitation to rate the app. */
export function ThankYou({ visible, firstLine, onClose }: Props) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  useFocusReturn(visible);
  // The opening is not awaited: the modal closes at once whether or not the store page appears,
  // and a rejection only reaches the debug log.
  const rate = () => {
    urlOpener.openURL(storeUrl()).catch((error) => log.debug('help', 'store page not opened', { error }));
    onClose();
  };
  // onRequestClose answers Android's back button. The modal also extends under the status bar
  // there, so the insets are added by hand: a top inset of 24 gives a padding of 64.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.screen, { paddingTop: top + 40, paddingBottom: bottom + 30 }]}
        testID="help.thankYou"
      >
        <View style={styles.middle}>
          <Icon aria-hidden type="feather" name="check-circle" size={96} color={colors.success} />
          <Text style={styles.text}>{t('settings.pleaseRate', { firstLine })}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.later} testID="help.nextTime">
          <Text preset="subheading" style={styles.laterText}>
            {t('settings.nextTime')}
          </Text>
        </Pressable>
        <FormButton buttonTitle={t('settings.rateButton')} onPress={rate} testID="help.rate" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 24,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
  },
  later: { alignSelf: 'center', padding: 12, marginBottom: 12 },
  laterText: { color: colors.textMuted },
});
