/*
 * Merges two separately loaded lists, media and hosted, into one row of press cards. Nothing is
 * merged until both have data, so the row never shows one list without the other. The merged list
 * feeds both the cards, cut to the carousel's limit, and the see-all screen, which gets it whole.
 */
import { StyleSheet, View } from 'react-native';

import { screenView } from '@/analytics';
import { ScaledImage } from '@/components/ScaledImage';
import { ClampedText } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { mediaUrl } from '@/config';
import type { MediaItem } from '@/services/records';
import { CAROUSEL_LIMIT, mergeMedia } from '../lib/carouselData';
import { Card, CarouselFrame, CarouselPlaceholder, cardText } from './CarouselFrame';
import { openMedia } from '../lib/itemActions';
import { useHomeNavigation } from '@/app/navigationHooks';
import { useOpen } from '../hooks/useOpen';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { useTranslation } from '@/i18n';

/**
 * In a window 400 wide the card is 320 wide and its picture frame 192 high.
 */
const WIDTH = windowWidth * 0.8;

/** Press coverage: the first four merged records; one without a link leaves no card in its place. */
export function MediaCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const go = useOpen();
  const media = sheetEntries.useMedia();
  const hosted = sheetEntries.useHosted();
  if (isWaiting(media) && isWaiting(hosted)) return <CarouselPlaceholder />;
  // One failed list is enough to hide the carousel. Past this line both lists are defined, as
  // mergeMedia needs them.
  if (media.isError || hosted.isError || media.data === undefined || hosted.data === undefined) return null;
  const all = mergeMedia(media.data, hosted.data);
  if (all.length === 0) return null;

  const onViewAll = () => {
    void screenView('Media');
    // Passes the merged list along in full, including records beyond the limit and those without a
    // link.
    navigation.navigate('MediaAll', { data: all });
  };
  // The limit is applied before links are looked at: if one of the first four has none, three
  // cards appear and no fifth record moves up.
  return (
    <CarouselFrame<MediaItem>
      testID="mediaCarousel"
      title={t('home.inTheMedia')}
      icon="youtube"
      onViewAll={onViewAll}
      data={all.slice(0, CAROUSEL_LIMIT)}
      keyOf={(m) => m.id}
      renderItem={({ item, index }) =>
        item.link ? (
          <Card
            width={WIDTH}
            onPress={() => openMedia(go, item, item.name)}
            testID={`mediaCarousel.item.${index}`}
          >
            <View style={styles.frame}>
              <ScaledImage uri={mediaUrl(item.image_url)} width={WIDTH} />
            </View>
            <View style={cardText.body}>
              <ClampedText style={cardText.main} numberOfLines={1}>
                {TitleShort(item.name, 25)}
              </ClampedText>
            </View>
          </Card>
        ) : null
      }
    />
  );
}

/**
 * The picture's height follows from its own proportions, so the frame fixes it at 5 to 3, centres
 * the picture and cuts off what sticks out.
 */
const styles = StyleSheet.create({
  frame: { width: WIDTH, height: (WIDTH * 3) / 5, overflow: 'hidden', justifyContent: 'center' },
});
