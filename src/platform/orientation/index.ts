import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export * from './types';

export const orientation: OrientationLock = {
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
};
