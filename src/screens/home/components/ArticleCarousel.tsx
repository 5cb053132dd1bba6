/*
 * Draws the article strip of the Home sheet from the shared article entry. While the entry waits
 * it shows a placeholder; a failed or empty answer removes the whole strip, title included.
 * Otherwise each article becomes a card showing its first asset, and a press reports the article
 * and opens it with that asset's details.
 */
import { View } from 'react-native';

import { ItemEvents, screenView } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Text } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { mediaUrl } from '@/config';
import type { ExtraItem } from '@/services/records';
import { Card, CarouselFrame, CarouselPlaceholder, cardText, NewBadge } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { useTranslation } from '@/i18n';

/**
 * Computed once when the module loads. A 390-unit window gives 156, used for the card's width and
 * both sides of its square picture.
 */
const WIDTH = windowWidth * 0.4;

/** Every article in answer order. */
export function ArticleCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  // All hooks run above the early returns below, because React needs the same hooks in the same
  // order on every draw.
  const entry = sheetEntries.useArticle();
  if (isWaiting(entry)) return <CarouselPlaceholder />;
  // A failure gives an empty list even if the entry still holds articles from an earlier answer.
  const articles = entry.isError ? [] : (entry.data ?? []);
  if (articles.length === 0) return null;

  const onViewAll = () => {
    void screenView('Extras');
    navigation.navigate('Extras', { act: 2 });
  };
  const onOpen = (item: ExtraItem) => {
    // An article may have no assets. Analytics then gets an undefined title, while the route's
    // text parameters fall back to empty strings.
    const asset = item.assets[0];
    void ItemEvents('Extras', 'Article', item.id, asset?.title);
    navigation.navigate('Article', {
      title: asset?.title ?? '',
      uri: mediaUrl(asset?.external_id),
      description: asset?.description ?? '',
      author: asset?.authors ?? '',
    });
  };
  return (
    <CarouselFrame<ExtraItem>
      testID="articleCarousel"
      title={t('home.articles')}
      icon="youtube"
      onViewAll={onViewAll}
      data={articles}
      keyOf={(a) => a.id}
      renderItem={({ item, index }) => {
        // The same first asset that `onOpen` uses, so the card and the opened article match.
        const asset = item.assets[0];
        // eslint-disable-next-line i18next/no-literal-string -- a test id, not a text
        const testID = `articleCarousel.item.${index}`;
        return (
          <Card width={WIDTH} onPress={() => onOpen(item)} testID={testID}>
            <View>
              <ImageBlurLoading
                source={{ uri: mediaUrl(asset?.external_id) }}
                style={{ width: WIDTH, height: WIDTH }}
              />
              {item.isNew ? <NewBadge testID={`${testID}.new`} /> : null}
            </View>
            <View style={cardText.body}>
              <Text style={cardText.main}>{TitleShort(asset?.title, 40)}</Text>
            </View>
          </Card>
        );
      }}
    />
  );
}
