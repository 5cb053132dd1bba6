import type { AppStore } from '../store';
import { lazyScreen } from './lazyScreen';

const loadSignedIn = () => import('./afterWelcome');

/** The signed-in area (tabs and the screens above them), fetched on demand so the welcome screen draws sooner. */
export const Main = lazyScreen(() => loadSignedIn().then((m) => m.Main));

/**
 * Starts fetching the signed-in area, e.g. while the student types the sign-in code or a stored sign-in is read.
 * With a store, the answers asked for at start (`startEarlyRequests`) that are already in go into its cache as
 * soon as the code has arrived, so the first screen draws with them.
 */
export function preloadSignedIn(store?: AppStore) {
  Main.preload().catch(() => undefined);
  if (store) {
    loadSignedIn()
      .then((m) => m.prefillEarlyAnswers(store))
      .catch(() => undefined);
  }
}
