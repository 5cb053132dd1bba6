/*
 * Adds one query to the shared `api`; its cached data is the answer's `types` field, passed
 * through `list`.
 */
import { list, obj } from './records/read';
import { api } from './api';

export const typeApi = api.injectEndpoints({
  endpoints: (build) => ({
    getType: build.query<unknown[], void>({
      query: () => '/types',
      transformResponse: (v: unknown) => list(obj(v).types),
    }),
  }),
});

export const { useGetTypeQuery } = typeApi;
