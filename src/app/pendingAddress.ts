import { sessionStore } from '../platform/session';

const KEY = 'korambel.pendingAddress';

/** A signed-in address opened while signed out, kept (also across a reload) until the sign-in is done. */
export const pendingAddress = {
  keep(path: string) {
    sessionStore.setItem(KEY, path);
  },
  /** The kept address, removed as it is read. */
  take(): string | null {
    const path = sessionStore.getItem(KEY);
    sessionStore.removeItem(KEY);
    return path;
  },
};
