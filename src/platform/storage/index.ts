import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { TOKEN_KEY, type DeviceStorage } from './types';

export * from './types';

// The bearer token lives in the Keychain / Keystore, never in plain AsyncStorage. SecureStore keys allow
// only [A-Za-z0-9._-], so the "@token_key" entry is kept under this name.
const SECURE_NAMES: Record<string, string> = { [TOKEN_KEY]: 'korambel.token_key' };

export const storage: DeviceStorage = {
  async getItem(key) {
    const secure = SECURE_NAMES[key];
    return secure ? getItemAsync(secure) : AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    const secure = SECURE_NAMES[key];
    if (secure) await setItemAsync(secure, value);
    else await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    const secure = SECURE_NAMES[key];
    if (secure) await deleteItemAsync(secure);
    else await AsyncStorage.removeItem(key);
  },
};
