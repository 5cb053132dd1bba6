/*
 * Shows the welcome page, with the logo, the language switch and two ways on. Both ways lead to
 * the same 'Login' screen and differ only in the `heading` parameter, which decides how that
 * screen is titled and is passed on from there to the code screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
// the welcome page is one gradient from side to side, not a band
// eslint-disable-next-line no-restricted-imports
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/app/navigation';
import { FormButton } from '@/components/FormButton';
import { Text } from '@/components/Text';
import { windowHeight } from '@/lib/dimensions';
import { colors, fonts, headerGradient, images, touchTarget } from '@/theme';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'Initial'>;

/** The welcome screen: sign in, or sign up as a new user. */
export function Initial({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The two `heading` values are fixed English keys, not display texts: 'Login' compares against
  // 'Log In' and picks the translation itself, so translating them here would break that choice.
  // The bottom padding allows at least 24 for the system inset and adds 16: an inset of 0 gives
  // 40, an inset of 34 gives 50.
  return (
    <LinearGradient
      colors={headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.fill}
      testID="initial.screen"
    >
      <ImageBackground source={images.splash} resizeMode="stretch" style={styles.fill}>
        <View style={[styles.languages, { top: insets.top + 12 }]}>
          <LanguageSwitch testID="initial.language" />
        </View>
        <View style={styles.logoBlock}>
          <Image source={images.logo} resizeMode="contain" style={styles.logo} testID="initial.logo" />
          <Text style={styles.name} testID="initial.name" accessibilityRole="header">
            {t('welcome.name')}
          </Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 24) + 16 }]}>
          <FormButton
            buttonTitle={t('welcome.login')}
            onPress={() => navigation.navigate('Login', { heading: 'Log In' })}
            testID="initial.login"
          />
          <View style={styles.signUpRow}>
            <Text style={styles.text}>{t('welcome.newUser')}</Text>
            <Pressable
              onPress={() => navigation.navigate('Login', { heading: 'Verify Email' })}
              accessibilityRole="button"
              style={styles.target}
              testID="initial.signup"
            >
              <Text style={[styles.text, styles.link]}>{t('welcome.signUp')}</Text>
            </Pressable>
          </View>
        </View>
      </ImageBackground>
    </LinearGradient>
  );
}

/**
 * `languages` is positioned absolutely, so the switch takes no room from the logo, and its
 * `zIndex` keeps it above the blocks that follow. The logo block scales with the window: at a
 * height of 800 it is 184 tall and starts 36 from the top. `bottom` takes the rest and holds its
 * content at the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  languages: { position: 'absolute', right: 20, zIndex: 1 },
  logoBlock: { height: windowHeight * 0.23, marginTop: windowHeight * 0.045, alignItems: 'center' },
  logo: { flex: 1, width: '60%' },
  name: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 26, marginTop: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  signUpRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 18 },
  text: { color: colors.textOnDark, fontFamily: fonts.medium, fontSize: 15 },
  link: { fontFamily: fonts.bold },
  target: touchTarget(66, 19),
});
