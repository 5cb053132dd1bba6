import {
  combineSlices,
  configureStore,
  createAction,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { api } from '../services/api';
import { authenticationReducer } from './authentication';
import { favouriteReducer } from './favourite';
import { sessionPersistence } from './session';

type QueryCacheApi = typeof api;
type QuerySection = { [K in QueryCacheApi['reducerPath']]: ReturnType<QueryCacheApi['reducer']> };

/**
 * The store's sections. The query cache (`services/api`) is not among them at first: its code comes with the
 * signed-in area, and it joins every store the moment that code arrives (`addQueryCache`).
 */
export const rootReducer = combineSlices({
  authentication: authenticationReducer,
  favourite: favouriteReducer,
}).withLazyLoadedSlices<QuerySection>();

/**
 * The store's state. The query cache's section is typed as always there: code can only read it through the cache's
 * own module, and loading that module adds the section to every store (`addQueryCache`).
 */
export type RootState = Omit<ReturnType<typeof rootReducer>, keyof QuerySection> & QuerySection;

/** What the query cache brings when its code arrives. */
export interface QueryCache {
  slice: { reducerPath: QueryCacheApi['reducerPath']; reducer: Reducer };
  middleware: Middleware;
  /** Feeds the connection's changes to the cache; returns the function that stops it. */
  listenForReconnect: (dispatch: AppDispatch) => () => void;
}

/** Dispatched when the query cache has joined a store, so that its section is set up at once. */
export const queryCacheJoined = createAction('store/queryCacheJoined');

let queryCache: QueryCache | undefined;
const waitingForQueryCache = new Set<(cache: QueryCache) => void>();

/** Runs `take` with the query cache as soon as it is there (at once if it is). Returns a function that gives up. */
export function whenQueryCache(take: (cache: QueryCache) => void): () => void {
  if (queryCache) {
    take(queryCache);
    return () => undefined;
  }
  waitingForQueryCache.add(take);
  return () => waitingForQueryCache.delete(take);
}

/** Adds the query cache's section and middleware to every store, made before or after. Once is enough. */
export function addQueryCache(cache: QueryCache): void {
  if (queryCache) return;
  queryCache = cache;
  rootReducer.inject(cache.slice);
  const waiting = [...waitingForQueryCache];
  waitingForQueryCache.clear();
  for (const take of waiting) take(cache);
}

export function makeStore(preloadedState?: Partial<RootState>) {
  const later = createDynamicMiddleware();
  const store = configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(sessionPersistence.middleware)
        .concat(later.middleware),
  });
  whenQueryCache((cache) => {
    later.addMiddleware(cache.middleware);
    store.dispatch(queryCacheJoined());
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** Starts feeding the connection's changes to the query cache once it is there. Returns the function that stops. */
export function listenForReconnectWhenCached(dispatch: AppDispatch): () => void {
  let stop: (() => void) | undefined;
  const giveUp = whenQueryCache((cache) => {
    stop = cache.listenForReconnect(dispatch);
  });
  return () => {
    giveUp();
    stop?.();
  };
}

/** The one store of the app, created when the program loads. */
export const store = makeStore();

export * from './authentication';
export * from './favourite';
export * from './hooks';
export * from './session';
