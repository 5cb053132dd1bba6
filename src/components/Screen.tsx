import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type ScreenProps = {
  children?: ReactNode;
  /** `dark` for screens whose sheet sits under a header band, so an overscroll shows the band's colour. */
  ground?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The outermost view of a screen: fills the page on the app's background. */
export function Screen({ children, ground = 'light', style, testID }: ScreenProps) {
  return (
    <View style={[styles.screen, ground === 'dark' && styles.dark, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  dark: { backgroundColor: colors.backgroundDark },
});
