/*
 * Greets the student by first name, offers a button to the library and holds the update notice.
 * The version check runs as a hook of the greeting block, and its result is passed down to a modal
 * that decides nothing itself: it is visible exactly while the notice says so. The check therefore
 * depends on this block being mounted.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenView } from '@/analytics';
import { InColumn } from '@/components/InColumn';
import { Text } from '@/components/Text';
import { useTranslation } from '@/i18n';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { useAppSelector } from '@/store';
import { colors, fonts, touchTarget } from '@/theme';
import { useVersionCheck, type UpdateNotice } from '../hooks/useVersionCheck';
import { useHomeNavigation } from '@/app/navigationHooks';

/** The greeting block at the foot of the Home header; it also runs the version check. */
export function HomeDetails() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  // The name may be missing, in which case the greeting is filled with an empty name.
  const firstName = useAppSelector((s) => s.authentication.user.first_name);
  // Called here and not inside the modal, which only receives the result. Removing this block from
  // the header would also stop the check it starts.
  const notice = useVersionCheck();

  // Records the screen view without awaiting it, so the library opens at once.
  const onViewVideos = () => {
    void screenView('Library');
    navigation.navigate('Library');
  };

  return (
    <View style={styles.block} testID="home.details">
      <Text style={styles.hello} testID="home.greeting" accessibilityRole="header">
        {t('home.greeting', { name: firstName ?? '' })}
      </Text>
      <Text preset="title" style={styles.ready}>
        {t('home.ready')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onViewVideos}
        style={styles.buttonTarget}
        testID="home.viewVideos"
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Text preset="strongSmall" style={styles.buttonText}>
              {t('home.viewVideos')}
            </Text>
          </View>
        )}
      </Pressable>
      <UpdateNoticeModal notice={notice} />
    </View>
  );
}

/** The update notice: no close control, and the back action does not close it either. */
function UpdateNoticeModal({ notice }: { notice: UpdateNotice }) {
  // Pressing the button changes no state here, so the notice is still up when the student comes
  // back from the opened link.
  const { t } = useTranslation();
  const onUpdate = () => {
    // A notice can be visible without a link; the button then does nothing.
    if (!notice.link) return;
    // Opening a link can fail, for instance when no app handles it. The rejection is caught and
    // logged, as it would otherwise go unhandled, and the notice stays for another try.
    urlOpener
      .openURL(notice.link)
      .catch((error: unknown) => log.warn('home', 'could not open update link', { error }));
  };
  // On Android the back action calls onRequestClose; the empty handler is what keeps the notice
  // open.
  return (
    <Modal visible={notice.visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <InColumn>
        <View style={styles.backdrop} testID="home.updateNotice">
          <View style={styles.card}>
            <Text style={styles.noticeTitle}>{t('home.updateTitle')}</Text>
            <Text preset="bodyLarge" style={styles.noticeMessage} testID="home.updateNotice.message">
              {notice.message}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onUpdate}
              style={styles.update}
              testID="home.updateNotice.update"
            >
              {({ pressed }) => (
                <Text style={[styles.updateText, pressed && styles.pressed]}>{t('home.update')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </InColumn>
    </Modal>
  );
}

/**
 * The offsets depend on each other. The button's top margin of 10 plus its padding of 6 keeps the
 * pill 16 below the text. For the update text, a 44-high area around a 20-high line leaves 12 on
 * each side, so a margin of 4 gives the same 16. Changing a touch height means changing its margin
 * too.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  hello: { fontFamily: fonts.bold, fontSize: 32, color: colors.textOnDark },
  ready: { color: colors.textOnDark, maxWidth: 262, marginTop: 8 },
  // the white pill is 32 high: its press area reaches 6 beyond it above and below, taken back by the margins
  buttonTarget: { marginTop: 16 - 6, marginBottom: -6, paddingVertical: 6 },
  button: {
    backgroundColor: colors.background,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: colors.brand },
  pressed: { opacity: 0.7 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  card: {
    minHeight: 100,
    alignSelf: 'stretch',
    backgroundColor: colors.background,
    borderRadius: 14,
    padding: 20,
  },
  noticeTitle: { fontFamily: fonts.bold, fontSize: 22, color: colors.text },
  noticeMessage: { color: colors.text, marginTop: 10 },
  // a 44-high touch area around the text, which stays 16 below the message
  update: { alignSelf: 'flex-end', ...touchTarget(44, 20), marginTop: 16 - 12 },
  updateText: { fontFamily: fonts.bold, fontSize: 16, color: colors.brand },
});
