import { showAlert } from '../alerts';
import type { ShareSheet } from './types';

export * from './types';

export const shareSheet: ShareSheet = {
  async share({ message, title, url, copied }) {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (nav.share) {
      await nav.share({ text: message, title, url });
      return;
    }
    // no share sheet in this browser: the text goes to the clipboard, and the user is told so
    await navigator.clipboard.writeText(message);
    showAlert('Copied', copied ?? 'The invitation is on your clipboard, ready to paste.');
  },
};
