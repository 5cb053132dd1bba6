/*
 * Lists the device's language codes in lower case and in reported order, without empty ones; a
 * failure gives an empty list.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageCodes } from './types';

export const deviceLanguageCodes: DeviceLanguageCodes = () => {
  try {
    return getLocales()
      .map((l) => l.languageCode?.toLowerCase())
      .filter((code): code is string => !!code);
  } catch {
    return [];
  }
};
