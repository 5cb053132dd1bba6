/*
 * Builds the settings menu from the signed-in user in the store: an identity band on top and a
 * list of options below. Name and membership date follow the store at each render, while the
 * picture key is local state that the upload hook replaces through the setter it is given. The
 * options are plain data with a run function each, and most of them report a screen view and then
 * navigate. Rating, downloads and logging out take their own paths and report nothing here.
 */
import { Fragment, useCallback, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenView } from '@/analytics';
import { useSettingsNavigation } from '@/app/navigationHooks';
import { BackButton } from '@/components/BackButton';
import { HeaderBand, PAGE_CLEARANCE } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { Icon, type IconName, type IconType } from '@/components/icons';
import { formatDateAndTime, formatDay } from '@/lib/formatDateAndTime';
import { mediaUrl } from '@/config';
import { useTranslation } from '@/i18n';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { useAppDispatch, useAppSelector, type UserProfile } from '@/store';
import { colors, fonts, MIN_TARGET, radius } from '@/theme';
import { signOutAsking } from './lib/signOutAsking';
import { WifiOnlyOption } from './components/WifiOnlyOption';
import { storeUrl } from './lib/storeUrl';
import { usePictureUpload } from './hooks/usePictureUpload';
import { SettingOption } from './SettingOption';

/** "{first_name} {last_name}"; a user without a first name is shown by the e-mail address. */
export function displayName(user: Pick<UserProfile, 'first_name' | 'last_name' | 'email'>): string {
  // The filter drops a missing or empty last name before joining, so "Asha" alone gets no trailing
  // blank.
  if (user.first_name) return [user.first_name, user.last_name].filter(Boolean).join(' ');
  return user.email ?? '';
}

/**
 * English is put together from separate parts, so 2023-09-05 reads "5 Sept 2023"; other languages
 * leave the whole layout to formatDay. Without a date the other languages give an empty text.
 */
function memberSince(createdAt: string | undefined, language: string): string {
  if (language !== 'en') return createdAt ? formatDay(createdAt, 'dayMonthYear', language) : '';
  // Leaves parts undefined when there is no date, so the single check on the month covers both the
  // missing and the unreadable date.
  const parts = createdAt ? formatDateAndTime(createdAt) : undefined;
  // no date, or one that cannot be read: the three texts stay empty rather than reading "NaN"
  if (!parts?.month) return '  ';
  return `${parts.day} ${parts.month} ${parts.year}`;
}

/**
 * The id is a fixed text that does not follow the language. It serves as React key, as part of the
 * testID and as the mark for placing the Wi-Fi choice, so renaming one has effects beyond this
 * list.
 */
type Option = { id: string; title: string; icon: IconName; type: IconType; run: () => void };

/** The settings area's first screen: the user's picture, name and membership, and the options. */
export function Dashboard() {
  const navigation = useSettingsNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authentication.user);

  // Taken from the record once, when the dashboard is first shown; only an upload changes the key later.
  const [pictureKey, setPictureKey] = useState(() => user.profile_image_url ?? '');
  const { t, i18n } = useTranslation();
  const since = memberSince(user.created_at, i18n.language);
  // The hook gets the setter, so a new key reaches the avatar directly without waiting for a
  // change in the store record.
  const { uploading, upload } = usePictureUpload(setPictureKey);

  // The report is started but not awaited, so a slow one does not hold up navigation. Route and
  // reported name are separate arguments because the two need not be the same.
  const open = useCallback(
    (route: 'Profile' | 'Language' | 'Invite' | 'Help' | 'About', name: string) => {
      void screenView(name);
      navigation.navigate(route);
    },
    [navigation],
  );

  // Built anew at each render, so the titles follow a change of language. The order here is the
  // order on screen.
  const options: Option[] = [
    {
      id: 'Profile',
      title: t('settings.profile'),
      icon: 'user',
      type: 'feather',
      run: () => open('Profile', 'Profile'),
    },
    {
      id: 'Language',
      title: t('settings.language'),
      icon: 'globe',
      type: 'feather',
      run: () => open('Language', 'Language'),
    },
    {
      id: 'Invite members',
      title: t('settings.invite'),
      icon: 'user-plus',
      type: 'feather',
      run: () => open('Invite', 'Invite'),
    },
    {
      id: 'Help',
      title: t('settings.help'),
      icon: 'help-circle',
      type: 'feather',
      run: () => open('Help', 'Help'),
    },
    {
      id: 'Rate the app',
      title: t('settings.rate'),
      icon: 'star',
      type: 'feather',
      run: () => {
        // A store page that cannot be opened is merely logged. Without the catch the rejection
        // would go unhandled, since nothing waits for this promise.
        urlOpener
          .openURL(storeUrl())
          .catch((error) => log.debug('dashboard', 'store page not opened', { error }));
      },
    },
    {
      id: 'About',
      title: t('settings.about'),
      icon: 'info',
      type: 'feather',
      run: () => open('About', 'About'),
    },
    {
      id: 'Downloads',
      title: t('settings.downloads'),
      icon: 'download',
      type: 'feather',
      // Downloads is a route of the parent navigator, not of the settings one, so the call goes
      // one level up. Without a parent the press does nothing.
      run: () => navigation.getParent()?.navigate('Downloads'),
    },
    {
      id: 'Log out',
      title: t('settings.logOut'),
      icon: 'log-out',
      type: 'feather',
      run: () => signOutAsking(dispatch),
    },
  ];

  // The avatar shows one of three things, tested in this order: the spinner during an upload, the
  // picture if there is a key, otherwise the user icon. The picture's key prop is the picture key
  // itself, so a new upload mounts a fresh image instead of reusing the loading state of the old
  // one. The camera button is a sibling of the avatar, not a child, because the avatar clips what
  // lies outside its circle and the button sticks out.
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="dashboard.screen"
    >
      <HeaderBand padded clearance={PAGE_CLEARANCE} style={styles.band}>
        <BackButton name="x" size={24} testID="dashboard.close" />
        <View style={styles.identity}>
          <View style={styles.avatarBox}>
            <View style={styles.avatar} testID="dashboard.avatar">
              {uploading ? (
                <View style={[styles.circle, styles.uploading]} testID="dashboard.uploading">
                  <Loading />
                </View>
              ) : pictureKey ? (
                <ImageBlurLoading
                  key={pictureKey}
                  source={{ uri: mediaUrl(pictureKey) }}
                  style={styles.circle}
                  accessibilityLabel={t('settings.picture')}
                  testID="dashboard.picture"
                />
              ) : (
                <View style={[styles.circle, styles.noPicture]} testID="dashboard.noPicture">
                  <Icon aria-hidden type="feather" name="user" size={40} color={colors.textOnDark} />
                </View>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('settings.changePicture')}
              onPress={() => void upload()}
              style={styles.cameraTarget}
              testID="dashboard.camera"
            >
              {({ pressed }) => (
                <View style={[styles.camera, pressed && styles.pressed]}>
                  <Icon aria-hidden type="feather" name="camera" size={16} color={colors.text} />
                </View>
              )}
            </Pressable>
          </View>
          <View style={styles.name}>
            <Heading title={displayName(user)} size={24} testID="dashboard.name" />
          </View>
          <Text style={styles.since} testID="dashboard.memberSince">
            {t('settings.memberSince', { date: since })}
          </Text>
        </View>
      </HeaderBand>
      <View style={styles.sheet}>
        {options.map((o) => (
          <Fragment key={o.id}>
            {/* phones: the Wi-Fi choice sits with the Downloads entry, above "Log out" */}
            {o.id === 'Log out' && Platform.OS !== 'web' ? <WifiOnlyOption /> : null}
            <SettingOption
              icon={o.icon}
              type={o.type}
              title={o.title}
              onPress={o.run}
              testID={`settingOption.${o.id}`}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Both sizes have to be defined before the style sheet below, which computes with them as soon as
 * the module loads.
 */
const AVATAR = 80;
const CAMERA = 33;

/**
 * With a press area of 44 and a drawn button of 33, half the difference is 5.5, so the area sits
 * at top -9.5 and right -13.5 while the visible circle stays at -4 and -8. The sheet's negative
 * top margin of 24 pulls its rounded corners up over the band; the band's 40 of bottom padding is
 * larger, which keeps the membership line clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  band: { paddingBottom: 40 },
  identity: { alignItems: 'center', marginTop: 8 },
  avatarBox: { width: AVATAR, height: AVATAR, marginBottom: 14 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  circle: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  uploading: { backgroundColor: colors.disabled },
  noPicture: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  // the round button is drawn at 33 × 33; its press area is 44 × 44 around the same centre
  cameraTarget: {
    position: 'absolute',
    top: -4 - (MIN_TARGET - CAMERA) / 2,
    right: -8 - (MIN_TARGET - CAMERA) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    width: CAMERA,
    height: CAMERA,
    borderRadius: CAMERA / 2,
    backgroundColor: colors.sheetGrey,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.background,
  },
  pressed: { opacity: 0.7 },
  // a long name (or the e-mail address in its place) wraps inside the band instead of running off it
  name: { maxWidth: '100%' },
  since: { color: colors.textSubtle, fontFamily: fonts.medium, fontSize: 13 },
  sheet: {
    flexGrow: 1,
    marginTop: -24,
    paddingHorizontal: 28,
    paddingTop: 16,
    paddingBottom: 32,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
});
