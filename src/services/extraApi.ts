import { readArticles, readEventsAnswer, readPodcasts, readVideos, type ExtraItem } from './records/extras';
import { api } from './api';

export const extraApi = api.injectEndpoints({
  endpoints: (build) => ({
    getVideo: build.query<ExtraItem[], void>({ query: () => '/extras', transformResponse: readVideos }),
    getPodcasts: build.query<ExtraItem[], void>({ query: () => '/extras', transformResponse: readPodcasts }),
    getArticle: build.query<ExtraItem[], void>({ query: () => '/extras', transformResponse: readArticles }),
    getEvents: build.query<ReturnType<typeof readEventsAnswer>, void>({
      query: () => '/events',
      transformResponse: readEventsAnswer,
    }),
  }),
});

export const { useGetVideoQuery, useGetPodcastsQuery, useGetArticleQuery, useGetEventsQuery } = extraApi;
