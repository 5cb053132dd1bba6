import '../test/mockScreens';
import { screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alerts';
import { storage } from '../platform/storage';
import { mockService, renderWithProviders } from '../test/render';
import { storedItems } from '../test/memoryStorage';
import { makeStore } from '../store';
import { Route } from './Route';
import { Main } from './signedIn';
import { restoreDone, startRestore } from './startRestore';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/storage', () => require('../test/memoryStorage').memoryStorageModule());

/**
 * The same entries the app reads through `storage`, so a test can set them up and look at them
 * without going through the mocked functions, whose calls are counted below.
 */
const data = storedItems(storage);
const USER = JSON.stringify({ email: 'asha@example.com', first_name: 'Asha' });

// The signed-in area's code is fetched once, up front, so no test's timing depends on that first load.
beforeAll(() => Main.preload());

beforeEach(() => {
  data.clear();
  jest.mocked(showAlert).mockClear();
  // The answers for a sign-in that holds and has no favourites; a test that needs others calls
  // this again.
  mockService({
    'GET /favorites/favourtie_list/:id': { body: { data: [] } },
    'GET /types': { body: { types: [] } },
  });
});

describe('restoring a stored sign-in', () => {
  // Only a readable token together with a readable user record signs in. The remaining rows break
  // one of the two: a key is missing, the text does not decode, or a field has the wrong type,
  // such as 7 for a first name.
  it.each([
    ['both keys', { '@token_key': '"tok"', '@user_key': USER }, 'homeRoute.screen'],
    ['token only', { '@token_key': '"tok"' }, 'initial.screen'],
    ['user only', { '@user_key': USER }, 'initial.screen'],
    ['undecodable token', { '@token_key': 'not json', '@user_key': USER }, 'initial.screen'],
    ['empty token', { '@token_key': '', '@user_key': USER }, 'initial.screen'],
    ['a number as first name', { '@token_key': '"tok"', '@user_key': '{"first_name":7}' }, 'initial.screen'],
    [
      'an object as first name',
      { '@token_key': '"tok"', '@user_key': '{"first_name":{}}' },
      'initial.screen',
    ],
    ['a text as a flag', { '@token_key': '"tok"', '@user_key': '{"verified":"yes"}' }, 'initial.screen'],
    ['a list as the record', { '@token_key': '"tok"', '@user_key': '[]' }, 'initial.screen'],
    ['an undecodable record', { '@token_key': '"tok"', '@user_key': '{' }, 'initial.screen'],
  ])('%s', async (_label, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) data.set(k, v);
    const { store } = renderWithProviders(<Route />);
    expect(await screen.findByTestId(expected)).toBeTruthy();
    // The expected screen also tells the expected flag, so the table needs no column for it.
    expect(store.getState().authentication.auth).toBe(expected === 'homeRoute.screen');
  });

  it('removes a kept sign-in it cannot read, so the next start does not fail the same way', async () => {
    data.set('@token_key', '"tok"');
    data.set('@user_key', JSON.stringify({ email: 'asha@example.com', first_name: 42 }));
    renderWithProviders(<Route />);
    expect(await screen.findByTestId('initial.screen')).toBeTruthy();
    // The token goes as well, though it was readable by itself: neither key is left behind.
    expect([...data.keys()]).toEqual([]);
  });

  // The check of the record is not a closed list of fields: `extra` passes through untouched, and
  // 2 is accepted as a gender where a number as first name is not.
  it('keeps unknown fields and a numeric gender of a readable record', async () => {
    data.set('@token_key', '"tok"');
    data.set('@user_key', JSON.stringify({ email: 'a@b.c', gender_type_id: 2, extra: { x: 1 } }));
    const { store } = renderWithProviders(<Route />);
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();
    expect(store.getState().authentication.user).toMatchObject({
      email: 'a@b.c',
      gender_type_id: 2,
      extra: { x: 1 },
    });
  });

  it('starts signed out when storage cannot be read, and keeps what it holds for the next start', async () => {
    // Only the first read fails. A failed read says nothing about what is stored, so unlike the
    // unreadable record above, this one must not lead to removal.
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    data.set('@token_key', '"tok"');
    data.set('@user_key', USER);
    renderWithProviders(<Route />);
    expect(await screen.findByTestId('initial.screen')).toBeTruthy();
    expect(data.get('@token_key')).toBe('"tok"');
    expect(data.get('@user_key')).toBe(USER);
  });
});

describe('the first draw', () => {
  it.each([
    ['no sign-in kept', {}, 'initial.screen'],
    ['a kept sign-in', { '@token_key': '"tok"', '@user_key': USER }, 'homeRoute.screen'],
  ])('with %s read before it, draws no waiting view first', async (_label, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) data.set(k, v);
    const store = makeStore();
    // Waiting here means the restore is over before Route first renders. Its `restoring` state
    // then starts as false and the waiting view is skipped.
    await startRestore(store);
    renderWithProviders(<Route />, { store });
    // Asked at once, without waiting, because a waiting view would be gone a moment later.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it('is the waiting view while storage has not answered, then the welcome screen', async () => {
    // A placeholder until storage is read; the promise below then puts its own resolve function
    // here, so the test decides when the read ends.
    let answer = (_value: string | null) => undefined as void;
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderWithProviders(<Route />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(restoreDone(store)).toBe(false);
    // Null stands for a key that is not stored, so the restore ends signed out.
    answer(null);
    expect(await screen.findByTestId('initial.screen')).toBeTruthy();
    expect(restoreDone(store)).toBe(true);
  });

  it('reads the kept sign-in once per store, however often it is asked', async () => {
    // Drops the calls counted in earlier tests, which share this mock.
    jest.mocked(storage.getItem).mockClear();
    const store = makeStore();
    const first = startRestore(store);
    // The same promise object comes back, not just an equal result, so a second caller joins the
    // restore under way.
    expect(startRestore(store)).toBe(first);
    await first;
    // Route asks for the restore once more in its effect, on the same store, which makes three
    // requests for one read of the token.
    renderWithProviders(<Route />, { store });
    await screen.findByTestId('initial.screen');
    const reads = jest.mocked(storage.getItem).mock.calls.filter(([key]) => key === '@token_key');
    expect(reads).toHaveLength(1);
  });
});

describe('the signed-in area at start', () => {
  it('a refused token check shows the alert and returns to the welcome screen', async () => {
    // the refusal comes once the signed-in area has been seen
    let refuse = () => undefined as void;
    // Holds the token check open. Without it the 401 could arrive before the home screen was
    // found, and the test would not show the way from one to the other.
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    mockService({
      'GET /favorites/favourtie_list/:id': { body: { data: [] } },
      'GET /types': async () => (await refused, { status: 401, body: { message: 'expired' } }),
    });
    data.set('@token_key', '"tok"');
    data.set('@user_key', USER);
    const { store } = renderWithProviders(<Route />);
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();
    refuse();
    expect(await screen.findByTestId('initial.screen')).toBeTruthy();
    // The text is compared letter for letter, so a change to the wording of the alert must be made
    // here too.
    expect(showAlert).toHaveBeenCalledWith('Logout', 'Seems like token in invalidated');
    expect(data.has('@token_key')).toBe(false);
    expect(store.getState().authentication.token).toBeUndefined();
  });

  // The record f2 has two contents, c2 and x, and only the first counts: two records give two
  // entries, not three.
  it('fills the favourites from the first answer, one entry per record', async () => {
    mockService({
      'GET /favorites/favourtie_list/:id': {
        body: {
          data: [
            { id: 'f1', contents: [{ id: 'c1' }] },
            { id: 'f2', contents: [{ id: 'c2' }, { id: 'x' }] },
          ],
        },
      },
      'GET /types': { body: { types: [] } },
    });
    data.set('@token_key', '"tok"');
    data.set('@user_key', USER);
    const { store } = renderWithProviders(<Route />);
    // The answer arrives after the home screen is drawn, so the length is waited for before the
    // entries are compared.
    await waitFor(() => expect(store.getState().favourite.list).toHaveLength(2));
    expect(store.getState().favourite.list).toEqual([
      { id: 'f1', contentId: 'c1' },
      { id: 'f2', contentId: 'c2' },
    ]);
  });
});
