import { ItemEvents } from '@/analytics';
import type { MainNavigation } from '@/app/navigationHooks';
import { mediaUrl } from '@/config';
import type { ExtraAsset } from '@/services/records/extras';

export type ExtraKind = 'Video' | 'Article' | 'Podcast';

/** Reports the asset and opens it: videos and podcasts on the video page, articles on the article screen. */
export function openExtra(navigation: MainNavigation, kind: ExtraKind, asset: ExtraAsset): void {
  void ItemEvents('Extras', kind, asset.id, asset.title);
  if (kind === 'Article') {
    navigation.navigate('Article', {
      title: asset.title,
      uri: mediaUrl(asset.external_id),
      description: asset.description,
      author: asset.authors,
    });
    return;
  }
  navigation.navigate('VideoPlayer', {
    heading: asset.title,
    title: asset.title,
    description: asset.description,
    links: asset.external_id,
    ...(asset.banner_image ? { picture: asset.banner_image } : {}),
  });
}
