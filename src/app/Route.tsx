import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { Loading } from '../components';
import { log } from '../lib/logger';
import { showAlert } from '../platform/alerts';
import { deviceInfo } from '../platform/device';
import { permissions } from '../platform/permissions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store';
import { Auth } from './AuthStack';
import { Main } from './MainStack';
import { restoreSignIn } from './restore';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

export const STAY_UPDATED = {
  title: 'Stay Updated!',
  message: 'Please enable notifications to receive the latest updates and never miss important information.',
};

/** Android 13+ asks for the runtime permission to post notifications. */
export async function askNotificationPermission(): Promise<void> {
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

/** The root router: restores a stored sign-in, then shows `Main` or `Auth` by the signed-in flag. */
export function Route() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((s) => s.authentication.auth);
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    let alive = true;
    restoreSignIn(dispatch, store.getState)
      .catch((error) => log.error('restore', 'restore failed', { error }))
      .finally(() => {
        if (alive) setRestoring(false);
      });
    void askNotificationPermission();
    return () => {
      alive = false;
    };
  }, [dispatch, store]);

  if (restoring) return <Loading />;

  // No linking configuration: route parameters are never written into the browser's address bar.
  return (
    <NavigationContainer theme={theme}>
      <StatusBar hidden translucent backgroundColor="transparent" />
      {auth ? <Main /> : <Auth />}
    </NavigationContainer>
  );
}
