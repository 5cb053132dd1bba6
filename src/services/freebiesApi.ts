import {
  readArticleTestimonials,
  readHosted,
  readLinkTestimonials,
  readMedia,
  readVideoTestimonials,
  readYoutubeTestimonials,
  type MediaItem,
  type TestimonialItem,
} from './records/freebies';
import { api } from './api';

export const freebiesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getMedia: build.query<MediaItem[], void>({ query: () => '/mediaIn', transformResponse: readMedia }),
    getHosted: build.query<MediaItem[], void>({ query: () => '/mediaIn', transformResponse: readHosted }),
    getTestimonialss: build.query<TestimonialItem[], void>({
      query: () => '/testimonial',
      transformResponse: readVideoTestimonials,
    }),
    getAtestimonial: build.query<TestimonialItem[], void>({
      query: () => '/testimonial',
      transformResponse: readArticleTestimonials,
    }),
    getYtestimonial: build.query<TestimonialItem[], void>({
      query: () => '/testimonial',
      transformResponse: readYoutubeTestimonials,
    }),
    getLtestimonial: build.query<TestimonialItem[], void>({
      query: () => '/testimonial',
      transformResponse: readLinkTestimonials,
    }),
  }),
});

export const {
  useGetMediaQuery,
  useGetHostedQuery,
  useGetTestimonialssQuery,
  useGetAtestimonialQuery,
  useGetYtestimonialQuery,
  useGetLtestimonialQuery,
} = freebiesApi;
