/*
 * Adds the FAQ and glossary queries to the shared api. Each answer goes through its reader before
 * it is cached, so screens see the reader's result.
 */
import { readFaqAnswer, readGlossaryAnswer } from './records/help';
import { api } from './api';

export const helpApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFaq: build.query<ReturnType<typeof readFaqAnswer>, void>({
      query: () => 'faqs',
      transformResponse: readFaqAnswer,
    }),
    getGlossary: build.query<ReturnType<typeof readGlossaryAnswer>, void>({
      query: () => 'glossary',
      transformResponse: readGlossaryAnswer,
    }),
  }),
});

export const { useGetFaqQuery, useGetGlossaryQuery } = helpApi;
