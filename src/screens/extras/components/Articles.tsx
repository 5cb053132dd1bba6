/*
 * Fetches the articles and shows them as rows, or a single replacement view while there is nothing
 * to list. The checks run in a fixed order: loading, unauthorized and failed are dealt with first,
 * so an empty answer is only reported once the request has succeeded.
 */
import { FlatList } from 'react-native';

import { Loading, RetryPanel } from '../../../components';
import { mediaUrl } from '../../../config';
import { useGetArticleQuery } from '../../../services';
import type { ExtraItem } from '../../../services/records/extras';
import { ExtraRow } from './ExtraRow';
import { openExtra, useMainNavigation } from './extraNavigation';
import { ListMessage } from './ListMessage';
import { useListState } from './listState';

/** Every article; "View" opens it on the article screen. */
export function Articles() {
  const query = useGetArticleQuery();
  const state = useListState(query);
  const navigation = useMainNavigation();

  if (state === 'loading') return <Loading />;
  // Neither a message nor a retry button is drawn for a refused sign-in.
  if (state === 'unauthorized') return null;
  if (state === 'failed') return <RetryPanel onRetry={() => void query.refetch()} />;
  const items = query.data ?? [];
  if (items.length === 0) return <ListMessage text="No article available." testID="extra.empty" />;

  return (
    <FlatList<ExtraItem>
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      testID="articles.list"
      renderItem={({ item, index }) => {
        const asset = item.assets[0];
        // An article without assets keeps its place as a bare row, with no picture, texts or
        // `onView`, since there is nothing to open.
        if (!asset) return <ExtraRow testID={`articles.row.${index}`} />;
        return (
          <ExtraRow
            picture={mediaUrl(asset.external_id)}
            title={asset.title}
            subtitle={asset.authors}
            onView={() => openExtra(navigation, 'Article', asset)}
            testID={`articles.row.${index}`}
          />
        );
      }}
    />
  );
}
