import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerGradient } from '../../../theme';

/** Side margin of the band's content. */
export const BAND_PADDING = 20;

/** The dark gradient band at the top of a screen; its content keeps clear of the status bar. */
export function HeaderBand({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={headerGradient}
      style={[styles.band, { paddingTop: top === 0 ? 45 : top + 20 }, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: BAND_PADDING, paddingBottom: 24 },
});
