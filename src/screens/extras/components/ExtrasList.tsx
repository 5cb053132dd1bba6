import { FlatList, StyleSheet } from 'react-native';

import { ListPlaceholder } from '@/components/ListPlaceholder';
import { useListState } from '@/hooks/useListState';
import { useGetArticleQuery, useGetPodcastsQuery, useGetVideoQuery } from '@/services';
import type { ExtraItem } from '@/services/records/extras';
import { extraRowTexts } from '../lib/extraRows';
import { ExtraRow } from './ExtraRow';
import { useMainNavigation } from '@/app/navigationHooks';
import { openExtra, type ExtraKind } from '../lib/openExtra';
import { PodcastCard } from './PodcastCard';
import { t } from '@/i18n';

/** Each kind's list: its entry of the cache, its empty line and its test id. */
const LISTS = {
  Video: { useItems: useGetVideoQuery, empty: () => t('extras.noVideo'), name: 'videos' },
  Article: { useItems: useGetArticleQuery, empty: () => t('extras.noArticle'), name: 'articles' },
  Podcast: { useItems: useGetPodcastsQuery, empty: () => t('extras.noPodcast'), name: 'podcast' },
} as const;

/**
 * Every extra of one kind: videos and articles as rows whose "View" opens them, podcasts as cards opened by a
 * press anywhere. Videos and podcasts open on the video page, articles on the article screen.
 */
export function ExtrasList({ kind }: { kind: ExtraKind }) {
  const { useItems, empty, name } = LISTS[kind];
  const query = useItems();
  const state = useListState(query, { items: query.data ?? [] });
  const navigation = useMainNavigation();

  if (state !== 'ready') {
    return (
      <ListPlaceholder
        state={state}
        onRetry={() => void query.refetch()}
        emptyText={empty()}
        emptyTestID="extra.empty"
      />
    );
  }

  return (
    <FlatList<ExtraItem>
      data={query.data ?? []}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={kind === 'Podcast' ? styles.cards : undefined}
      testID={`${name}.list`}
      renderItem={({ item, index }) => {
        const asset = item.assets[0];
        if (kind === 'Podcast') {
          return (
            <PodcastCard
              item={item}
              onOpen={asset ? () => openExtra(navigation, kind, asset) : undefined}
              testID={`podcast.card.${index}`}
            />
          );
        }
        // eslint-disable-next-line i18next/no-literal-string -- a test id, not a text
        const testID = `${name}.row.${index}`;
        if (!asset) return <ExtraRow testID={testID} />;
        return (
          <ExtraRow
            {...extraRowTexts(kind, asset)}
            onView={() => openExtra(navigation, kind, asset)}
            testID={testID}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cards: { padding: 16 },
});
