/*
 * Adds the extras and events queries to the shared api. Videos, podcasts and articles are each
 * picked by their own reader out of the one "/extras" answer, while events have an address to
 * themselves.
 */
import { readArticles, readEventsAnswer, readPodcasts, readVideos, type ExtraItem } from './records/extras';
import { api } from './api';
import { sharedAnswer } from './sharedAnswer';

export const extraApi = api.injectEndpoints({
  endpoints: (build) => ({
    // three readings of one answer: asked together, they share one request
    getVideo: build.query<ExtraItem[], void>({ queryFn: sharedAnswer('/extras', readVideos) }),
    getPodcasts: build.query<ExtraItem[], void>({ queryFn: sharedAnswer('/extras', readPodcasts) }),
    getArticle: build.query<ExtraItem[], void>({ queryFn: sharedAnswer('/extras', readArticles) }),
    getEvents: build.query<ReturnType<typeof readEventsAnswer>, void>({
      // A single reader uses this address, so a plain query with transformResponse is enough and
      // nothing has to be shared.
      query: () => '/events',
      transformResponse: readEventsAnswer,
    }),
  }),
});

export const { useGetVideoQuery, useGetPodcastsQuery, useGetArticleQuery, useGetEventsQuery } = extraApi;
