/*
 * Runs the start-up restore against replaced storage, with the arrival of the signed-in code under
 * the test's control. Stored items must be set before `startRestore`, which begins reading at
 * once. Each test makes its own store, because a restore is remembered per store and a second call
 * would return the first one's promise.
 */
import { storage } from '../platform/storage';
import { storedItems } from '../test/memoryStorage';
import { makeStore } from '../store';
import { preloadSignedIn } from './signedIn';
import { restoreDone, startRestore } from './startRestore';

jest.mock('../platform/storage', () => require('../test/memoryStorage').memoryStorageModule());
jest.mock('./signedIn', () => ({ preloadSignedIn: jest.fn() }));
jest.mock('../services/earlyAnswers', () => ({ startEarlyRequests: jest.fn() }));

const data = storedItems(storage);
const USER = JSON.stringify({ email: 'asha@example.com', first_name: 'Asha' });

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  data.clear();
  // A reset also removes the return value set by a test, so its promise does not carry over to the
  // next.
  jest.mocked(preloadSignedIn).mockReset();
});

describe('the start-up restore', () => {
  it('with a sign-in restored, ends only once the signed-in code is in, so that area draws at once', async () => {
    data.set('@token_key', '"tok"');
    data.set('@user_key', USER);
    let arrive = () => undefined as void;
    // Passes the resolver out, so the code counts as arrived only when the test calls `arrive`.
    jest.mocked(preloadSignedIn).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const store = makeStore();
    const restore = startRestore(store);
    // Awaiting `restore` here would never end, since it is held by the promise above; this lets it
    // run up to that point.
    await settle();
    expect(store.getState().authentication.auth).toBe(true);
    expect(preloadSignedIn).toHaveBeenCalledWith(store);
    // The sign-in is in the store already, but the restore is not done until the code is in too.
    expect(restoreDone(store)).toBe(false);
    arrive();
    await restore;
    expect(restoreDone(store)).toBe(true);
  });

  it('without a sign-in, neither fetches the signed-in code nor waits for it', async () => {
    const store = makeStore();
    await startRestore(store);
    expect(restoreDone(store)).toBe(true);
    expect(preloadSignedIn).not.toHaveBeenCalled();
  });
});
