import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { api } from '../services/api';
import { authenticationReducer } from './authentication';
import { favouriteReducer } from './favourite';
import { sessionPersistence } from './session';

export const rootReducer = combineReducers({
  authentication: authenticationReducer,
  favourite: favouriteReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(sessionPersistence.middleware)
        .concat(api.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, created when the program loads. */
export const store = makeStore();

export * from './authentication';
export * from './favourite';
export * from './hooks';
export * from './session';
