import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

export * from './types';

/** Android API level from which posting notifications is a runtime permission. */
const POST_NOTIFICATIONS_API = 33;

// The platform keeps one answer callback for permission questions: a second question asked while one is open
// loses one of the two answers. Every question here waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(ask: () => Promise<T>): Promise<T> {
  const run = queue.then(ask, ask);
  queue = run.catch(() => undefined);
  return run;
}

// Android asks one question for both the push service and the runtime permission: callers that come while it
// is open share its answer instead of raising the dialog a second time.
let openAndroidQuestion: Promise<PermissionAnswer> | null = null;

function askPostNotifications(): Promise<PermissionAnswer> {
  if (!openAndroidQuestion) {
    openAndroidQuestion = oneAtATime(async () => {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return result as PermissionAnswer;
    }).finally(() => {
      openAndroidQuestion = null;
    });
  }
  return openAndroidQuestion;
}

export const permissions: Permissions = {
  async requestPostNotifications() {
    if (Platform.OS !== 'android') return 'unavailable';
    return askPostNotifications();
  },
  async requestNotifications() {
    if (Platform.OS === 'android') {
      // below Android 13 notifications need no question; the current setting is the answer
      if (Number(Platform.Version) < POST_NOTIFICATIONS_API) {
        return (await getPermissionsAsync()).granted;
      }
      return (await askPostNotifications()) === 'granted';
    }
    const result = await oneAtATime(() => requestPermissionsAsync());
    return result.granted;
  },
  openAppSettings: () => Linking.openSettings(),
};
