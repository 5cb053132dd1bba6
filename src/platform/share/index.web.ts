import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url }) {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (nav.share) {
      await nav.share({ text: message, title, url });
      return;
    }
    await navigator.clipboard?.writeText(message);
  },
};
