/**
 * A device connection the test switches: use with
 * jest.mock('../platform/network', () => require('../test/fakeNetwork')) and `setConnected(false)`.
 */
import type { NetworkMonitor } from '../platform/network/types';

const listeners = new Set<(connected: boolean) => void>();
let connected = true;

export const network: NetworkMonitor = {
  isConnected: () => connected,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  subscribeDetails(listener) {
    // the kind of link stays unknown here
    listener({ connected, type: 'unknown' });
    return network.subscribe((next) => listener({ connected: next, type: 'unknown' }));
  },
};

export function setConnected(next: boolean): void {
  connected = next;
  listeners.forEach((listener) => listener(next));
}
