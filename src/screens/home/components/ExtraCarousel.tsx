/*
 * Shows the extras videos in wide cards and opens the pressed one in the player. Unlike a failed
 * or empty answer, which draws nothing, a waiting one keeps a placeholder in the carousel's place.
 * The banner rule is exported because the podcast and continue watching cards choose their
 * pictures by it too.
 */
import { View } from 'react-native';

import { ItemEvents, screenView } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { mediaUrl, settings } from '@/config';
import type { ExtraItem } from '@/services/records';
import { extraVideos } from '../lib/carouselData';
import { Card, CarouselFrame, CarouselPlaceholder, cardText } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { useTranslation } from '@/i18n';

/**
 * A window 400 wide gives a card of 320 and, at 5 to 3, a picture 192 high.
 */
const WIDTH = windowWidth * 0.8;

/** A video or podcast thumbnail; an empty banner shows the placeholder picture. */
export const bannerPicture = (bannerImage: string | undefined) =>
  bannerImage ? mediaUrl(bannerImage) : settings.placeholderImageUrl;

/** The extras videos, every one, by `position_id`. */
export function ExtraCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const entry = sheetEntries.useVideo();
  // Has to come before the empty check, which would otherwise hide the carousel while the answer
  // is still on its way.
  if (isWaiting(entry)) return <CarouselPlaceholder />;
  const videos = entry.isError ? [] : extraVideos(entry.data ?? []);
  if (videos.length === 0) return null;

  const onViewAll = () => {
    void screenView('Extras');
    navigation.navigate('Extras', { act: 1 });
  };
  const onOpen = (item: ExtraItem) => {
    // Only the first asset counts. With an empty list it is undefined, hence the optional
    // chaining: the player then opens without title, description or link.
    const asset = item.assets[0];
    void ItemEvents('Extras', 'Video', item.id, asset?.title);
    // The picture key is left out entirely when the banner is empty, instead of being passed as an
    // empty text.
    navigation.navigate('VideoPlayer', {
      heading: 'Videos',
      title: asset?.title,
      description: asset?.description,
      links: asset?.external_id,
      ...(asset?.banner_image ? { picture: asset.banner_image } : {}),
    });
  };
  return (
    <CarouselFrame<ExtraItem>
      testID="extraCarousel"
      title={t('home.extras')}
      icon="youtube"
      onViewAll={onViewAll}
      data={videos}
      keyOf={(v) => v.id}
      renderItem={({ item, index }) => {
        // Without an asset the card is still drawn, with the placeholder picture. The title is put
        // in capitals before it is shortened.
        const asset = item.assets[0];
        return (
          <Card width={WIDTH} onPress={() => onOpen(item)} testID={`extraCarousel.item.${index}`}>
            <ImageBlurLoading
              source={{ uri: bannerPicture(asset?.banner_image) }}
              style={{ width: WIDTH, height: (WIDTH * 3) / 5 }}
            />
            <View style={cardText.body}>
              <ClampedText style={cardText.small} numberOfLines={1}>
                {TitleShort(asset?.title?.toUpperCase(), 25)}
              </ClampedText>
              <ClampedText style={cardText.main} numberOfLines={1}>
                {TitleShort(asset?.description, 25)}
              </ClampedText>
            </View>
          </Card>
        );
      }}
    />
  );
}
