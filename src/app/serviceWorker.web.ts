import { log } from '../lib/logger';

/**
 * Registers public/sw.js, which keeps the app's files for an offline start and answers downloaded classes
 * from Cache Storage. Only exported builds register it: the development server's bundles change on every
 * edit, and tests have no browser.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The worker fetches every file of the build at install: only once the first screen has had its code, answers and
  // pictures, so that the start does not share the network and the server with it.
  if (document.readyState === 'complete') registerWhenSettled();
  else window.addEventListener('load', registerWhenSettled, { once: true });
}

/** After the page's load, how long the first screen has before the worker's install begins to fetch. */
export const SETTLE_MS = 4_000;

function registerWhenSettled(): void {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(register, { timeout: SETTLE_MS });
    } else {
      register();
    }
  }, SETTLE_MS);
}

function register(): void {
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      // fonts and pictures the app loaded before the worker took over are kept as well
      const files = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(`${window.location.origin}/`));
      registration.active?.postMessage({ type: 'keep', files });
    })
    .catch((error) => log.warn('offline', 'service worker not registered', { error }));
}
