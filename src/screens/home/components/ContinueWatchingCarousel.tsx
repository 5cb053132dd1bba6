/*
 * Turns the stored playback entries into a row of cards, each with a picture, a progress bar and a
 * label. Entries come from the progress store through a hook, so no request state has to be
 * handled here. A press hands the entry's stored video details back to the player, with the
 * entry's key as the link to play.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { ThinProgressBar } from '@/components/WatchedMarks';
import { continueWatching, useProgressEntries, type ContinueItem } from '@/services/progress';
import { images } from '@/theme';
import { bannerPicture } from './ExtraCarousel';
import { Card, CarouselFrame, cardText } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';
import { useTranslation } from '@/i18n';

/**
 * For a window 400 wide the card is 240 wide and its 16:9 picture 135 high.
 */
const WIDTH = windowWidth * 0.6;
const HEIGHT = (WIDTH * 9) / 16;

/** A class shows its language picture, an extra its own picture. */
function Picture({ item }: { item: ContinueItem }) {
  const { video } = item;
  // Either field is enough to mark a class. Any language other than 'punjabi', a missing one
  // included, gets the English picture.
  if (video.language || video.module) {
    return (
      <Image
        source={video.language === 'punjabi' ? images.punjabi : images.english}
        style={styles.picture}
        resizeMode="cover"
      />
    );
  }
  return <ImageBlurLoading source={{ uri: bannerPicture(video.picture) }} style={styles.picture} />;
}

/** A class reads "Module W - Class P" (its heading), an extra its title. */
export const continueLabel = (item: ContinueItem) =>
  (item.video.module ? item.video.heading : item.video.title) ?? '';

/** The student's partly watched videos, the most recently played first; nothing while there are none. */
export function ContinueWatchingCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  // Both the filtering and the order are settled by continueWatching; the list is drawn as it
  // comes.
  const items = continueWatching(useProgressEntries());
  if (items.length === 0) return null;

  const onOpen = (item: ContinueItem) => {
    // Fields are named one by one so that the player gets just these. What was not stored stays
    // undefined.
    const { heading, title, description, type_id, id, module, language, picture } = item.video;
    navigation.navigate('VideoPlayer', {
      heading,
      title,
      description,
      links: item.key,
      type_id,
      id,
      module,
      language,
      picture,
    });
  };

  // No onViewAll is given, so the frame leaves "View all" out of the title row.
  return (
    <CarouselFrame<ContinueItem>
      testID="continueCarousel"
      title={t('home.continueWatching')}
      icon="play-circle"
      data={items}
      keyOf={(item) => item.key}
      renderItem={({ item, index }) => (
        <Card width={WIDTH} onPress={() => onOpen(item)} testID={`continueCarousel.item.${index}`}>
          <Picture item={item} />
          <ThinProgressBar
            share={item.share}
            style={styles.bar}
            testID={`continueCarousel.item.${index}.progress`}
          />
          <View style={cardText.body}>
            <ClampedText style={cardText.main} numberOfLines={1}>
              {TitleShort(continueLabel(item), 30)}
            </ClampedText>
          </View>
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: HEIGHT },
  bar: { borderRadius: 0 },
});
