import { act, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alerts';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { listenForReconnect } from '../services';
import { mockService, renderWithProviders } from '../test/render';
import { setConnected } from '../test/fakeNetwork';
import { Route } from './Route';

jest.mock('../screens/auth', () => require('../test/screenMocks').auth);
jest.mock('../screens/home', () => require('../test/screenMocks').home);
jest.mock('../screens/library', () => require('../test/screenMocks').library);
jest.mock('../screens/extras', () => require('../test/screenMocks').extras);
jest.mock('../screens/settings', () => require('../test/screenMocks').settings);
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

jest.mock('../platform/network', () => require('../test/fakeNetwork'));
// The map lives in the factory's closure, so the app and the tests read and write the same
// entries. A key that is not there gives null, as the real storage does.
jest.mock('../platform/storage', () => {
  const data = new Map<string, string>();
  return {
    TOKEN_KEY: '@token_key',
    USER_KEY: '@user_key',
    storage: {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    },
  };
});

/**
 * Stored values are JSON text, which is why the token below carries its own quotes: '"tok"'
 * decodes to tok.
 */
const USER = JSON.stringify({ email: 'asha@example.com', first_name: 'Asha' });
const FAVOURITES = { data: [{ id: 'f1', contents: [{ id: 'c1' }] }] };

beforeEach(async () => {
  act(() => setConnected(true));
  jest.mocked(showAlert).mockClear();
  await storage.setItem(TOKEN_KEY, '"tok"');
  await storage.setItem(USER_KEY, USER);
});

describe('without a connection', () => {
  it('shows "No connection" over the screens while offline, on the sign-in screens too', async () => {
    // Without the token the kept user alone does not sign in, so the welcome screen is shown.
    await storage.removeItem(TOKEN_KEY);
    mockService({});
    renderWithProviders(<Route />);
    expect(await screen.findByTestId('initial.screen')).toBeTruthy();
    expect(screen.queryByTestId('offlineBand')).toBeNull();
    act(() => setConnected(false));
    expect(screen.getByTestId('offlineBand')).toHaveTextContent('No connection');
    act(() => setConnected(true));
    expect(screen.queryByTestId('offlineBand')).toBeNull();
  });

  it('a token check that finds no network keeps the sign-in; coming back asks again and fills the favourites', async () => {
    // Starts false, so requests fail from the first render on, before the device reports the loss.
    let online = false;
    // A rejected fetch gives a TypeError, not a status code, and that is what separates no network
    // from a refusal. The handlers call this first in a comma expression, so their body is only
    // returned when online.
    const down = () => {
      if (!online) throw new TypeError('Network request failed');
    };
    const { calls } = mockService({
      'GET /types': () => (down(), { body: { types: [] } }),
      'GET /favorites/favourtie_list/:id': () => (down(), { body: FAVOURITES }),
    });
    const { store } = renderWithProviders(<Route />);
    const stop = listenForReconnect(store.dispatch);
    act(() => setConnected(false));
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();
    // Four requests go out while the network is down, and the one after reconnecting makes five.
    await waitFor(() => expect(calls.filter((c) => c.path === '/types')).toHaveLength(4));
    // The fourth request being sent does not mean its failure has been handled. The query must
    // have settled before the sign-in is checked, or the checks below could pass too early.
    await waitFor(() => expect(store.getState().api.queries['getType(undefined)']?.status).toBe('rejected'));

    expect(screen.getByTestId('offlineBand')).toBeTruthy();
    expect(store.getState().authentication.auth).toBe(true);
    expect(await storage.getItem(TOKEN_KEY)).toBe('"tok"');
    expect(showAlert).not.toHaveBeenCalled();

    // Set before the device reports the connection, since that report sets off the new requests
    // and they must find the network up.
    online = true;
    act(() => setConnected(true));
    // The record f1 with its content c1 becomes one entry holding both ids.
    await waitFor(() => expect(store.getState().favourite.list).toEqual([{ id: 'f1', contentId: 'c1' }]));
    expect(calls.filter((c) => c.path === '/types')).toHaveLength(5);
    expect(store.getState().authentication.auth).toBe(true);
    stop();
  });
});
