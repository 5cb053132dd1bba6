import { View } from 'react-native';

import { AfterFirstDraw } from '@/app/afterFirstDraw';
import { RetryPanel } from '@/components/RetryPanel';
import {
  errorStatus,
  useGetArticleQuery,
  useGetBundleQuery,
  useGetEventsQuery,
  useGetHostedQuery,
  useGetMediaQuery,
  useGetTestimonialssQuery,
  useGetVideoQuery,
} from '@/services';
import { ArticleCarousel } from './ArticleCarousel';
import { BundleCarousel } from './BundleCarousel';
import { CarouselPlaceholder } from './CarouselFrame';
import { EventsCarousel } from './EventsCarousel';
import { ExtraCarousel } from './ExtraCarousel';
import { MediaCarousel } from './MediaCarousel';
import { PodcastCarousel } from './PodcastCarousel';
import { isWaiting, refusedError, useEndSignInOnRefusal } from '@/hooks/useListState';
import type { EntryState } from '../hooks/sheetEntries';
import { TestimonialCarousel } from './TestimonialCarousel';

export type SheetView = 'placeholders' | 'carousels' | 'retry' | 'signOut';

/** What the sheet shows for the states of its seven entries, tested in this order. */
export function sheetView(entries: readonly EntryState[]): SheetView {
  if (entries.every(isWaiting)) return 'placeholders';
  if (!entries.every((e) => e.isError)) return 'carousels';
  if (!entries.some((e) => errorStatus(e.error) === 401)) return 'retry';
  return 'signOut';
}

/** Asks the cache for the sheet's seven entries; the carousels read them (see `sheetEntries`). */
export function useSheetRequests() {
  const bundle = useGetBundleQuery({});
  const video = useGetVideoQuery();
  const article = useGetArticleQuery();
  const testimonials = useGetTestimonialssQuery();
  const media = useGetMediaQuery();
  const hosted = useGetHostedQuery();
  const events = useGetEventsQuery();
  return { bundle, video, article, testimonials, media, hosted, events };
}

// The carousels take no inputs and read their own entries: one element for every draw of the sheet, so that a
// change in the sheet's entries (one more answer in) draws only the carousel whose entry it is.
const carousels = (
  <View testID="home.carousels">
    <BundleCarousel />
    <AfterFirstDraw>
      <ExtraCarousel />
      <PodcastCarousel />
      <ArticleCarousel />
      <EventsCarousel />
      <TestimonialCarousel />
      <MediaCarousel />
    </AfterFirstDraw>
  </View>
);

/** The Home content sheet: the carousels, or one sheet-wide placeholder, retry or sign-out. */
export function BottomSheetView() {
  const { bundle, video, article, testimonials, media, hosted, events } = useSheetRequests();
  const entries = [bundle, video, article, testimonials, media, hosted, events];
  const view = sheetView(entries);
  useEndSignInOnRefusal(view === 'signOut' ? refusedError(...entries) : undefined);

  const retryAll = () => {
    for (const entry of [bundle, video, article, events, testimonials, media, hosted]) void entry.refetch();
  };

  switch (view) {
    case 'placeholders':
      return (
        <View testID="home.placeholders">
          <CarouselPlaceholder />
          <CarouselPlaceholder />
          <CarouselPlaceholder />
        </View>
      );
    case 'carousels':
      return carousels;
    case 'retry':
      return <RetryPanel onRetry={retryAll} />;
    default:
      return null;
  }
}
