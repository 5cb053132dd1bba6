/*
 * Collects the installed app's version and the phone's platform, API level and brand once, as the
 * module loads, so callers read a plain constant without waiting.
 */
import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { brand, platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  apiLevel: Platform.OS === 'android' ? (platformApiLevel ?? Number(Platform.Version)) : null,
  brand,
};
