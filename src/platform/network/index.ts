import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, NetworkMonitor } from './types';

export * from './types';

// "Connected" is what the system reports. Whether the internet is reachable through it is not asked: on a
// captive network requests simply fail (or time out) as they would otherwise.
const read = (state: NetInfoState) => (state.isConnected === null ? undefined : state.isConnected);

const kind = (type: NetInfoStateType): ConnectionType => {
  switch (type) {
    case NetInfoStateType.wifi:
    case NetInfoStateType.ethernet:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.unknown:
      return 'unknown';
    default:
      return 'other';
  }
};

let current: boolean | undefined;

export const network: NetworkMonitor = {
  isConnected: () => current,
  subscribe(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const next = read(state);
      if (next === undefined) return;
      current = next;
      if (next === last) return;
      last = next;
      listener(next);
    });
  },
  subscribeDetails(listener) {
    let last = '';
    return NetInfo.addEventListener((state) => {
      const connected = read(state);
      if (connected === undefined) return;
      current = connected;
      const details = { connected, type: kind(state.type) };
      const key = `${details.connected}/${details.type}`;
      if (key === last) return;
      last = key;
      listener(details);
    });
  },
};
