import { t } from '@/i18n/core';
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
    showAlert(t('alerts.copied'), copied ?? t('alerts.invitationCopied'));
  },
};
