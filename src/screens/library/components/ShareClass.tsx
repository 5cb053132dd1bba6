import Feather from '@/components/icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { settings } from '@/config';
import { log } from '@/lib/logger';
import { shareSheet } from '@/platform/share';
import { colors } from '@/theme';
import { t, useTranslation } from '@/i18n';

/** A class's address in the web app: its id, nothing else. */
export const classLink = (classId: string) =>
  `${settings.webAppUrl.replace(/\/+$/, '')}/class/${encodeURIComponent(classId)}`;

/** What sharing a class hands to the share sheet: its title and its link. */
export function classShare(title: string | undefined, classId: string) {
  const url = classLink(classId);
  return {
    title: title ?? '',
    message: title ? `${title}\n${url}` : url,
    url,
    copied: t('alerts.classCopied'),
  };
}

/** The video page's share control: the class's title and link go to the share sheet. */
export function ShareClass({ title, classId }: { title?: string; classId: string }) {
  const { t } = useTranslation();
  const share = () => {
    shareSheet.share(classShare(title, classId)).catch((error: unknown) => {
      log.debug('video', 'share not completed', { error });
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('library.share')}
      onPress={share}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="videoPage.share"
    >
      <Feather aria-hidden name="share-2" size={22} color={colors.textOnDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 × 44 to the touch around the 26-unit glyph box: it reaches less to the left, where the download
  // button's own area comes close
  button: {
    paddingLeft: 2 + 6,
    marginLeft: -6,
    paddingRight: 2 + 12,
    marginRight: -12,
    paddingVertical: 2 + 9,
    marginVertical: -9,
  },
  pressed: { opacity: 0.6 },
});
