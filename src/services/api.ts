import {
  createApi,
  fetchBaseQuery,
  retry,
  type BaseQueryFn,
  type FetchArgs,
} from '@reduxjs/toolkit/query/react';

import { addQueryCache, type RootState } from '../store';
import { fetchWithEarlyAnswers } from './earlyAnswers';
import { identityHeaders, requestLimits, serviceUrl, type ServiceError } from './http';
import { withKeptAnswer, type KeptResult as Result } from './keptAnswers';
import { listenForReconnect } from './reconnect';
import { retryPolicy } from './retryPolicy';

export { retryPolicy };

const rawQuery = fetchBaseQuery({
  baseUrl: '',
  // Home's first requests may already be on their way (sent at start, see earlyAnswers.ts)
  fetchFn: fetchWithEarlyAnswers,
  prepareHeaders: (headers, { getState }) => {
    const { token, user } = (getState() as RootState).authentication;
    for (const [name, value] of Object.entries(identityHeaders(token, user.email))) headers.set(name, value);
    return headers;
  },
});

const serviceQuery: BaseQueryFn<string | FetchArgs, unknown, ServiceError> = (args, api, extra) => {
  const request = typeof args === 'string' ? { url: args } : args;
  // each attempt has the time limit of its own; a silent network fails it with TIMEOUT_ERROR, which retries
  return withKeptAnswer(
    request,
    async () =>
      (await rawQuery(
        { ...request, url: serviceUrl(request.url), timeout: requestLimits.timeoutMs },
        api,
        extra,
      )) as Result,
  ) as ReturnType<BaseQueryFn<string | FetchArgs, unknown, ServiceError>>;
};

const withRetry = retry(serviceQuery, {
  maxRetries: retryPolicy.maxRetries,
  backoff: (attempt) =>
    new Promise((resolve) => setTimeout(resolve, retryPolicy.baseDelayMs * 2 ** Math.max(0, attempt - 1))),
});

export const FAVOURITES_TAG = 'FavouritesTag';

/** The query cache. Endpoint groups inject themselves from their own files. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: withRetry as unknown as BaseQueryFn<string | FetchArgs, unknown, ServiceError>,
  tagTypes: [FAVOURITES_TAG],
  refetchOnMountOrArgChange: true,
  // entries in use are asked again when the connection comes back (see reconnect.ts)
  refetchOnReconnect: true,
  // entries no screen uses are dropped after a minute (at once in tests, so no timer outlives a test)
  keepUnusedDataFor: process.env.NODE_ENV === 'test' ? 0 : 60,
  endpoints: () => ({}),
});

// the cache joins the store when this code arrives (it is not part of the first download, see store/index.ts)
addQueryCache({ slice: api, middleware: api.middleware, listenForReconnect });
