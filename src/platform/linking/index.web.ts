import type { UrlOpener } from './types';

export * from './types';

const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => OPENABLE.test(url),
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('Cannot open this address');
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // mail and phone links go to the system handler without leaving the app
      window.location.assign(url);
    }
  },
};
