import { lazyScreen } from './lazyScreen';

/** The signed-in area (tabs and the screens above them), fetched on demand so the welcome screen draws sooner. */
export const Main = lazyScreen(() => import('./afterWelcome').then((m) => m.Main));

/** Starts fetching the signed-in area, e.g. while the student types the sign-in code or a stored sign-in is read. */
export function preloadSignedIn() {
  Main.preload().catch(() => undefined);
}
