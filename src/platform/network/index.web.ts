/*
 * Reports the browser's online state, read afresh at each query, and passes on the window's
 * "online" and "offline" events.
 */
import type { NetworkMonitor } from './types';

export * from './types';

const online = () => (typeof navigator === 'undefined' ? undefined : navigator.onLine);

export const network: NetworkMonitor = {
  isConnected: online,
  subscribe(listener) {
    // Without a window there is nothing to listen to, but callers still get a function to call.
    if (typeof window === 'undefined') return () => undefined;
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
  subscribeDetails(listener) {
    // the browser does not tell the kind of link
    const known = online();
    // Sent before subscribing, because the window events tell of changes only.
    if (known !== undefined) listener({ connected: known, type: 'unknown' });
    return network.subscribe((connected) => listener({ connected, type: 'unknown' }));
  },
};
