import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { Loading } from '../components/Loading';
import { warmLaterFaces } from '../platform/fonts';
import { push } from '../platform/push';
import { useAppSelector, useAppStore } from '../store';
import { AppColumn } from './AppColumn';
import { Auth } from './AuthStack';
import { createLinking, parseAddress } from './linking';
import { OfflineBand } from './OfflineBand';
import { requestNotificationPermission } from './notificationPermission';
import { pendingAddress } from './pendingAddress';
import { pushMessagePath } from './pushPath';
import { registrationDraft } from './registrationDraft';
import { Main } from './signedIn';
import { restoreDone, startRestore } from './startRestore';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/**
 * Opens an address of the signed-in area on top of what is shown, as soon as the navigator that holds its
 * screen is on screen: the signed-in stack's code may still be arriving when the sign-in ends.
 * Returns a function that gives up waiting.
 */
function openAddress(path: string): () => void {
  const { state } = parseAddress(path);
  const top = state.routes[state.routes.length - 1];
  const inner = top.state?.routes[top.state.routes.length - 1];
  const open = () => {
    if (!navigationRef.isReady() || !navigationRef.getRootState()?.routeNames.includes(top.name))
      return false;
    navigationRef.dispatch(
      CommonActions.navigate(top.name, inner ? { screen: inner.name, params: inner.params } : top.params),
    );
    return true;
  };
  if (open()) return () => undefined;
  const stop = navigationRef.addListener('state', () => {
    if (open()) stop();
  });
  return stop;
}

/** The root router: restores a stored sign-in, then shows `Main` or `Auth` by the signed-in flag. */
export function Route() {
  const store = useAppStore();
  const auth = useAppSelector((s) => s.authentication.auth);
  // begun as the program loaded (see ./startRestore), and often over before this first render
  const [restoring, setRestoring] = useState(() => !restoreDone(store));

  const linking = useMemo(
    () =>
      createLinking({
        signedIn: () => store.getState().authentication.auth,
        keepForLater: (path) => pendingAddress.keep(path),
        codeScreen: () => registrationDraft.codeScreen(),
      }),
    [store],
  );

  useEffect(() => {
    let alive = true;
    void startRestore(store).then(() => {
      if (alive) setRestoring(false);
    });
    void requestNotificationPermission();
    return () => {
      alive = false;
    };
  }, [store]);

  // once the first screen is up, the faces it did not need
  useEffect(() => {
    if (!restoring) warmLaterFaces();
  }, [restoring]);

  // the address kept while signed out (a link, or a push message that named one) opens once signed in
  useEffect(() => {
    if (!auth || restoring) return;
    // the registration (if one was under way) has ended
    registrationDraft.clear();
    const path = pendingAddress.take();
    return path ? openAddress(path) : undefined;
  }, [auth, restoring]);

  useEffect(() => {
    if (restoring) return;
    let alive = true;
    push
      .getInitialNotification()
      .then((message) => {
        const path = pushMessagePath(message);
        if (!alive || !path) return;
        if (store.getState().authentication.auth) openAddress(path);
        else pendingAddress.keep(path);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [restoring, store]);

  if (restoring) return <Loading />;

  return (
    <AppColumn>
      <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
        <StatusBar hidden translucent backgroundColor="transparent" />
        {auth ? <Main /> : <Auth />}
        <OfflineBand />
      </NavigationContainer>
    </AppColumn>
  );
}
