import { useEffect, useRef } from 'react';

import { isUnauthorized } from '../../../services';
import { EXPIRED_LOGGING_OUT, endExpiredSignIn, useAppDispatch } from '../../../store';

export type ListState = 'loading' | 'unauthorized' | 'failed' | 'ready';

export interface QueryLike {
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
}

/** What an extras or events list shows, tested in this order: first answer awaited, 401, other failure, answer. */
export function listState(query: QueryLike): ListState {
  if (query.isLoading) return 'loading';
  if (query.isError) return isUnauthorized(query.error) ? 'unauthorized' : 'failed';
  return 'ready';
}

/**
 * The list's state, ending the sign-in ("Logging out" / "Token invalidation") once for each refused answer.
 */
export function useListState(query: QueryLike): ListState {
  const dispatch = useAppDispatch();
  const state = listState(query);
  const refused = state === 'unauthorized' ? query.error : undefined;
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (refused === undefined || handled.current === refused) return;
    handled.current = refused;
    void endExpiredSignIn(dispatch, EXPIRED_LOGGING_OUT.title, EXPIRED_LOGGING_OUT.message);
  }, [dispatch, refused]);
  return state;
}
