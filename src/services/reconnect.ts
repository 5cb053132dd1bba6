import { setupListeners } from '@reduxjs/toolkit/query/react';

import { network } from '../platform/network';
import type { AppDispatch } from '../store';

/**
 * Feeds the device's connection changes to the query cache: when the connection comes back, every entry
 * a screen is showing is asked again. Returns the function that stops listening.
 */
export function listenForReconnect(dispatch: AppDispatch): () => void {
  return setupListeners(dispatch, (send, { onOnline, onOffline }) =>
    network.subscribe((connected) => send(connected ? onOnline() : onOffline())),
  );
}
