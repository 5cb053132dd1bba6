import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { network } from '../platform/network';
import { colors, fonts } from '../theme';

const subscribe = (onChange: () => void) => network.subscribe(() => onChange());

/** False only while the device reports no connection; an unknown state counts as connected. */
export function useConnected(): boolean {
  return useSyncExternalStore(subscribe, () => network.isConnected() !== false);
}

/** The slim band over the top of every screen while the device has no connection. */
export function OfflineBand() {
  const connected = useConnected();
  const insets = useSafeAreaInsets();
  if (connected) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { paddingTop: insets.top + 2 }]}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="offlineBand"
    >
      <Text style={styles.text}>No connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingBottom: 3,
    alignItems: 'center',
    backgroundColor: colors.danger,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.textOnDark },
});
