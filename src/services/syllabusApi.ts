/*
 * Adds four read queries to the shared `api`: the syllabuses, one syllabus's weeks, one week's
 * contents, and the bundles. Each answer passes through its reader from `records/syllabus` before
 * it is cached, so the hooks return what the reader made, not the raw JSON.
 */
import {
  readBundlesAnswer,
  readContentsAnswer,
  readSyllabusAnswer,
  readWeeksAnswer,
} from './records/syllabus';
import { api } from './api';

/**
 * Keeps an id holding `/` or `?` inside one path segment: `a/b` goes out as `a%2Fb`.
 */
const segment = encodeURIComponent;

export const syllabusApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSyllabus: build.query<ReturnType<typeof readSyllabusAnswer>, void>({
      query: () => 'syllabuses',
      transformResponse: readSyllabusAnswer,
    }),
    getWeeks: build.query<ReturnType<typeof readWeeksAnswer>, string>({
      query: (syllabusId) => `syllabuses/${segment(syllabusId)}/weeks`,
      transformResponse: readWeeksAnswer,
    }),
    getContents: build.query<ReturnType<typeof readContentsAnswer>, string>({
      query: (weekId) => `syllabuses/weeks/${segment(weekId)}/contents`,
      transformResponse: readContentsAnswer,
    }),
    getBundle: build.query<ReturnType<typeof readBundlesAnswer>, object | void>({
      // The argument a caller may give is not sent with the request.
      query: () => '/bundles',
      transformResponse: readBundlesAnswer,
    }),
  }),
});

export const { useGetSyllabusQuery, useGetWeeksQuery, useGetContentsQuery, useGetBundleQuery } = syllabusApi;
