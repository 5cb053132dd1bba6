import type { PushMessaging } from './types';

export * from './types';

// Browsers get no push messages from this app.
export const push: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async () => null,
  requestPermission: async () => false,
  onForegroundMessage: () => () => undefined,
};
