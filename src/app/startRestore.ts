import { restoreLanguage } from '../i18n';
import { log } from '../lib/logger';
import { startEarlyRequests } from '../services/earlyAnswers';
import type { AppStore } from '../store';
import { restoreRegistration } from './registrationDraft';
import { restoreSignIn } from './restore';
import { preloadSignedIn } from './signedIn';

interface Restore {
  promise: Promise<void>;
  done: boolean;
}

const restores = new WeakMap<AppStore, Restore>();

/**
 * What a start puts back before the first screen: a stored sign-in (and then the signed-in area's requests and
 * code), otherwise a registration under way; then the kept language, so that it already shows in that screen.
 * Runs once per store, and resolves once all of it is in, failures logged. Started as the program loads, before
 * the first render: where storage answers at once (the browser's), it is all in by then and the first draw is
 * already the right screen, without a waiting view drawn in between.
 *
 * With a sign-in restored, it also waits for the signed-in area's code (fetched since the program loaded): the
 * area is then drawn at once with its first screen, in one pass, not as a waiting view that its code replaces.
 */
export function startRestore(store: AppStore): Promise<void> {
  const running = restores.get(store);
  if (running) return running.promise;
  const restore: Restore = { promise: Promise.resolve(), done: false };
  let signedInCode: Promise<void> | undefined;
  restore.promise = restoreSignIn(store.dispatch, store.getState)
    .then((restored) => {
      if (restored) {
        const { token, user } = store.getState().authentication;
        startEarlyRequests(token, user.email);
        signedInCode = preloadSignedIn(store);
      } else restoreRegistration(store.dispatch, store.getState);
    })
    .catch((error: unknown) => log.error('restore', 'restore failed', { error }))
    .then(() => restoreLanguage())
    .catch((error: unknown) => log.warn('i18n', 'language not restored', { error }))
    .then(() => signedInCode)
    .finally(() => {
      restore.done = true;
    });
  restores.set(store, restore);
  return restore.promise;
}

/** Whether the start-up restore of `store` has run to its end. */
export function restoreDone(store: AppStore): boolean {
  return restores.get(store)?.done ?? false;
}
