/*
 * Draws one podcast as a picture above a band with its date and title, and reports a press through
 * onOpen. It does no loading or navigation itself: ExtrasList supplies the item and the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText, Text } from '@/components/Text';
import type { ExtraItem } from '@/services/records/extras';
import { colors, fonts } from '@/theme';
import { podcastDate, videoPicture } from '../lib/extraRows';

/**
 * ExtrasList leaves onOpen out when the item has no first asset, the same condition that disables
 * the card here.
 */
type Props = { item: ExtraItem; onOpen?: () => void; testID: string };

/** A podcast as a card; the whole card opens it, and a podcast without an asset cannot be opened. */
export function PodcastCard({ item, onOpen, testID }: Props) {
  // Undefined when the assets are empty; the button role, the press, the picture and the title all
  // hang on this one value, while the date is drawn regardless.
  const asset = item.assets[0];
  return (
    <Pressable
      accessibilityRole={asset ? 'button' : undefined}
      disabled={!asset}
      onPress={asset ? onOpen : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.pictureArea}>
        {asset ? (
          <ImageBlurLoading
            source={{ uri: videoPicture(asset.banner_image) }}
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        ) : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.date} testID={`${testID}.date`}>
          {podcastDate(item.created_at)}
        </Text>
        {asset ? (
          <ClampedText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
            {asset.title}
          </ClampedText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Of the card's 270 the picture area takes 200 and the band gets the other 70 through flex, so a
 * longer title has to fit there; hence its limit of two lines.
 */
const styles = StyleSheet.create({
  card: { height: 270, marginBottom: 16 },
  pressed: { opacity: 0.8 },
  pictureArea: {
    height: 200,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  // centred, scaled down when larger than the area, never enlarged
  picture: { width: '100%', height: 200, resizeMode: 'center' },
  band: {
    flex: 1,
    backgroundColor: colors.background,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    paddingRight: '20%',
    justifyContent: 'center',
  },
  date: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 11 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, marginTop: 4 },
});
