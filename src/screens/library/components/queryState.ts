import { useEffect, useRef } from 'react';

import { isUnauthorized } from '../../../services';
import { EXPIRED_LOGOUT, endExpiredSignIn, useAppDispatch } from '../../../store';

/** What a list from the query cache shows, decided in this order. */
export type ListState = 'loading' | 'unauthorized' | 'failed' | 'ready';

interface QueryLike {
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
}

/**
 * `whileFetching` shows the waiting view for every request in flight (a new argument or a new request),
 * not only for the first answer.
 */
export function listState(query: QueryLike, whileFetching = false): ListState {
  if (query.isLoading || (whileFetching && query.isFetching)) return 'loading';
  if (query.isError) return isUnauthorized(query.error) ? 'unauthorized' : 'failed';
  return 'ready';
}

/** Ends the sign-in once for each refused (401) answer among the given queries. */
export function useEndSignInOn401(...queries: QueryLike[]) {
  const dispatch = useAppDispatch();
  const refused = queries.find((q) => q.isError && isUnauthorized(q.error))?.error;
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (refused === undefined || handled.current === refused) return;
    handled.current = refused;
    void endExpiredSignIn(dispatch, EXPIRED_LOGOUT.title, EXPIRED_LOGOUT.message);
  }, [dispatch, refused]);
}
