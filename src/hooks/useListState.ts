import { useEffect, useRef } from 'react';

import { isUnauthorized } from '../services';
import { EXPIRED_LOGGING_OUT, endExpiredSignIn, useAppDispatch } from '../store';

/** What a list from the query cache shows, decided in this order. */
export type ListState = 'loading' | 'unauthorized' | 'failed' | 'empty' | 'ready';

/** The part of a query-cache entry's state a list decides on. */
export interface QueryLike {
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  data?: unknown;
}

/** When the waiting view shows. */
export type Waiting =
  /** before the first answer only (the cache's own `isLoading`) */
  | 'first'
  /** for every request in flight: a new argument or a new request */
  | 'fetching'
  /** while a request is in flight and no answer is held, also when an entry that failed is asked again */
  | 'withoutData';

export type ListStateOptions = {
  /** The list's entries once answered; an empty list is `empty`. Without it an answer is `ready`. */
  items?: readonly unknown[];
  waiting?: Waiting;
};

/** Waiting for an answer while holding none (see `Waiting`). */
export const isWaiting = (query: Pick<QueryLike, 'isFetching' | 'data'>) =>
  query.isFetching && query.data === undefined;

function waits(query: QueryLike, waiting: Waiting): boolean {
  switch (waiting) {
    case 'first':
      return query.isLoading;
    case 'fetching':
      return query.isLoading || query.isFetching;
    case 'withoutData':
      return isWaiting(query);
  }
}

/** The order of a list's states: waiting, 401, another failure, no entries, the entries. */
export function listState(query: QueryLike, { items, waiting = 'first' }: ListStateOptions = {}): ListState {
  if (waits(query, waiting)) return 'loading';
  if (query.isError) return isUnauthorized(query.error) ? 'unauthorized' : 'failed';
  if (items !== undefined && items.length === 0) return 'empty';
  return 'ready';
}

/** The notice shown when a refused answer ends the sign-in. */
export type ExpiredNotice = { title: string; message: string };

/**
 * Ends the sign-in once for each refused answer. `refused` is the refused answer's error while the screen
 * shows the refusal, and undefined otherwise.
 */
export function useEndSignInOnRefusal(refused: unknown, notice: ExpiredNotice = EXPIRED_LOGGING_OUT) {
  const dispatch = useAppDispatch();
  const handled = useRef<unknown>(undefined);
  const { title, message } = notice;
  useEffect(() => {
    if (refused === undefined) {
      handled.current = undefined;
      return;
    }
    if (handled.current === refused) return;
    handled.current = refused;
    void endExpiredSignIn(dispatch, title, message);
  }, [dispatch, refused, title, message]);
}

/** The first refused (401) answer among the queries, if any. */
export const refusedError = (...queries: QueryLike[]) =>
  queries.find((q) => q.isError && isUnauthorized(q.error))?.error;

/** Ends the sign-in once for each refused answer among the given queries. */
export function useEndSignInOn401(notice: ExpiredNotice, ...queries: QueryLike[]) {
  useEndSignInOnRefusal(refusedError(...queries), notice);
}

/** A list's state; a refused answer ends the sign-in ("Logging out" / "Token invalidation" unless told). */
export function useListState(
  query: QueryLike,
  options: ListStateOptions & { notice?: ExpiredNotice } = {},
): ListState {
  const state = listState(query, options);
  useEndSignInOnRefusal(state === 'unauthorized' ? query.error : undefined, options.notice);
  return state;
}
