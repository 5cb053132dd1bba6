import { useEffect, useRef } from 'react';

import { log } from '../lib/logger';
import { errorStatus, isUnauthorized, useGetFavouriteQuery, useGetTypeQuery } from '../services';
import { useDownloadsOwner } from '../services/downloads';
import { EXPIRED_LOGOUT, endExpiredSignIn, favouriteAdded, useAppDispatch } from '../store';

/**
 * What the signed-in area does when it starts: fill the favourites from the first answer, and end the
 * sign-in when the token check is refused. Only a refusal (401) ends it: a check that failed for want of a
 * network or a working service keeps the user signed in.
 */
export function useSignedInChecks() {
  const dispatch = useAppDispatch();
  const favourites = useGetFavouriteQuery();
  const types = useGetTypeQuery();
  const preloaded = useRef(false);
  useDownloadsOwner();

  useEffect(() => {
    if (preloaded.current) return;
    if (favourites.isSuccess) {
      preloaded.current = true;
      for (const record of favourites.data) {
        const contentId = record.contents[0]?.id;
        if (contentId !== undefined) dispatch(favouriteAdded({ id: record.id, contentId }));
      }
    } else if (favourites.isError) {
      if (isUnauthorized(favourites.error)) {
        preloaded.current = true;
        void endExpiredSignIn(dispatch, EXPIRED_LOGOUT.title, EXPIRED_LOGOUT.message);
      } else {
        // Without a network (or with a failing service) the sign-in stays; the list is filled from the
        // answer the query cache gets when it asks again on reconnecting.
        log.warn('favourites', 'preload failed', { status: errorStatus(favourites.error) });
      }
    }
  }, [dispatch, favourites.isSuccess, favourites.isError, favourites.data, favourites.error]);

  useEffect(() => {
    if (!types.isError) return;
    if (isUnauthorized(types.error)) {
      void endExpiredSignIn(dispatch, EXPIRED_LOGOUT.title, EXPIRED_LOGOUT.message);
    } else {
      log.warn('session', 'token check failed', { status: errorStatus(types.error) });
    }
    // runs each time the loading state of the check changes
  }, [dispatch, types.isLoading, types.isFetching, types.isError, types.error]);
}
