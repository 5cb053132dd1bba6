import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { checkAppVersion } from '@/services/requests';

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
