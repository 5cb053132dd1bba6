import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url }) {
    // iOS shares the text and the address as two items, so an address already in the text would appear twice;
    // Android shares the text only.
    const separateUrl = Platform.OS === 'ios' && url && !message.includes(url) ? url : undefined;
    await Share.share(separateUrl ? { message, title, url: separateUrl } : { message, title });
  },
};
