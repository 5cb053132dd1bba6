import { Pressable, StyleSheet, View } from 'react-native';

import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { colors, fonts } from '@/theme';
import { useTranslation } from '@/i18n';

const PICTURE = windowWidth * 0.26;

export interface ExtraRowProps {
  /** Address of the square picture; absent draws a plain square. */
  picture?: string;
  title?: string;
  /** Smaller grey text under the title: a video's description, an article's authors. */
  subtitle?: string;
  /** "View" is the row's only tap target; without an action the row shows no "View". */
  onView?: () => void;
  testID: string;
}

/** A row of the video and article lists: square picture, texts, and "View". */
export function ExtraRow({ picture, title, subtitle, onView, testID }: ExtraRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      {picture ? (
        <ImageBlurLoading source={{ uri: picture }} style={styles.picture} testID={`${testID}.picture`} />
      ) : (
        <View style={[styles.picture, styles.plain]} testID={`${testID}.plain`} />
      )}
      <View style={styles.texts}>
        {title ? (
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        ) : null}
        {onView ? (
          <Pressable
            accessibilityRole="button"
            onPress={onView}
            style={({ pressed }) => [styles.view, pressed && styles.pressed]}
            testID={`${testID}.view`}
          >
            <Text style={styles.viewText}>{t('extras.view')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, resizeMode: 'cover' },
  plain: { backgroundColor: colors.placeholder },
  texts: { flex: 3, marginLeft: 14, justifyContent: 'space-between' },
  rest: { flex: 0.4 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  subtitle: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  // "View" takes 44 × 44 to the touch (13 above and below its line, 4 at the sides), drawn where it was
  view: {
    alignSelf: 'flex-start',
    marginTop: 8 - 13,
    marginBottom: -13,
    paddingVertical: 13,
    paddingHorizontal: 4,
    marginHorizontal: -4,
  },
  viewText: { color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  pressed: { opacity: 0.6 },
});
