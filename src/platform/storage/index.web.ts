import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export * from './types';

// Browser storage (AsyncStorage is backed by localStorage on web); the browser has no secure enclave.
export const storage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
