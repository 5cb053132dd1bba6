/*
 * Loads the extras videos and lists them as rows, and supplies the picture address that podcasts
 * use too. The query's state picks between spinner, nothing, retry panel and list; in the list,
 * each row's "View" passes the video's first asset to openExtra.
 */
import { FlatList } from 'react-native';

import { Loading, RetryPanel, TitleShort } from '../../../components';
import { mediaUrl, settings } from '../../../config';
import { useGetVideoQuery } from '../../../services';
import type { ExtraItem } from '../../../services/records/extras';
import { ExtraRow } from './ExtraRow';
import { openExtra, useMainNavigation } from './extraNavigation';
import { ListMessage } from './ListMessage';
import { useListState } from './listState';

/** A video's square picture: its banner, or the placeholder picture when it has none. */
export function videoPicture(bannerImage: string): string {
  // An empty banner text is falsy and so takes the placeholder, which keeps mediaUrl from being
  // called with an empty path.
  return bannerImage ? mediaUrl(bannerImage) : settings.placeholderImageUrl;
}

/** Every extras video; "View" opens it on the video page. */
export function Videos() {
  const query = useGetVideoQuery();
  const state = useListState(query);
  const navigation = useMainNavigation();

  if (state === 'loading') return <Loading />;
  // The 401 is handled inside useListState, which ends the sign-in, so the screen stays blank
  // meanwhile.
  if (state === 'unauthorized') return null;
  if (state === 'failed') return <RetryPanel onRetry={() => void query.refetch()} />;
  const items = query.data ?? [];
  if (items.length === 0) return <ListMessage text="No Video available." testID="extra.empty" />;

  return (
    <FlatList<ExtraItem>
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      testID="videos.list"
      renderItem={({ item, index }) => {
        const asset = item.assets[0];
        // A video without assets keeps its place as a bare row: plain square, no texts and no
        // "View", since there is nothing to open.
        if (!asset) return <ExtraRow testID={`videos.row.${index}`} />;
        return (
          <ExtraRow
            picture={videoPicture(asset.banner_image)}
            title={TitleShort(asset.title, 35)}
            subtitle={asset.description}
            onView={() => openExtra(navigation, 'Video', asset)}
            testID={`videos.row.${index}`}
          />
        );
      }}
    />
  );
}
