import { Share } from 'react-native';

import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url }) {
    await Share.share({ message, title, url });
  },
};
