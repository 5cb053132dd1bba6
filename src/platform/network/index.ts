import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

export * from './types';

// "Connected" is what the system reports. Whether the internet is reachable through it is not asked: on a
// captive network requests simply fail (or time out) as they would otherwise.
const read = (state: NetInfoState) => (state.isConnected === null ? undefined : state.isConnected);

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
};
