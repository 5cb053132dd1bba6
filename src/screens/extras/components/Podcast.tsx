/*
 * Loads the podcasts and shows them as cards, with a helper that writes a card's date. The query's
 * result goes through useListState, which names the one state to draw, and a list is built only
 * once that state is ready and holds items. A press hands the podcast's first asset to openExtra
 * together with the navigation object.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageBlurLoading, Loading, RetryPanel, formatDateAndTime } from '../../../components';
import { useGetPodcastsQuery } from '../../../services';
import type { ExtraItem } from '../../../services/records/extras';
import { colors, fonts } from '../../../theme';
import { openExtra, useMainNavigation } from './extraNavigation';
import { ListMessage } from './ListMessage';
import { useListState } from './listState';
import { videoPicture } from './Videos';

/** "{day} {month}, {year}" of a date-time; empty when it is not a date. */
export function podcastDate(createdAt: string): string {
  // The month decides whether the parts are usable: day 3, month June and year 2025 join as "3
  // June, 2025", while an empty month gives the empty text.
  const parts = formatDateAndTime(createdAt);
  return parts.month ? `${parts.day} ${parts.month}, ${parts.year}` : '';
}

/** Every podcast as a card; the whole card opens it on the video page. */
export function Podcast() {
  const query = useGetPodcastsQuery();
  // Besides naming the state, this hook ends the sign-in when the answer is a 401, so the
  // component has only to draw.
  const state = useListState(query);
  const navigation = useMainNavigation();

  // The early returns stand below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (state === 'loading') return <Loading />;
  // Nothing is drawn here because useListState is already ending the sign-in; a retry panel would
  // offer a request that has just been refused.
  if (state === 'unauthorized') return null;
  if (state === 'failed') return <RetryPanel onRetry={() => void query.refetch()} />;
  // An answer without data counts as an empty list and so leads to the message below.
  const items = query.data ?? [];
  if (items.length === 0) return <ListMessage text="No podcast available." testID="extra.empty" />;

  return (
    <FlatList<ExtraItem>
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="podcast.list"
      renderItem={({ item, index }) => {
        // Only the first asset counts. With no assets the card stays in the list with its date and
        // a plain picture area, but has no title and cannot be pressed.
        const asset = item.assets[0];
        const testID = `podcast.card.${index}`;
        return (
          <Pressable
            accessibilityRole={asset ? 'button' : undefined}
            disabled={!asset}
            onPress={asset ? () => openExtra(navigation, 'Podcast', asset) : undefined}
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
                <Text numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
                  {asset.title}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The card's 270 is shared by the picture area's fixed 200 and the band, which takes the remaining
 * 70 through flex; changing either height resizes the band.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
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
