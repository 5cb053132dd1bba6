/*
 * Turns the stored user record into display strings and lays them out as labelled rows above a
 * button for account deletion. Data runs one way, from the store through `profileValues` to the
 * rows, and nothing here writes back. The e-mail row and the button only navigate; the deletion
 * request itself is made on the page that opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSettingsNavigation } from '@/app/navigationHooks';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { portalPages } from '@/config';
import { useAppSelector, type UserProfile } from '@/store';
import { colors } from '@/theme';
import { TopBar } from './components/TopBar';
import { ProfileBody } from './ProfileBody';
import { useTranslation } from '@/i18n';

/**
 * Drops empty strings as well as undefined before joining, so no separator is left over:
 * [undefined, 'United Kingdom'] gives 'United Kingdom', and two missing parts give ''.
 */
const joined = (parts: (string | undefined)[], separator: string) => parts.filter(Boolean).join(separator);

/** The rows' values; a field the record does not hold is left out rather than shown as "undefined". */
export function profileValues(user: UserProfile) {
  // The plus sign is added only when there is a number, so '447700900123' becomes '+447700900123'
  // and a missing one stays ''. The stored number is taken to come without the sign.
  return {
    name: joined([user.first_name, user.last_name], ' '),
    gender: user.gender_type_name ?? '',
    email: user.email ?? '',
    phone: user.mobile_number ? `+${user.mobile_number}` : '',
    location: joined([user.city_name, user.country_name], ', '),
  };
}

/** The user's registration data, read-only, and the way to ask for the account's deletion. */
export function Profile() {
  const { t } = useTranslation();
  const navigation = useSettingsNavigation();
  // Selecting the user alone redraws the screen when that record is replaced, not on other changes
  // in the store.
  const user = useAppSelector((s) => s.authentication.user);
  const v = profileValues(user);
  // Passing `onPress` is what makes a row a link, and only the e-mail row gets one.
  return (
    <Screen testID="profile.screen">
      <TopBar title={t('settings.profileTitle')} />
      <View style={styles.body}>
        <ProfileBody label={t('settings.name')} value={v.name} />
        <ProfileBody label={t('settings.gender')} value={v.gender} />
        <ProfileBody
          label={t('settings.email')}
          value={v.email}
          onPress={() => navigation.navigate('Email')}
        />
        <ProfileBody label={t('settings.phone')} value={v.phone} />
        <ProfileBody label={t('settings.location')} value={v.location} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Shopify', {
            link: portalPages.deleteRequest,
            heading: t('settings.deletionRequest'),
          })
        }
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        testID="profile.deleteAccount"
      >
        <Text preset="title" style={styles.deleteText}>
          {t('settings.deleteAccount')}
        </Text>
      </Pressable>
    </Screen>
  );
}

/**
 * A side margin in proportion to the window: 25 at a width of 375, 26 at 390. `ProfileBody` spaces
 * its rows by the same formula, so change the two together.
 */
const margin = (windowWidth * 25) / 375;

/**
 * `body` takes the free height, which keeps the delete button at the bottom of the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: margin },
  // 44 high to the touch, where it was drawn: 5 more above and below, taken back by the margins
  delete: {
    alignSelf: 'center',
    marginTop: -5,
    marginBottom: 50 - 5,
    paddingHorizontal: 8,
    paddingVertical: 13,
  },
  pressed: { opacity: 0.6 },
  deleteText: { color: colors.danger },
});
