import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { Loading } from '../components';
import { log } from '../lib/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../store';
import { Auth } from './AuthStack';
import { Main } from './MainStack';
import { OfflineBand } from './OfflineBand';
import { requestNotificationPermission } from './notificationPermission';
import { restoreSignIn } from './restore';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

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
    void requestNotificationPermission();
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
      <OfflineBand />
    </NavigationContainer>
  );
}
