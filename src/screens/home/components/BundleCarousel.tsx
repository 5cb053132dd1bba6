import type { ListRenderItem } from 'react-native';

import { screenView } from '@/analytics';
import { mediaUrl } from '@/config';
import type { BundleRecord } from '@/services/records';
import { CardBundle } from './CardBundle';
import { CarouselFrame } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { useTranslation } from '@/i18n';
import { moduleLabel } from '@/lib/moduleLabel';

/** The modules of the catalogue, in answer order; hidden while waiting, on failure and when empty. */
export function BundleCarousel() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const entry = sheetEntries.useBundle();
  const bundles = entry.data?.bundles ?? [];
  if (isWaiting(entry) || entry.isError || bundles.length === 0) return null;

  const onViewAll = () => {
    void screenView('Modules');
    navigation.push('Bundle');
  };
  return (
    <CarouselFrame<BundleRecord>
      testID="bundleCarousel"
      title={t('home.modules')}
      icon="youtube"
      onViewAll={onViewAll}
      data={bundles}
      keyOf={moduleKey}
      renderItem={renderModule}
      // the cards a phone shows at once (each is 40% of the width), so that the first of them shows sooner
      firstCards={3}
    />
  );
}

// Of the module, not of the draw: the cards stay as they are when the carousel draws again for the same list.
const moduleKey = (b: BundleRecord) => b.id;
const renderModule: ListRenderItem<BundleRecord> = ({ item, index }) => (
  <CardBundle
    id={item.id}
    title={moduleLabel(item.week_number)}
    image={mediaUrl(item.image_url)}
    testID={`bundleCarousel.item.${index}`}
  />
);
