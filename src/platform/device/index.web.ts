/*
 * Fills the same device record for the browser as the module loads, even where `navigator` is
 * absent.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  platform: 'web',
  apiLevel: null,
  brand: typeof navigator !== 'undefined' ? navigator.vendor || 'browser' : null,
};
