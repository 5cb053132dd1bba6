/*
 * Asks for the Android notification permission from API level 33 on and turns a refusal into an
 * alert whose button opens the app's system settings; a failure is logged and the promise still
 * resolves.
 */
import { textsOf } from '../i18n/core';
import { log } from '../lib/logger';
import { showAlert } from '../platform/alerts';
import { deviceInfo } from '../platform/device';
import { permissions } from '../platform/permissions';

const texts = textsOf('alerts', ['stayUpdatedTitle', 'stayUpdatedMessage', 'ok']);

/**
 * Getters, so the texts are read when the alert is shown, not when the module loads.
 */
export const STAY_UPDATED = {
  get title() {
    return texts.stayUpdatedTitle;
  },
  get message() {
    return texts.stayUpdatedMessage;
  },
};

/** Android 13 and later: ask to post notifications; a refusal points to the app's system settings. */
export async function requestNotificationPermission(): Promise<void> {
  // An unknown API level counts as 0 and skips the request.
  if (deviceInfo.platform !== 'android' || (deviceInfo.apiLevel ?? 0) < 33) return;
  try {
    const answer = await permissions.requestPostNotifications();
    if (answer !== 'granted') {
      showAlert(STAY_UPDATED.title, STAY_UPDATED.message, [
        { text: texts.ok, onPress: () => void permissions.openAppSettings() },
      ]);
    }
  } catch (error) {
    log.debug('permissions', 'notification permission request failed', { error });
  }
}
