import type { SessionStore } from './types';

export * from './types';

// Phones keep these for the running app only: the screens themselves stay in memory there.
const values = new Map<string, string>();

export const sessionStore: SessionStore = {
  getItem: (key) => values.get(key) ?? null,
  setItem: (key, value) => {
    values.set(key, value);
  },
  removeItem: (key) => {
    values.delete(key);
  },
};
