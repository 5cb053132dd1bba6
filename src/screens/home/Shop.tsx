/*
 * Draws the Shop tab from a single query whose result passes through `listState`. Any state but
 * `ready` hands the body to the placeholder, which can ask again; a ready answer with a page
 * becomes a scrolling list under its banner. Pressing a row reports it to analytics and, where it
 * has a link, opens the Shopify route with that link and heading.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ItemEvents } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { mediaUrl } from '@/config';
import { useGetShopQuery } from '@/services';
import type { ShopLink } from '@/services/records';
import { colors, radius } from '@/theme';
import { useHomeNavigation } from '@/app/navigationHooks';
import { listState } from '@/hooks/useListState';
import { TabHeader } from './components/TabHeader';
import { useTranslation } from '@/i18n';

/** The Shop tab: a banner and the links of the first shop page. Failures offer a retry, never a sign-out. */
export function Shop() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const entry = useGetShopQuery();
  // every failure, a refused answer too, offers a retry
  const state = listState(entry, { waiting: 'withoutData' });
  // Undefined both before the first answer and when the answer's list is empty; the second case
  // leaves the body blank under the header.
  const page = entry.data?.list[0];

  const onOpen = (row: ShopLink) => {
    // Reported without waiting, so slow analytics cannot delay the navigation. The fallback id is
    // there because `page` may be undefined as far as this closure's type can tell.
    void ItemEvents('Shop', 'Link', page?.id ?? '', row.link);
    // A row with an empty link is still reported but goes nowhere.
    if (row.link) navigation.navigate('Shopify', { link: row.link, heading: row.heading });
  };

  let body = null;
  if (state !== 'ready') {
    body = <ListPlaceholder state={state} onRetry={() => void entry.refetch()} onUnauthorized="retry" />;
  } else if (page) {
    // The banner is the list's header, so it scrolls with the rows and still shows when `content`
    // is empty. Keys join index and link because links can repeat or be empty: two rows without a
    // link get `0:` and `1:`.
    body = (
      <FlatList
        data={page.content}
        keyExtractor={(row, i) => `${i}:${row.link}`}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <ImageBlurLoading
            source={{ uri: mediaUrl(page.image_url) }}
            style={styles.banner}
            testID="shop.banner"
          />
        }
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`shop.item.${index}`}
          >
            <ImageBlurLoading source={{ uri: mediaUrl(item.image_url) }} style={styles.icon} />
            <Text preset="labelLarge" style={styles.description}>
              {item.description}
            </Text>
          </Pressable>
        )}
      />
    );
  }

  // The header sits outside `body`, so the title stays in place through loading, failure and an
  // empty answer.
  return (
    <Screen testID="shop.screen">
      <TabHeader title={t('home.shop')} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

/**
 * A row is at least 69 units high: the 45-unit icon plus 12 of padding above and below. The
 * description's `flex: 1` gives it the width left beside the icon, so long text wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingBottom: 24 },
  banner: { width: '100%', height: 184, resizeMode: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radius.card,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    paddingRight: 40,
  },
  icon: { width: 45, height: 45, borderRadius: 8 },
  description: { flex: 1, marginLeft: 12, color: colors.text },
  pressed: { opacity: 0.7 },
});
