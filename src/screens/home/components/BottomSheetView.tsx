import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { RetryPanel } from '../../../components';
import {
  errorStatus,
  useGetArticleQuery,
  useGetBundleQuery,
  useGetEventsQuery,
  useGetHostedQuery,
  useGetMediaQuery,
  useGetTestimonialssQuery,
  useGetVideoQuery,
} from '../../../services';
import { endExpiredSignIn, EXPIRED_LOGGING_OUT, useAppDispatch } from '../../../store';
import { ArticleCarousel } from './ArticleCarousel';
import { BundleCarousel } from './BundleCarousel';
import { CarouselPlaceholder } from './CarouselFrame';
import { EventsCarousel } from './EventsCarousel';
import { ExtraCarousel } from './ExtraCarousel';
import { MediaCarousel } from './MediaCarousel';
import { PodcastCarousel } from './PodcastCarousel';
import { isWaiting, type EntryState } from './queryState';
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

/** The Home content sheet: the carousels, or one sheet-wide placeholder, retry or sign-out. */
export function BottomSheetView() {
  const dispatch = useAppDispatch();
  const { bundle, video, article, testimonials, media, hosted, events } = useSheetRequests();
  const view = sheetView([bundle, video, article, testimonials, media, hosted, events]);

  const signingOut = useRef(false);
  useEffect(() => {
    if (view !== 'signOut') {
      signingOut.current = false;
      return;
    }
    if (signingOut.current) return;
    signingOut.current = true;
    void endExpiredSignIn(dispatch, EXPIRED_LOGGING_OUT.title, EXPIRED_LOGGING_OUT.message);
  }, [view, dispatch]);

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
      return (
        <View testID="home.carousels">
          <BundleCarousel />
          <ExtraCarousel />
          <PodcastCarousel />
          <ArticleCarousel />
          <EventsCarousel />
          <TestimonialCarousel />
          <MediaCarousel />
        </View>
      );
    case 'retry':
      return <RetryPanel onRetry={retryAll} />;
    default:
      return null;
  }
}
