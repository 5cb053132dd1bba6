import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { PictureProgress, WatchedCheck } from '@/components/WatchedMarks';
import type { VideoProgressEntry } from '@/services/progress';
import type { AssetRecord } from '@/services/records';
import { colors, fonts, images } from '@/theme';
import { DownloadButton } from './DownloadButton';
import { FavouriteIcon } from './FavouriteIcon';
import { ENGLISH, languageName, likedFileName, type LanguageChoice } from '../lib/language';
import { useTranslation } from '@/i18n';

type Props = {
  asset: AssetRecord;
  week: number | undefined;
  link: string;
  language: LanguageChoice;
  favourite: boolean;
  onPress: () => void;
  /** The student's progress on the class's video in the chosen language. */
  progress?: VideoProgressEntry;
  /** The row keeps `LIBRARY_CLASS_ROW_HEIGHT`, its title cut to the lines that fit (the normal text size). */
  fixed?: boolean;
};

const pictureSize = { width: windowWidth * 0.37, height: windowHeight * 0.13 };
const ROW_PADDING = 10;

/** At the normal text size every class row is this high: the picture and its padding, and the rule under it. */
export const LIBRARY_CLASS_ROW_HEIGHT = pictureSize.height + 2 * ROW_PADDING + StyleSheet.hairlineWidth;
/** Lines of the title (semibold 14, 18 a line) that fit beside the picture under the label (12) and the gap. */
const TITLE_LINES = Math.max(1, Math.floor((pictureSize.height - 15 - 6) / 18));

/** A class of an open Library module: the language's picture with its star, the label and the title. */
export function LibraryClassRow({
  asset,
  week,
  link,
  language,
  favourite,
  onPress,
  progress,
  fixed = false,
}: Props) {
  const { t } = useTranslation();
  const picture = language === ENGLISH ? images.english : images.punjabi;
  // The star and the download button are controls of their own, so they sit beside the row's button, not
  // inside it: the button holds the picture and the texts, the star is laid over the picture's corner from a
  // layer that lets every other press through, and the download button follows.
  return (
    <View style={[styles.classItem, fixed && styles.classItemFixed]} testID={`library.classItem.${asset.id}`}>
      <View style={styles.classRow}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.classButton}
          testID={`library.class.${asset.id}`}
        >
          <View style={styles.classPicture}>
            <Image source={picture} style={styles.classImage} resizeMode="cover" />
            <PictureProgress entry={progress} testID={`library.class.${asset.id}.progress`} />
          </View>
          <View style={styles.classText}>
            <View style={styles.labelRow}>
              <Text style={styles.classLabel}>
                {t('library.classLabel', { week: week ?? '', position: asset.position ?? '' })}
              </Text>
              {progress?.watched ? <WatchedCheck testID={`library.class.${asset.id}.watched`} /> : null}
            </View>
            <Text preset="label" style={styles.classTitle} numberOfLines={fixed ? TITLE_LINES : undefined}>
              {TitleShort(asset.title, 50)}
            </Text>
          </View>
        </Pressable>
        <View pointerEvents="box-none" style={styles.starLayer}>
          <View pointerEvents="box-none" style={styles.starPlace}>
            <FavouriteIcon
              isFavourite={favourite}
              type_id={asset.type_id}
              id={asset.id}
              title={asset.title}
              description={asset.description}
              external_id={link}
              file_name={likedFileName(language)}
            />
          </View>
        </View>
        <DownloadButton
          mediaKey={link}
          title={asset.title}
          label={t('player.heading', { week: week ?? '', position: asset.position ?? '' })}
          language={languageName(language)}
          description={asset.description}
          id={asset.id}
          type_id={asset.type_id}
          testID={`library.download.${asset.id}`}
        />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  classItem: { backgroundColor: colors.background, alignItems: 'center' },
  classItemFixed: { height: LIBRARY_CLASS_ROW_HEIGHT },
  classRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, gap: 14, alignSelf: 'stretch' },
  // the row's own press covers its padding too, up to the gap before the download button
  classButton: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: ROW_PADDING,
    gap: 14,
  },
  classPicture: { ...pictureSize, borderRadius: 4, overflow: 'hidden' },
  classImage: { width: '100%', height: '100%' },
  // laid out as the button is, so the star's place follows the picture wherever the texts put it
  starLayer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: ROW_PADDING,
  },
  starPlace: pictureSize,
  classText: { flex: 1, gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  classLabel: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  classTitle: { color: colors.text },
  separator: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
