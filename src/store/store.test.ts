/*
 * Tests the store through real stores from `makeStore`, with alerts and device storage mocked so
 * that calls and their order can be checked. The first groups cover the reducers, then sign-out,
 * then what reaches storage and when. The last group loads the store module afresh for each case,
 * because the query cache joins once per loaded module and would otherwise leak from one case into
 * the next.
 */
import { showAlert } from '../platform/alerts';
import { storage } from '../platform/storage';
import { mockService } from '../test/render';
import {
  addData,
  addToken,
  authState,
  endExpiredSignIn,
  favouriteAdded,
  favouriteRemoved,
  initialUser,
  logOut,
  makeStore,
  persistSignIn,
  signOut,
} from './index';

// Jest hoists these mocks above the imports, so the store module already gets the mocked alerts
// and storage when it loads.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The keys are spelled out here so that the expected calls below can be written as plain strings.
jest.mock('../platform/storage', () => ({
  TOKEN_KEY: '@token_key',
  USER_KEY: '@user_key',
  storage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(async () => undefined) },
}));

/**
 * `authState(true)` comes last on purpose: while `auth` is false the persistence listener ignores
 * `addData`, so building this store writes nothing to storage. The cases that count writes start
 * from zero because of this order.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch(addToken('tok'));
  store.dispatch(addData({ email: 'asha@example.com', first_name: 'Asha', city_id: '7' }));
  store.dispatch(authState(true));
  return store;
}

beforeEach(() => {
  // `mockReset` also drops implementations and unused one-time rejections left by an earlier case,
  // so the resolved default has to be set again after it.
  jest.mocked(storage.removeItem).mockReset().mockResolvedValue(undefined);
  jest.mocked(storage.setItem).mockReset().mockResolvedValue(undefined);
  jest.mocked(showAlert).mockClear();
});

describe('authentication section', () => {
  it('addData overlays fields, keeps the rest, and clears a field given as absent', () => {
    const store = signedInStore();
    // An empty payload must not wipe the record; only keys that are present are overlaid.
    store.dispatch(addData({}));
    expect(store.getState().authentication.user.first_name).toBe('Asha');
    // `city_id` was '7'. The key is present with the value undefined, so the spread overwrites it,
    // whereas `first_name` is missing from the payload and survives. `extra_field` shows that an
    // undeclared field is kept as well.
    store.dispatch(addData({ city_id: undefined, last_name: 'Rao', extra_field: 3 }));
    const user = store.getState().authentication.user;
    expect(user.city_id).toBeUndefined();
    expect(user).toMatchObject({
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      extra_field: 3,
    });
  });

  it('logOut returns to the initial record, no token, not signed in', () => {
    const store = signedInStore();
    store.dispatch(logOut());
    const { user, token, auth } = store.getState().authentication;
    // `toEqual` compares by content, so this holds whether or not the record is the same object as
    // `initialUser`.
    expect(user).toEqual(initialUser);
    expect(user.experience).toBe('');
    expect(token).toBeUndefined();
    expect(auth).toBe(false);
  });
});

describe('favourite section', () => {
  it('adds without checking duplicates and removes every entry of a class', () => {
    const store = makeStore();
    store.dispatch(favouriteAdded({ id: 'f1', contentId: 'c1' }));
    store.dispatch(favouriteAdded({ id: 'f2', contentId: 'c1' }));
    store.dispatch(favouriteAdded({ id: 'f3', contentId: 'c2' }));
    expect(store.getState().favourite.list).toHaveLength(3);
    // Removal goes by `contentId`, not by the favourite's own id: 'c1' takes out both f1 and f2
    // and leaves f3.
    store.dispatch(favouriteRemoved('c1'));
    expect(store.getState().favourite.list).toEqual([{ id: 'f3', contentId: 'c2' }]);
  });
});

describe('signOut', () => {
  it('removes the user key, then the token key, then resets; favourites stay', async () => {
    const store = signedInStore();
    store.dispatch(favouriteAdded({ id: 'f1', contentId: 'c1' }));
    await signOut(store.dispatch);
    // Only the first argument of each call is compared, and the array comparison also fixes the
    // order and the number of calls.
    expect(jest.mocked(storage.removeItem).mock.calls.map((c) => c[0])).toEqual(['@user_key', '@token_key']);
    expect(store.getState().authentication.auth).toBe(false);
    expect(store.getState().authentication.token).toBeUndefined();
    expect(store.getState().favourite.list).toHaveLength(1);
  });

  it.each([
    ['the user key', 1],
    ['the token key', 2],
  ])('stops and keeps the sign-in when removing %s fails', async (_label, failingCall) => {
    // Jest records a call before running its implementation, so `calls.length` is 1 during the
    // first removal and 2 during the second. With `failingCall` 2 the user key is removed normally
    // and the token key throws.
    jest.mocked(storage.removeItem).mockImplementation(async () => {
      if (jest.mocked(storage.removeItem).mock.calls.length === failingCall) throw new Error('disk');
    });
    const store = signedInStore();
    await signOut(store.dispatch);
    // For `failingCall` 1 this shows that the token removal was never tried after the user key
    // failed.
    expect(storage.removeItem).toHaveBeenCalledTimes(failingCall);
    expect(store.getState().authentication.auth).toBe(true);
    expect(store.getState().authentication.token).toBe('tok');
  });
});

describe('persistSignIn', () => {
  const user = { ...initialUser, email: 'asha@example.com' };

  it('writes the user record, then the token', async () => {
    await expect(persistSignIn('tok', user)).resolves.toBe(true);
    expect(jest.mocked(storage.setItem).mock.calls).toEqual([
      ['@user_key', JSON.stringify(user)],
      ['@token_key', JSON.stringify('tok')],
    ]);
  });

  it('keeps no token when the user record cannot be written', async () => {
    // Only the first write rejects; a second would succeed. The single call counted below
    // therefore shows that the token write was skipped, not that it failed too.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(persistSignIn('tok', user)).resolves.toBe(false);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('the user record in device storage', () => {
  // Read through a function so that each check sees the current calls; `mockReset` starts a new
  // list before every case, and an array captured here would go stale.
  const writes = () => jest.mocked(storage.setItem).mock.calls;

  it('takes every change addData makes while signed in', async () => {
    const store = signedInStore();
    // The `addData` inside `signedInStore` ran before `auth` was true, so it left no write behind.
    expect(writes()).toEqual([]);
    store.dispatch(addData({ city_name: 'Leeds' }));
    // Dispatch does not wait for the listener's effect, so the case yields one microtask turn
    // before looking at the writes.
    await Promise.resolve();
    expect(writes()).toEqual([['@user_key', JSON.stringify(store.getState().authentication.user)]]);
    // The whole record is written, not just the changed field: `first_name` came from an earlier
    // `addData`, yet it is in the same JSON.
    expect(JSON.parse(writes()[0][1])).toMatchObject({ first_name: 'Asha', city_name: 'Leeds' });
  });

  it.each([
    ['before the sign-in is complete', () => makeStore()],
    [
      'after a sign-out',
      () => {
        const store = signedInStore();
        store.dispatch(logOut());
        return store;
      },
    ],
  ])('is not written %s', async (_label, build) => {
    const store = build();
    store.dispatch(addData({ city_name: 'Leeds' }));
    // The listener matches only `addData`, so a token change never causes a write of its own.
    store.dispatch(addToken('tok'));
    await Promise.resolve();
    expect(writes()).toEqual([]);
  });

  it('ignores a failed write', async () => {
    // The rejection is queued before the store is built, but building it writes nothing, so the
    // Leeds update is what uses it up.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = signedInStore();
    store.dispatch(addData({ city_name: 'Leeds' }));
    await Promise.resolve();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // A second write shows that the failed one did not end the listener.
    store.dispatch(addData({ city_name: 'York' }));
    await Promise.resolve();
    expect(storage.setItem).toHaveBeenCalledTimes(2);
  });
});

describe('endExpiredSignIn', () => {
  it('shows the alert at once and signs out without waiting for it; twice gives two alerts', async () => {
    const store = signedInStore();
    const first = endExpiredSignIn(store.dispatch, 'Logout', 'Seems like token in invalidated');
    const second = endExpiredSignIn(store.dispatch, 'Logging out', 'Token invalidation');
    // Checked before anything is awaited: `showAlert` runs synchronously, ahead of the storage
    // removals in `signOut`.
    expect(showAlert).toHaveBeenNthCalledWith(1, 'Logout', 'Seems like token in invalidated');
    expect(showAlert).toHaveBeenNthCalledWith(2, 'Logging out', 'Token invalidation');
    // Both sign-outs overlap and each runs to its end; the second reset finds the section already
    // reset and changes nothing.
    await Promise.all([first, second]);
    expect(store.getState().authentication.auth).toBe(false);
  });
});

describe('the query cache joining the store', () => {
  type Store = typeof import('./index');

  // each case starts from a program in which the cache's code has not arrived yet
  function freshStoreModule(): Store {
    // `isolateModules` runs its callback at once but returns nothing, so the module is handed out
    // through this variable. Its private registry gives a new `queryCache` variable and a
    // `rootReducer` with no section injected.
    let fresh: Store | undefined;
    jest.isolateModules(() => {
      fresh = require('./index') as Store;
    });
    return fresh!;
  }

  function fakeCache() {
    const seen: string[] = [];
    const stopListening = jest.fn();
    return {
      seen,
      stopListening,
      cache: {
        slice: {
          reducerPath: 'api' as const,
          // Counts the actions it receives. The default state creates the section on the first
          // action after the injection.
          reducer: (state: { actions: number } = { actions: 0 }) => ({ actions: state.actions + 1 }),
        },
        middleware: () => (next: (action: unknown) => unknown) => (action: unknown) => {
          // Noted before the action is passed on, so `seen` lists the types in the order they
          // reached this middleware.
          seen.push((action as { type: string }).type);
          return next(action);
        },
        listenForReconnect: jest.fn(() => stopListening),
      },
    };
  }

  it('joins stores made before and after its code arrives: its section is there at once, its middleware sees actions', () => {
    const { makeStore: make, addQueryCache, addToken: token } = freshStoreModule();
    const before = make();
    // The `before` store is now waiting in `whenQueryCache`; its state has no `api` key yet.
    expect((before.getState() as Record<string, unknown>).api).toBeUndefined();
    const { cache, seen } = fakeCache();
    addQueryCache(cache as never);
    const after = make();
    for (const store of [before, after]) {
      // Injecting a reducer does not change existing state by itself. The `before` store has the
      // section here because `queryCacheJoined` was dispatched to it on joining; otherwise it
      // would appear only with that store's next action.
      expect((store.getState() as Record<string, unknown>).api).toBeDefined();
      store.dispatch(token('tok'));
    }
    // The filter leaves out other actions such as `queryCacheJoined`. Two remain, one `addToken`
    // from each store.
    expect(seen.filter((type) => type === token.type)).toHaveLength(2);
    // the other sections are untouched by the join
    expect(before.getState().authentication.token).toBe('tok');
  });

  it('starts listening for the connection once the cache is there, and not at all when stopped before', () => {
    const { makeStore: make, addQueryCache, listenForReconnectWhenCached } = freshStoreModule();
    const store = make();
    const stopEarly = listenForReconnectWhenCached(store.dispatch);
    const stopLate = listenForReconnectWhenCached(store.dispatch);
    // Stopping before the cache arrives takes the waiting callback out of the set, so only the
    // `stopLate` one is called later. That is why one call is expected, not two.
    stopEarly();
    const { cache, stopListening } = fakeCache();
    addQueryCache(cache as never);
    expect(cache.listenForReconnect).toHaveBeenCalledTimes(1);
    expect(stopListening).not.toHaveBeenCalled();
    // After the cache has arrived, stopping goes on to the function that `listenForReconnect`
    // returned.
    stopLate();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('the real cache serves a store made before its code was loaded, with the sign-in of that store', async () => {
    const { calls } = mockService({ 'GET /types': { body: { types: [{ id: 't1' }] } } });
    let store!: ReturnType<Store['makeStore']>;
    let services!: typeof import('../services');
    // The store and the services must load inside the same isolated registry. They then share one
    // `./index` instance, and the cache joins the store made here and not a store of another copy.
    jest.isolateModules(() => {
      const fresh = require('./index') as Store;
      store = fresh.makeStore();
      store.dispatch(fresh.addToken('tok'));
      expect((store.getState() as Record<string, unknown>).api).toBeUndefined();
      services = require('../services') as typeof import('../services');
    });
    const result = await store.dispatch(services.typeApi.endpoints.getType.initiate());
    expect(result.data).toEqual([{ id: 't1' }]);
    // RTK Query names a cache entry after the endpoint and its serialised argument; `getType`
    // takes none, hence `getType(undefined)`.
    expect(store.getState().api.queries['getType(undefined)']?.status).toBe('fulfilled');
    // The token was dispatched before the services loaded, so this shows that the request took it
    // from this store's state.
    expect(calls[0].headers.authorization).toBe('Bearer tok');
  });
});
