import type { AppStore } from '../store';
import { TOKEN_KEY, USER_KEY } from '../platform/storage/types';
import { startEarlyRequests } from '../services/earlyAnswers';
import { lazyScreen } from './lazyScreen';
import { readStoredUser } from './restore';

const loadSignedIn = () => import('./afterWelcome');

/** The signed-in area (tabs and the screens above them), fetched on demand so the welcome screen draws sooner. */
export const Main = lazyScreen(() => loadSignedIn().then((m) => m.Main));

/**
 * Starts fetching the signed-in area, e.g. while the student types the sign-in code or a stored sign-in is read.
 * With a store, the answers asked for at start (`startEarlyRequests`) that are already in go into its cache as
 * soon as the code has arrived, so the first screen draws with them. Resolves once the code is in, or could not
 * be fetched (the area then fetches it again when drawn); never rejects.
 */
export function preloadSignedIn(store?: AppStore): Promise<void> {
  const code = Main.preload().then(
    () => undefined,
    () => undefined,
  );
  if (!store) return code;
  const prefill = loadSignedIn().then(
    (m) => m.prefillEarlyAnswers(store),
    () => undefined,
  );
  // both: the area's screen must be the one `Main` draws at once, not only the answers in the cache
  return Promise.all([code, prefill]).then(() => undefined);
}

// On the web a stored sign-in sits in the page's storage, readable at once: with one there, the signed-in code and
// Home's first answers are fetched while the app starts instead of once the sign-in has been restored (which
// still decides; a request it does not make itself is sent with the same identity or not taken).
try {
  const token: unknown = JSON.parse(localStorage.getItem(TOKEN_KEY) ?? 'null');
  const user = readStoredUser(JSON.parse(localStorage.getItem(USER_KEY) ?? 'null'));
  if (typeof token === 'string' && token !== '' && user) {
    startEarlyRequests(token, user.email);
    void preloadSignedIn();
  }
} catch {
  // no page storage (a phone), or a value that is not JSON: the restore decides, as without this
}
