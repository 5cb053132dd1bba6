/*
 * Shows a picture behind a heading and a bottom sheet whose button opens the share sheet. The
 * message is built at the press, not while rendering, so it takes the language and store address
 * in force at that moment. The result of sharing changes nothing on the screen.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { FormButton } from '@/components/FormButton';
import { bandPaddingTop, HeaderBand, PAGE_CLEARANCE } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { windowHeight } from '@/lib/dimensions';
import { log } from '@/lib/logger';
import { shareSheet } from '@/platform/share';
import { colors, images, radius } from '@/theme';
import { storeUrl } from './lib/storeUrl';
import { t, useTranslation } from '@/i18n';

/** What "Share" hands to the share sheet: the invitation with the store address of the platform. */
export function invitation(url: string = storeUrl()) {
  // The address goes both into the translated text and into its own field, so the link is there
  // whichever of the two is used. The `t` here is the module's, because a hook may not be called
  // outside rendering.
  return {
    message: t('share.invitation', { url }),
    url,
    title: 'Korambel',
  };
}

/**
 * Worked out once, when the module loads. A window 800 high gives a picture 560 high and 560 *
 * 0.55 = 308 wide.
 */
const PICTURE_HEIGHT = windowHeight * 0.7;

/** Hands a prepared invitation with the store link to the phone's share sheet. */
export function Invite() {
  // Inside the component this `t` hides the imported one, which `invitation` goes on using.
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const share = () => {
    // A rejected share ends here as a debug entry. Without the catch it would be an unhandled
    // rejection.
    shareSheet.share(invitation()).catch((error) => log.debug('invite', 'share not completed', { error }));
  };
  // The picture layer comes first so that the heading and sheet are drawn over it, and it lets
  // touches through. The band is not `padded`, so the top inset is added by hand below, as is the
  // bottom one: an inset of 34 gives the sheet 64 of padding.
  return (
    <HeaderBand style={styles.screen} testID="invite.screen">
      <View style={styles.pictureLayer} pointerEvents="none">
        <Image
          source={images.invitation}
          resizeMode="stretch"
          style={styles.picture}
          testID="invite.picture"
        />
      </View>
      <View style={[styles.top, { paddingTop: bandPaddingTop(top, PAGE_CLEARANCE) }]}>
        <BackButton size={24} />
        <Heading title={t('settings.shareTitle')} />
      </View>
      <View style={[styles.sheet, { paddingBottom: 30 + bottom }]}>
        <Text preset="subheading" style={styles.text}>
          {t('settings.shareLine')}
        </Text>
        <View style={styles.button}>
          <FormButton buttonTitle={t('share.share')} onPress={share} testID="invite.share" />
        </View>
      </View>
    </HeaderBand>
  );
}

/**
 * The automatic top margin takes up the free height and so holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { height: PICTURE_HEIGHT, width: PICTURE_HEIGHT * 0.55, marginTop: 20 },
  top: { paddingHorizontal: 20 },
  sheet: {
    marginTop: 'auto',
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: 24,
    paddingTop: 30,
  },
  text: { color: colors.text, lineHeight: 24, textAlign: 'center' },
  button: { marginTop: 30 },
});
