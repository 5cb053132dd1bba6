/*
 * Loads the module anew for each stored state and watches what it sets off while loading: the
 * early requests and the fetch of the signed-in code. The decision is taken by top-level code, so
 * storage and the spy on `preload` must be in place before the module is required. Both effects
 * need a non-empty token together with a user record that can be read.
 */
import { startEarlyRequests } from '../services/earlyAnswers';

jest.mock('../services/earlyAnswers', () => ({ startEarlyRequests: jest.fn() }));

const USER = JSON.stringify({ email: 'asha@example.com', first_name: 'Asha' });

/** Loads the module afresh with the page's storage holding `stored` (none: no page storage, as on a phone). */
function loadWith(stored?: Record<string, string>) {
  const page = globalThis as { localStorage?: Pick<Storage, 'getItem'> };
  // Without `stored` this is undefined, so the module's first read throws and its catch takes
  // over. A missing key gives null, as page storage does.
  page.localStorage = stored && { getItem: (key: string) => stored[key] ?? null };
  let preload: jest.SpyInstance | undefined;
  // A separate module registry makes the require below run the top-level code again instead of
  // returning an earlier load.
  jest.isolateModules(() => {
    // the signed-in code itself is not what this is about: its fetch is watched, not made
    const lazy = require('./lazyScreen') as typeof import('./lazyScreen');
    const original = lazy.lazyScreen;
    // The screen stays the real one with only its `preload` replaced, and the spy is kept so the
    // caller can count the calls.
    jest.spyOn(lazy, 'lazyScreen').mockImplementation((load) => {
      const screen = original(load);
      preload = jest.spyOn(screen, 'preload').mockResolvedValue(undefined);
      return screen;
    });
    require('./signedIn');
  });
  // The module has read the storage synchronously by now, so removing it only keeps it from the
  // next load.
  delete page.localStorage;
  return preload;
}

beforeEach(() => jest.mocked(startEarlyRequests).mockClear());

describe('a sign-in stored in the page', () => {
  it('starts the signed-in code and Home’s first answers while the app starts', () => {
    const preload = loadWith({ '@token_key': '"tok"', '@user_key': USER });
    expect(startEarlyRequests).toHaveBeenCalledWith('tok', 'asha@example.com');
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // The last three rows fail at different points: '""' decodes to an empty token, a bare tok is
  // not JSON and throws, and first_name 7 is a number where the record needs a text.
  it.each([
    ['no page storage', undefined],
    ['nothing stored', {}],
    ['token only', { '@token_key': '"tok"' }],
    ['an empty token', { '@token_key': '""', '@user_key': USER }],
    ['an undecodable token', { '@token_key': 'tok', '@user_key': USER }],
    ['a record the restore refuses', { '@token_key': '"tok"', '@user_key': '{"first_name":7}' }],
  ])('%s: asks for nothing before the restore', (_label, stored) => {
    const preload = loadWith(stored);
    expect(startEarlyRequests).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
  });
});
