import { extraApi, freebiesApi, syllabusApi } from '@/services';

/** The part of a query-cache entry's state the Home screens decide on. */
export interface EntryState {
  isFetching: boolean;
  isError: boolean;
  data?: unknown;
  error?: unknown;
}

/**
 * The seven entries of the content sheet, read without asking. The sheet asks for them when it is created and
 * the carousels only read them: a carousel that asked too would send a failed entry again each time the sheet
 * brings the carousels back, so with failing requests the sheet would flip between its views without end.
 */
export const sheetEntries = {
  useBundle: () => syllabusApi.endpoints.getBundle.useQueryState({}),
  useVideo: () => extraApi.endpoints.getVideo.useQueryState(),
  useArticle: () => extraApi.endpoints.getArticle.useQueryState(),
  useEvents: () => extraApi.endpoints.getEvents.useQueryState(),
  useTestimonials: () => freebiesApi.endpoints.getTestimonialss.useQueryState(),
  useMedia: () => freebiesApi.endpoints.getMedia.useQueryState(),
  useHosted: () => freebiesApi.endpoints.getHosted.useQueryState(),
};
