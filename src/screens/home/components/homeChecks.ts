import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { log } from '../../../lib/logger';
import { showAlert } from '../../../platform/alerts';
import { deviceInfo } from '../../../platform/device';
import { checkAppVersion, reportDevicePlatform } from '../../../services/requests';

export interface UpdateNotice {
  visible: boolean;
  link: string | undefined;
  message: string;
}

const HIDDEN: UpdateNotice = { visible: false, link: undefined, message: '' };

/**
 * Asks the service whether this version may still be used, at once and each time the app returns to the
 * foreground (on the web: each time the page becomes visible again). A refusal shows the update notice;
 * a pass or no answer hides it.
 */
export function useVersionCheck(): UpdateNotice {
  const [notice, setNotice] = useState<UpdateNotice>(HIDDEN);

  const handleCheckVersion = useCallback(async (isCurrent: () => boolean) => {
    const result = await checkAppVersion(deviceInfo.appVersion, deviceInfo.platform.toUpperCase());
    if (!isCurrent()) return;
    if (!result || result.success) setNotice(HIDDEN);
    else setNotice({ visible: true, link: result.appLink || undefined, message: result.message });
  }, []);

  useEffect(() => {
    // only the latest check decides; an older answer arriving late is dropped
    let latest = 0;
    let alive = true;
    const run = () => {
      const mine = ++latest;
      void handleCheckVersion(() => alive && mine === latest);
    };
    run();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      setNotice((n) => ({ ...n, visible: false }));
      run();
    });
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, [handleCheckVersion]);

  return notice;
}

export { STAY_UPDATED, requestNotificationPermission } from '../../../app/notificationPermission';

/**
 * The alert text of a failed device report: the service's error body, or the error's own description
 * when no answer arrived. A JSON body shows its `message` when it has one, else the JSON itself.
 */
export function devicePlatformFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const failure = error as { status?: unknown; data?: unknown; error?: unknown; message?: unknown };
    if (typeof failure.status === 'number') {
      const body = failure.data;
      if (typeof body === 'string') return body;
      if (body && typeof body === 'object') {
        const message = (body as { message?: unknown }).message;
        return typeof message === 'string' && message !== '' ? message : JSON.stringify(body);
      }
      return String(body ?? '');
    }
    if (typeof failure.error === 'string') return failure.error;
    if (typeof failure.message === 'string') return failure.message;
  }
  return String(error);
}

/** Reports the device platform for the user; a failure shows "Server Error". */
export async function fetchDevicePlatform(email: string | undefined): Promise<void> {
  try {
    await reportDevicePlatform(email, deviceInfo.platform.toLowerCase());
    log.debug('home', 'device platform reported');
  } catch (error) {
    log.warn('home', 'device platform report failed', { error });
    showAlert('Server Error', devicePlatformFailure(error));
  }
}
