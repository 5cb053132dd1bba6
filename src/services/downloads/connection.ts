import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionState } from './queue';

// The downloads' view of the connection. When the shared network adapter of src/platform/network is in
// place this file only maps its states.
export function watchConnection(listener: (state: ConnectionState) => void): () => void {
  return NetInfo.addEventListener((s) => {
    listener({
      // "reachable" may still be unknown (null) just after a change; only a known false counts as offline
      online: s.isConnected !== false && s.isInternetReachable !== false,
      type:
        s.type === NetInfoStateType.wifi || s.type === NetInfoStateType.ethernet
          ? 'wifi'
          : s.type === NetInfoStateType.cellular
            ? 'cellular'
            : s.type === NetInfoStateType.unknown
              ? 'unknown'
              : 'other',
    });
  });
}
