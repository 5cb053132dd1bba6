import type { BaseQueryFn, FetchArgs } from '@reduxjs/toolkit/query/react';

import type { ServiceError } from './http';

type BaseQuery = BaseQueryFn<string | FetchArgs, unknown, ServiceError>;
type Outcome = Awaited<ReturnType<BaseQuery>>;

/** How long a good answer of a shared address serves the other endpoints that read it: one visit of a screen. */
export const SHARED_ANSWER_MS = 5_000;

interface Held {
  pending: Promise<Outcome>;
  /** When the answer arrived (undefined while it is on its way). */
  at?: number;
  /** The start reason when the request renews kept data (the connection or the window came back, a tag went stale). */
  renewal?: string;
}

/**
 * Start reasons that mean "the kept answers may be out of date": such a start never takes a kept answer; it only
 * joins a request that the same renewal (its siblings, asked in the same batch) has already sent.
 */
const RENEWALS = new Set(['reconnect', 'focus', 'invalidation']);

// One table per store (keyed by its dispatch), so two stores (tests) never see each other's answers.
const tables = new WeakMap<object, Map<string, Held>>();

/**
 * A `queryFn` for endpoints that read the same address and differ only in how they read the answer (the "/extras",
 * "/testimonial" and "/mediaIn" groups): the endpoints asked together share one request, and a good answer serves
 * them all for `SHARED_ANSWER_MS`; a renewal (see `RENEWALS`) never takes a kept answer. Each endpoint keeps its
 * own name and reader; a failed answer is never kept, so asking again after a failure always sends a new request.
 */
export function sharedAnswer<T>(path: string, read: (answer: unknown) => T) {
  return async (
    _arg: void,
    api: { dispatch: object; startReason?: string },
    _extra: unknown,
    baseQuery: (arg: string | FetchArgs) => ReturnType<BaseQuery>,
  ): Promise<{ data: T } | { error: ServiceError }> => {
    let table = tables.get(api.dispatch);
    if (!table) {
      table = new Map();
      tables.set(api.dispatch, table);
    }
    let held = table.get(path);
    const renewal =
      api.startReason !== undefined && RENEWALS.has(api.startReason) ? api.startReason : undefined;
    const fresh =
      held &&
      (renewal
        ? held.at === undefined && held.renewal === renewal
        : held.at === undefined || Date.now() - held.at < SHARED_ANSWER_MS);
    if (!held || !fresh) {
      const entry: Held = {
        renewal,
        pending: Promise.resolve(baseQuery(path)).then(
          (outcome) => {
            if (outcome.error) table.delete(path);
            else entry.at = Date.now();
            return outcome;
          },
          (error: unknown) => {
            table.delete(path);
            throw error;
          },
        ),
      };
      table.set(path, entry);
      held = entry;
    }
    const outcome = await held.pending;
    if (outcome.error) return { error: outcome.error };
    return { data: read(outcome.data) };
  };
}
