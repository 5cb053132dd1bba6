/*
 * Puts the app together: the store around everything, then the gesture root, the outer error
 * boundary and the routes. `AlertHost` sits outside the boundary, so alerts can still show when
 * the content has failed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { t } from '../i18n/core';
import { log } from '../lib/logger';
import { AlertHost, showAlert } from '../platform/alerts';
import { push } from '../platform/push';
import { inAppUpdates } from '../platform/updates';
import { store as defaultStore, listenForReconnectWhenCached, type AppStore } from '../store';
import { RootBoundary } from './ErrorBoundary';
import { Route } from './Route';

/** The three start-up tasks, each once per process. */
export function startAppTasks() {
  push.requestPermission().catch(() => undefined);
  inAppUpdates.checkAndStartUpdate().catch((error) => log.warn('updates', 'update check failed', { error }));
  return push.onForegroundMessage((message) => {
    // An empty title also falls back to the app's name, while an empty body is kept and only null
    // becomes undefined.
    showAlert(message.title || t('common.appName'), message.body ?? undefined);
  });
}

export function App({ store = defaultStore }: { store?: AppStore }) {
  // The function returned by the message listener serves as the effect's cleanup, so unmounting
  // ends the subscription.
  useEffect(() => startAppTasks(), []);
  useEffect(() => listenForReconnectWhenCached(store.dispatch), [store]);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.root}>
          <RootBoundary>
            <Route />
          </RootBoundary>
        </View>
        <AlertHost />
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
