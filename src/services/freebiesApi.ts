/*
 * Adds the media and testimonial queries to the shared api. Two addresses serve all of them:
 * "/mediaIn" is read in two ways and "/testimonial" in four, each endpoint passing its own reader
 * to sharedAnswer. Every endpoint keeps its own cache entry holding just the items its reader
 * returned.
 */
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
import { sharedAnswer } from './sharedAnswer';

export const freebiesApi = api.injectEndpoints({
  endpoints: (build) => ({
    // readings of one answer per address: asked together, they share one request
    getMedia: build.query<MediaItem[], void>({ queryFn: sharedAnswer('/mediaIn', readMedia) }),
    getHosted: build.query<MediaItem[], void>({ queryFn: sharedAnswer('/mediaIn', readHosted) }),
    getTestimonialss: build.query<TestimonialItem[], void>({
      queryFn: sharedAnswer('/testimonial', readVideoTestimonials),
    }),
    getAtestimonial: build.query<TestimonialItem[], void>({
      queryFn: sharedAnswer('/testimonial', readArticleTestimonials),
    }),
    getYtestimonial: build.query<TestimonialItem[], void>({
      queryFn: sharedAnswer('/testimonial', readYoutubeTestimonials),
    }),
    getLtestimonial: build.query<TestimonialItem[], void>({
      queryFn: sharedAnswer('/testimonial', readLinkTestimonials),
    }),
  }),
});

/**
 * The hook names are built from the endpoint names, odd spellings included, so renaming an
 * endpoint renames its hook and breaks the screens that import it.
 */
export const {
  useGetMediaQuery,
  useGetHostedQuery,
  useGetTestimonialssQuery,
  useGetAtestimonialQuery,
  useGetYtestimonialQuery,
  useGetLtestimonialQuery,
} = freebiesApi;
