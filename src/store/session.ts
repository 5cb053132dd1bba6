import { log } from '../lib/logger';
import { showAlert } from '../platform/alerts';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { logOut } from './authentication';
import type { AppDispatch } from './index';

export const EXPIRED_LOGOUT = { title: 'Logout', message: 'Seems like token in invalidated' } as const;
export const EXPIRED_LOGGING_OUT = { title: 'Logging out', message: 'Token invalidation' } as const;

/**
 * Ends the sign-in: removes the stored user, then the stored token, then resets the section. A storage
 * failure stops at that step and keeps the sign-in. Favourites and the query cache are left alone.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await storage.removeItem(USER_KEY);
    await storage.removeItem(TOKEN_KEY);
  } catch (error) {
    log.error('session', 'sign-out: storage removal failed', { error });
    return;
  }
  dispatch(logOut());
}

/** A service request answered 401: tell the user and sign out without waiting for the alert. */
export function endExpiredSignIn(dispatch: AppDispatch, title: string, message: string): Promise<void> {
  showAlert(title, message);
  return signOut(dispatch);
}
