/*
 * Asks the browser's screen object for an orientation, and does nothing where it offers no such
 * call.
 */
import type { OrientationLock } from './types';

export * from './types';

// Browsers mostly refuse orientation locks outside full screen; failures are swallowed.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;
}

export const orientation: OrientationLock = {
  lockLandscape: async () => {
    // With no `lock` the whole chain, `catch` included, yields undefined and the call still
    // resolves.
    await screenOrientation()
      ?.lock?.('landscape')
      .catch(() => undefined);
  },
  lockPortrait: async () => {
    await screenOrientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
  },
  unlock: async () => {
    // The browser's `unlock` returns no promise to wait for.
    screenOrientation()?.unlock?.();
  },
};
