// the one header band draws the gradient
// eslint-disable-next-line no-restricted-imports
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textScale } from '../platform/textScale';
import { headerGradient, spacing } from '../theme';

/**
 * How the band keeps its content clear of the status bar: the top inset plus `add`, or `bare` on a device that
 * reports no inset (when given). Bands of a fixed height leave it out and make room with their height.
 */
export type BandClearance = { add: number; bare?: number };

/** Side margin of a padded band's content. */
export const BAND_PADDING = 20;

/** The clearance of the settings pages and the invitation. */
export const PAGE_CLEARANCE: BandClearance = { add: 20, bare: 45 };

export type HeaderBandProps = {
  children?: ReactNode;
  clearance?: BandClearance;
  /** Side and bottom margins for a band whose height follows its content. */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The top padding of a band for a given status-bar inset. */
export function bandPaddingTop(inset: number, clearance: BandClearance): number {
  return inset === 0 && clearance.bare !== undefined ? clearance.bare : inset + clearance.add;
}

/** The clearance a band of fixed height takes when large text makes it grow with its content. */
const GROWING_CLEARANCE: BandClearance = { add: spacing.l };

/**
 * The dark gradient band at the top of a screen. With enlarged text a band of fixed height becomes at least that
 * high and grows with its content, kept clear of the status bar.
 */
export function HeaderBand({ children, clearance, padded, style, testID }: HeaderBandProps) {
  const { top } = useSafeAreaInsets();
  const enlarged = textScale.useFontScale() > 1;
  const fixed = enlarged ? StyleSheet.flatten(style)?.height : undefined;
  const grows = typeof fixed === 'number';
  const clear = clearance ?? (grows ? GROWING_CLEARANCE : undefined);
  return (
    <LinearGradient
      colors={headerGradient}
      style={[
        padded && styles.padded,
        style,
        grows && { height: 'auto', minHeight: fixed },
        clear && { paddingTop: bandPaddingTop(top, clear) },
      ]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: BAND_PADDING, paddingBottom: spacing.xl },
});
