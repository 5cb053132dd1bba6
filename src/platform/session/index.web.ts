import type { SessionStore } from './types';

export * from './types';

// The tab's session storage: it outlives a reload and ends with the tab. A browser that refuses storage
// (private modes, full quota) simply keeps nothing.
export const sessionStore: SessionStore = {
  getItem(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // nothing kept
    }
  },
  removeItem(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
};
