import type { Permissions } from './types';

export * from './types';

// The browser has no runtime notification permission for this app nor a settings page.
export const permissions: Permissions = {
  requestPostNotifications: async () => 'unavailable',
  requestNotifications: async () => false,
  openAppSettings: async () => undefined,
};
