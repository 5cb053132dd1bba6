import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { Loading } from '../components';
import { log } from '../lib/logger';
import { AlertHost, showAlert } from '../platform/alerts';
import { push } from '../platform/push';
import { inAppUpdates } from '../platform/updates';
import { listenForReconnect } from '../services/reconnect';
import { store as defaultStore, type AppStore } from '../store';
import { fontAssets } from '../theme';
import { RootBoundary } from './ErrorBoundary';
import { Route } from './Route';

/** The three start-up tasks, each once per process. */
export function startAppTasks() {
  push.requestPermission().catch(() => undefined);
  inAppUpdates.checkAndStartUpdate().catch((error) => log.warn('updates', 'update check failed', { error }));
  return push.onForegroundMessage((message) => {
    showAlert(message.title || 'Korambel', message.body ?? undefined);
  });
}

export function App({ store = defaultStore }: { store?: AppStore }) {
  const [fontsLoaded] = useFonts(fontAssets);

  useEffect(() => startAppTasks(), []);
  useEffect(() => listenForReconnect(store.dispatch), [store]);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.root}>
          {fontsLoaded ? (
            <RootBoundary>
              <Route />
            </RootBoundary>
          ) : (
            <Loading />
          )}
        </View>
        <AlertHost />
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
