import { useEffect, useState } from 'react';

import { sessionStore } from '../platform/session';
import { addData, addToken, type AppDispatch, type RootState, type UserProfile } from '../store';

const KEY = 'korambel.registration';

interface Draft {
  token?: string;
  user?: Partial<UserProfile>;
  /** What each registration screen holds, by route name. */
  screens: Record<string, unknown>;
}

function read(): Draft {
  try {
    const raw = sessionStore.getItem(KEY);
    const value = raw ? (JSON.parse(raw) as Partial<Draft>) : {};
    return { ...value, screens: value.screens && typeof value.screens === 'object' ? value.screens : {} };
  } catch {
    return { screens: {} };
  }
}

const write = (draft: Draft) => sessionStore.setItem(KEY, JSON.stringify(draft));

/**
 * A registration in progress, kept for the tab (session storage on web, memory on phones) so that going back and
 * forth, or a reload, finds each step as it was left. Removed when the registration ends.
 */
export const registrationDraft = {
  /** The sign-in of the registration (the store's token and user record as they are now). */
  keepSignIn(state: RootState) {
    const { token, user } = state.authentication;
    if (!token) return;
    write({ ...read(), token, user });
  },
  screen<T>(name: string): T | undefined {
    return read().screens[name] as T | undefined;
  },
  keepScreen(name: string, value: unknown) {
    const draft = read();
    write({ ...draft, screens: { ...draft.screens, [name]: value } });
  },
  clear() {
    sessionStore.removeItem(KEY);
  },
};

/** After a reload in the middle of registration: the registration's sign-in goes back into the store. */
export function restoreRegistration(dispatch: AppDispatch, getState: () => RootState): boolean {
  const draft = read();
  if (!draft.token || getState().authentication.token) return false;
  dispatch(addToken(draft.token));
  if (draft.user) dispatch(addData(draft.user));
  return true;
}

/** What the draft holds for a registration screen, read once when the screen is created. */
export function useDraftStart<T extends object>(screen: string): Partial<T> {
  const [start] = useState(() => registrationDraft.screen<Partial<T>>(screen) ?? {});
  return start;
}

/**
 * Keeps a registration screen's form in the draft as it changes, together with the sign-in the registration
 * screens build up in the store.
 */
export function useKeepDraft(screen: string, value: object, getState: () => RootState) {
  const json = JSON.stringify(value);
  useEffect(() => {
    registrationDraft.keepScreen(screen, JSON.parse(json));
    registrationDraft.keepSignIn(getState());
  }, [screen, json, getState]);
}
