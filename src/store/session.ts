import { createListenerMiddleware } from '@reduxjs/toolkit';

import { textsOf } from '../i18n/core';
import { log } from '../lib/logger';
import { showAlert } from '../platform/alerts';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { addData, logOut, type AuthenticationState, type UserProfile } from './authentication';
import type { AppDispatch } from './index';

const texts = textsOf('alerts', ['expiredTitle', 'expiredMessage', 'loggingOutTitle', 'loggingOutMessage']);

export const EXPIRED_LOGOUT = {
  get title() {
    return texts.expiredTitle;
  },
  get message() {
    return texts.expiredMessage;
  },
};
export const EXPIRED_LOGGING_OUT = {
  get title() {
    return texts.loggingOutTitle;
  },
  get message() {
    return texts.loggingOutMessage;
  },
};

/**
 * Keeps a sign-in in device storage: the user record first, then the token, so a token is never kept without
 * its record. A storage failure is logged and stops there; the sign-in in the store goes on. Resolves to
 * whether both were written.
 */
export async function persistSignIn(token: string | undefined, user: UserProfile): Promise<boolean> {
  try {
    await storage.setItem(USER_KEY, JSON.stringify(user));
    await storage.setItem(TOKEN_KEY, JSON.stringify(token));
    return true;
  } catch (error) {
    log.error('session', 'sign-in not stored', { error });
    return false;
  }
}

/**
 * While signed in, every change `addData` makes to the user record reaches device storage (not awaited,
 * failures ignored). Before the sign-in is complete, and after a sign-out, nothing is written.
 */
export const sessionPersistence = createListenerMiddleware();

type WithAuthentication = { authentication: AuthenticationState };

sessionPersistence.startListening({
  predicate: (action, current, previous) =>
    addData.match(action) &&
    (current as WithAuthentication).authentication.auth &&
    (current as WithAuthentication).authentication.user !==
      (previous as WithAuthentication).authentication.user,
  effect: async (_action, api) => {
    const { user } = (api.getState() as WithAuthentication).authentication;
    try {
      await storage.setItem(USER_KEY, JSON.stringify(user));
    } catch (error) {
      log.debug('session', 'user record not stored', { error });
    }
  },
});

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
