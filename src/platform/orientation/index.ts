/*
 * Turns and frees the screen on phones through expo-screen-orientation.
 */
import { lockAsync, OrientationLock as ScreenLock, unlockAsync } from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export * from './types';

export const orientation: OrientationLock = {
  // Allows both landscape directions, whereas the portrait lock below allows only the upright one.
  lockLandscape: () => lockAsync(ScreenLock.LANDSCAPE),
  lockPortrait: () => lockAsync(ScreenLock.PORTRAIT_UP),
  unlock: () => unlockAsync(),
};
