/*
 * Shows the first podcasts of the answer as wide cards with a date, a title and, for new ones, a
 * badge. It runs the podcasts query itself, where its sibling carousels read from the shared sheet
 * entries. A press records the event and opens the player, which is the same route the videos use.
 */
import { View } from 'react-native';

import { ItemEvents, screenView } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText, Text } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { formatDateAndTime, formatDay } from '@/lib/formatDateAndTime';
import { useGetPodcastsQuery } from '@/services';
import type { ExtraItem } from '@/services/records';
import { CAROUSEL_LIMIT } from '../lib/carouselData';
import { Card, CarouselFrame, cardText, NewBadge } from './CarouselFrame';
import { bannerPicture } from './ExtraCarousel';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { type AppLanguage, useAppLanguage, useTranslation } from '@/i18n';

/**
 * For a window 400 wide, cards are 320 wide with pictures 192 high.
 */
const WIDTH = windowWidth * 0.8;

/** "{month} {day}, {year}" of a creation date (Hindi and Punjabi: their own order); empty when it is not a date. */
export function podcastDate(createdAt: string, language: AppLanguage = 'en'): string {
  // Other languages leave here, so the line below can rely on the default language of the
  // formatter.
  if (language !== 'en') return formatDay(createdAt, 'dayMonthYear', language);
  const { month, day, year } = formatDateAndTime(createdAt);
  // A missing month marks a text that is no date; without this check the commas and spaces would
  // be shown around missing parts.
  return month ? `${month} ${day}, ${year}` : '';
}

/** The first four podcasts in answer order; nothing while waiting, on failure or when empty. */
export function PodcastCarousel() {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const navigation = useHomeNavigation();
  const entry = useGetPodcastsQuery();
  // Waiting and failure become an empty list and fall under the check below. The answer's order is
  // kept, so the cut takes the first records, not the newest by date.
  const podcasts = isWaiting(entry) || entry.isError ? [] : (entry.data ?? []).slice(0, CAROUSEL_LIMIT);
  if (podcasts.length === 0) return null;

  const onViewAll = () => {
    void screenView('Extras');
    navigation.navigate('Extras', { act: 3 });
  };
  const onOpen = (item: ExtraItem) => {
    // The first asset stands for the whole podcast; it is undefined when the list is empty, so
    // each read of it is optional.
    const asset = item.assets[0];
    void ItemEvents('Extras', 'Podcast', item.id, asset?.title);
    // Heading and title are both the podcast's own title, whereas the extras videos use a fixed
    // heading. The picture key is present only when there is a banner.
    navigation.navigate('VideoPlayer', {
      heading: asset?.title,
      title: asset?.title,
      description: asset?.description,
      links: asset?.external_id,
      ...(asset?.banner_image ? { picture: asset.banner_image } : {}),
    });
  };
  return (
    <CarouselFrame<ExtraItem>
      testID="podcastCarousel"
      title={t('home.podcasts')}
      icon="wifi"
      onViewAll={onViewAll}
      data={podcasts}
      keyOf={(p) => p.id}
      renderItem={({ item, index }) => {
        const asset = item.assets[0];
        // eslint-disable-next-line i18next/no-literal-string -- a test id, not a text
        const testID = `podcastCarousel.item.${index}`;
        // An empty result leaves the date line out of the card altogether.
        const date = podcastDate(item.created_at, language);
        // The inner View around the picture is what the absolutely placed badge is measured from,
        // so the badge stays in the picture's corner.
        return (
          <Card width={WIDTH} onPress={() => onOpen(item)} testID={testID}>
            <View>
              <ImageBlurLoading
                source={{ uri: bannerPicture(asset?.banner_image) }}
                style={{ width: WIDTH, height: (WIDTH * 3) / 5 }}
              />
              {item.isNew ? <NewBadge testID={`${testID}.new`} /> : null}
            </View>
            <View style={cardText.body}>
              {date ? <Text style={cardText.small}>{date}</Text> : null}
              <ClampedText style={cardText.main} numberOfLines={1}>
                {TitleShort(asset?.title, 25)}
              </ClampedText>
            </View>
          </Card>
        );
      }}
    />
  );
}
