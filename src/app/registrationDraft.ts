import { useEffect, useState } from 'react';

import { sessionStore } from '../platform/session';
import { addData, addToken, type AppDispatch, type RootState, type UserProfile } from '../store';
import type { AuthStackParamList } from './navigation';

const KEY = 'korambel.registration';
/** The code screen's entry: the address a code was sent to, never the code. */
const CODE_SCREEN = 'LoginOtp';

export type CodeScreenDraft = AuthStackParamList['LoginOtp'];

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

function dropScreen(name: string) {
  const draft = read();
  if (!(name in draft.screens)) return;
  const screens = { ...draft.screens };
  delete screens[name];
  if (!draft.token && Object.keys(screens).length === 0) sessionStore.removeItem(KEY);
  else write({ ...draft, screens });
}

/**
 * A registration in progress, kept for the tab (session storage on web, memory on phones) so that going back and
 * forth, or a reload, finds each step as it was left. Removed when the registration ends.
 *
 * The sign-in that leads to it is kept the same way: while the code screen is shown, the address the code went
 * to, so that a reload there finds the code screen again and the code already sent can still be typed.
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
  keepCodeScreen({ email, heading }: CodeScreenDraft) {
    registrationDraft.keepScreen(CODE_SCREEN, { email, heading });
  },
  /** The code screen's address and heading, if the tab is on the code screen. */
  codeScreen(): CodeScreenDraft | undefined {
    const kept = registrationDraft.screen<Partial<CodeScreenDraft>>(CODE_SCREEN);
    if (!kept || typeof kept.email !== 'string' || kept.email === '') return undefined;
    if (kept.heading !== 'Log In' && kept.heading !== 'Verify Email') return undefined;
    return { email: kept.email, heading: kept.heading };
  },
  /** Once the code is accepted, or the code screen is left. */
  dropCodeScreen() {
    dropScreen(CODE_SCREEN);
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
