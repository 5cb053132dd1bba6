import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

export * from './types';

export const permissions: Permissions = {
  async requestPostNotifications(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'unavailable';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result as PermissionAnswer;
  },
  openAppSettings: () => Linking.openSettings(),
};
