/*
 * Joins four testimonial queries into one row of cards on the home sheet. The query results pass
 * through the waiting and failure checks, then through the merge, and the merged list feeds both
 * the row, cut to the limit, and the full-list page. A tap on a card is handed to the shared
 * testimonial opener.
 */
import { View } from 'react-native';

import { screenView } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { useGetAtestimonialQuery, useGetLtestimonialQuery, useGetYtestimonialQuery } from '@/services';
import type { TestimonialItem } from '@/services/records';
import { CAROUSEL_LIMIT, mergeTestimonials } from '../lib/carouselData';
import { Card, CarouselFrame, CarouselPlaceholder, cardText } from './CarouselFrame';
import { openTestimonial, testimonialPicture } from '../lib/itemActions';
import { useHomeNavigation } from '@/app/navigationHooks';
import { useOpen } from '../hooks/useOpen';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { useTranslation } from '@/i18n';

/**
 * A window 375 wide gives cards 300 wide with pictures 225 high.
 */
const WIDTH = windowWidth * 0.8;

/** The four testimonial groups merged and sorted; shown once all four have answered. */
export function TestimonialCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const go = useOpen();
  const groups = [
    sheetEntries.useTestimonials(),
    useGetAtestimonialQuery(),
    useGetYtestimonialQuery(),
    useGetLtestimonialQuery(),
  ] as const;
  if (groups.every(isWaiting)) return <CarouselPlaceholder />;
  // Must follow the waiting check. One failed group hides the whole carousel, and so does a group
  // still without data once another has answered; an empty array counts as an answer.
  if (groups.some((g) => g.isError || g.data === undefined)) return null;
  // The names go by position, so their order must match that of the queries in `groups`.
  const [videos, articles, youtube, links] = groups.map((g) => g.data ?? []);
  const all = mergeTestimonials({ videos, articles, youtube, links });
  if (all.length === 0) return null;

  const onViewAll = () => {
    // Not awaited, so the page opens even if the report never settles.
    void screenView('Testimonials');
    // Passes the full merged list, not only the cards shown here.
    navigation.navigate('TestimonialAll', { data: all });
  };
  return (
    <CarouselFrame<TestimonialItem>
      testID="testimonialCarousel"
      title={t('home.testimonials')}
      icon="youtube"
      onViewAll={onViewAll}
      data={all.slice(0, CAROUSEL_LIMIT)}
      keyOf={(t) => t.id}
      renderItem={({ item, index }) => {
        // One address serves both the card and the article page it may open.
        const picture = testimonialPicture(item);
        return (
          <Card
            width={WIDTH}
            onPress={() => openTestimonial(go, item, { articleTitle: item.name, articleUri: picture })}
            testID={`testimonialCarousel.item.${index}`}
          >
            <ImageBlurLoading source={{ uri: picture }} style={{ width: WIDTH, height: (WIDTH * 3) / 4 }} />
            <View style={cardText.body}>
              <ClampedText style={cardText.small} numberOfLines={1}>
                {item.type}
              </ClampedText>
              <ClampedText style={cardText.main} numberOfLines={1}>
                {TitleShort(item.name, 25)}
              </ClampedText>
            </View>
          </Card>
        );
      }}
    />
  );
}
