import { useEffect } from 'react';

import { isUnauthorized } from '../../../services';
import { EXPIRED_LOGGING_OUT, endExpiredSignIn, useAppDispatch } from '../../../store';

export type ListState<T> =
  | { kind: 'loading' }
  | { kind: 'unauthorized' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'list'; items: T[] };

interface QueryState {
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
}

/**
 * The states of a list from the query cache, in order: first answer awaited, 401 (which ends the sign-in with
 * "Logging out" / "Token invalidation"), another failure, no entries, the entries.
 */
export function useListState<T>(query: QueryState, items: T[] | undefined): ListState<T> {
  const dispatch = useAppDispatch();
  const error = query.isError ? query.error : undefined;
  const unauthorized = isUnauthorized(error);

  useEffect(() => {
    if (unauthorized) void endExpiredSignIn(dispatch, EXPIRED_LOGGING_OUT.title, EXPIRED_LOGGING_OUT.message);
  }, [unauthorized, error, dispatch]);

  if (query.isLoading) return { kind: 'loading' };
  if (unauthorized) return { kind: 'unauthorized' };
  if (query.isError) return { kind: 'failed' };
  if (items && items.length > 0) return { kind: 'list', items };
  return { kind: 'empty' };
}
