/*
 * Draws the Home tab's first screen: a tall header with the avatar, the help button and the
 * details, then a sheet of carousels, all in one scroll view over a fixed band. The signed-in user
 * comes from the store and feeds the avatar and the device report. Two effects start background
 * work after the first drawing, one asking for the notification permission and one reporting the
 * device for the user's e-mail. Neither they nor the analytics calls are awaited, so drawing and
 * navigation do not depend on them.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenView } from '@/analytics';
import { HeaderBand } from '@/components/HeaderBand';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { mediaUrl } from '@/config';
import { useAppSelector } from '@/store';
import { colors, fonts, images, radius, touchTarget } from '@/theme';
import { useTranslation } from '@/i18n';
import { BottomSheetView } from './components/BottomSheetView';
import { requestNotificationPermission } from '@/app/notificationPermission';
import { fetchDevicePlatform } from './lib/devicePlatform';
import { ContinueWatchingCarousel } from './components/ContinueWatchingCarousel';
import { HomeDetails } from './components/HomeDetails';
import { useHomeNavigation } from '@/app/navigationHooks';

/**
 * Used for the header and its background picture, so both keep the same height; a window 800 high
 * gives 520.
 */
const HEADER_HEIGHT = windowHeight * 0.65;
/**
 * The circle, its radius and the letters all derive from this: a window 400 wide gives a side of
 * 52, a radius of 26 and letters of about 19.8.
 */
const AVATAR = windowWidth * 0.13;

/** The avatar's letters: first initial of the first name, then of the last name; absent names add nothing. */
export function initials(firstName: string | undefined, lastName: string | undefined): string {
  // Each name falls back on its own, so "Asha" without a last name gives "A". With both missing or
  // empty the result is an empty text, which the avatar's label checks for.
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`;
}

/** The top space of the header content: the safe-area inset, or 25 on a device without one. */
export const headerTopSpace = (insetTop: number) => (insetTop === 0 ? 25 : insetTop);

/** The first screen of the Home tab: greeting, shortcuts and the sheet of carousels. */
export function Home() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((s) => s.authentication.user);
  const shownInitials = initials(user.first_name, user.last_name);

  // The empty dependency list runs this once per mount, so coming back from a screen opened over
  // Home does not ask again.
  useEffect(() => {
    void requestNotificationPermission();
  }, []);

  // Runs on mount and again when the e-mail changes; other changes to the user do not send a new
  // report.
  useEffect(() => {
    void fetchDevicePlatform(user.email);
  }, [user.email]);

  // The report is started first but not awaited, so the screen opens even if analytics never
  // answers. `openHelp` keeps to the same order.
  const openSettings = () => {
    void screenView('Settings');
    navigation.navigate('Settings');
  };
  const openHelp = () => {
    void screenView('Help');
    navigation.navigate('Help');
  };

  return (
    <View style={styles.screen} testID="home.screen">
      <HeaderBand style={StyleSheet.absoluteFill} />
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Image source={images.mainbg} resizeMode="contain" style={styles.background} accessible={false} />
          <View
            style={[styles.headerContent, { paddingTop: headerTopSpace(insets.top) }]}
            testID="home.headerContent"
          >
            <View style={styles.topRow}>
              <Pressable
                accessibilityRole="button"
                // the initials on show are part of the name
                accessibilityLabel={
                  user.profile_image_url || !shownInitials
                    ? t('home.settings')
                    : t('home.settingsWithInitials', { initials: shownInitials })
                }
                onPress={openSettings}
                style={styles.avatar}
                testID="home.avatar"
              >
                {user.profile_image_url ? (
                  <ImageBlurLoading
                    source={{ uri: mediaUrl(user.profile_image_url) }}
                    style={styles.avatarPicture}
                    testID="home.avatar.picture"
                  />
                ) : (
                  // part of the round picture (the button's name says them): they keep the circle's size
                  <Text allowFontScaling={false} style={styles.initials} testID="home.avatar.initials">
                    {shownInitials}
                  </Text>
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('home.help')}
                onPress={openHelp}
                style={styles.helpTarget}
                testID="home.help"
              >
                <Image source={images.helpIcon} style={styles.helpIcon} accessible={false} />
              </Pressable>
            </View>
            <HomeDetails />
          </View>
        </View>
        <View style={styles.sheet} testID="home.sheet">
          <ContinueWatchingCarousel />
          <BottomSheetView />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header clips its overflow because the background picture is as tall as the header but moved
 * up by 30. The avatar clips its content to the circle. Header and sheet together take at least
 * 0.65 + 0.5 = 1.15 window heights, so the page can scroll even when the carousels are empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  background: {
    position: 'absolute',
    width: windowWidth - 50,
    height: HEADER_HEIGHT,
    top: -30,
    alignSelf: 'center',
  },
  headerContent: { flex: 1, paddingHorizontal: 28, paddingBottom: 42, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.textOnDark,
  },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { fontFamily: fonts.bold, fontSize: AVATAR * 0.38, color: colors.textOnDark },
  helpIcon: { width: 25, height: 25 },
  helpTarget: touchTarget(25, 25),
  sheet: {
    minHeight: windowHeight * 0.5,
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 6,
    paddingBottom: 24,
  },
});
