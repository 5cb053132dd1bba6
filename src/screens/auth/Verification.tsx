/*
 * Signs in a registered user from the token and user given as route params, while showing a check
 * mark and a short text. One timer, started after the first drawing, fills the store, starts the
 * device write and the analytics report, and sets the auth flag last.
 */
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginEvents } from '@/analytics';
import type { AuthStackParamList } from '@/app/navigation';
import { Text } from '@/components/Text';
import { profileFields, readUserRecord } from '@/services/records/user';
import { addData, addToken, authState, persistSignIn, useAppDispatch } from '@/store';
import { colors, fonts, touchTarget } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = StackScreenProps<AuthStackParamList, 'Verification'>;

/** Shown for a moment while a registered user is signed in. */
export function Verification({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { token, user } = route.params;
  const dispatch = useAppDispatch();

  // The zero delay moves the sign-in out of the effect into a later task, so the screen is mounted
  // before the store changes.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The same reduced profile goes to the store and to the device, so a field such as id, which
      // profileFields leaves out, reaches neither.
      const profile = profileFields(readUserRecord(user));
      dispatch(addToken(token));
      dispatch(addData(profile));
      // Not awaited: a slow or failing device write does not hold up the sign-in.
      void persistSignIn(token, profile);
      void LoginEvents(profile.email, profile.country_name);
      // Comes after the token and profile, so whatever reacts to auth turning true finds both
      // already in the store.
      dispatch(authState(true));
    }, 0);
    // Leaving before the timer fires cancels the sign-in; once it has fired this does nothing.
    return () => clearTimeout(timer);
    // runs once, when the screen is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="verification.screen">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        style={styles.close}
        testID="verification.close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.middle}>
        <Feather aria-hidden name="check-circle" size={96} color={colors.success} />
        <Text style={styles.text}>{t('registration.beingLoggedIn')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: 40, paddingHorizontal: 20 },
  // the × is drawn 44 high; its touch area is 44 wide as well
  close: { alignSelf: 'flex-start', ...touchTarget(24, 44) },
  closeText: { fontSize: 40, lineHeight: 44, color: colors.textMuted },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
});
