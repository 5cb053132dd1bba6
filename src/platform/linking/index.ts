/*
 * Hands addresses to React Native's `Linking`; `openURL` drops the resolved value, while a failure
 * still rejects.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export * from './types';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
