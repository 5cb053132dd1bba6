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
};

/** A class of an open Library module: the language's picture with its star, the label and the title. */
export function LibraryClassRow({ asset, week, link, language, favourite, onPress, progress }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.classItem}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.classRow}
        testID={`library.class.${asset.id}`}
      >
        <View style={styles.classPicture}>
          <Image
            source={language === ENGLISH ? images.english : images.punjabi}
            style={styles.classImage}
            resizeMode="cover"
          />
          <PictureProgress entry={progress} testID={`library.class.${asset.id}.progress`} />
          <View style={styles.star}>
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
        <View style={styles.classText}>
          <View style={styles.labelRow}>
            <Text style={styles.classLabel}>
              {t('library.classLabel', { week: week ?? '', position: asset.position ?? '' })}
            </Text>
            {progress?.watched ? <WatchedCheck testID={`library.class.${asset.id}.watched`} /> : null}
          </View>
          <Text preset="label" style={styles.classTitle}>
            {TitleShort(asset.title, 50)}
          </Text>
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
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  classItem: { backgroundColor: colors.background, alignItems: 'center' },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
    alignSelf: 'stretch',
  },
  classPicture: {
    width: windowWidth * 0.37,
    height: windowHeight * 0.13,
    borderRadius: 4,
    overflow: 'hidden',
  },
  classImage: { width: '100%', height: '100%' },
  star: { position: 'absolute', top: 0, left: 0 },
  classText: { flex: 1, gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  classLabel: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  classTitle: { color: colors.text },
  separator: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
