import { Share } from 'react-native';

import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share(content) {
    await Share.share(content);
  },
};
