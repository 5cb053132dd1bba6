import 'expo';
import { useState } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../lib/logger';
import { push } from '../platform/push';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { store } from '../store';
import { App } from './App';
import { registerServiceWorker } from './serviceWorker';
import { startRestore } from './startRestore';

// 1. Messages that arrive in the background are only logged.
push.setBackgroundMessageHandler((message) => {
  log.info('push', 'background message', { title: message.title });
});

// 2. A notification that launched the app leads to no particular screen.
push
  .getInitialNotification()
  .then((message) => {
    if (message) log.info('push', 'launched from a notification');
  })
  .catch((error) => log.warn('push', 'launch notification unavailable', { error }));

// 3. The stored sign-in and language, read before the first render so that it can draw the screen they lead to.
void startRestore(store);

function Root() {
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <App />
    </SafeAreaProvider>
  );
}

// 4. The root view, registered under the app's name (the native shells launch "korambel", see app.config).
export const APP_NAME = 'korambel';

AppRegistry.registerComponent(APP_NAME, () => Root);
registerServiceWorker();
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
