import type { InAppUpdates } from './types';

export * from './types';

// A web build is always the served version: never an update.
export const inAppUpdates: InAppUpdates = {
  checkAndStartUpdate: async () => undefined,
};
