import { log } from '../lib/logger';
import { showAlert } from '../platform/alerts';
import { deviceInfo } from '../platform/device';
import { permissions } from '../platform/permissions';

export const STAY_UPDATED = {
  title: 'Stay Updated!',
  message: 'Please enable notifications to receive the latest updates and never miss important information.',
};

/** Android 13 and later: ask to post notifications; a refusal points to the app's system settings. */
export async function requestNotificationPermission(): Promise<void> {
  if (deviceInfo.platform !== 'android' || (deviceInfo.apiLevel ?? 0) < 33) return;
  try {
    const answer = await permissions.requestPostNotifications();
    if (answer !== 'granted') {
      showAlert(STAY_UPDATED.title, STAY_UPDATED.message, [
        { text: 'OK', onPress: () => void permissions.openAppSettings() },
      ]);
    }
  } catch (error) {
    log.debug('permissions', 'notification permission request failed', { error });
  }
}
