import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLUMN_WIDTH, columnWidth } from '../lib/dimensions';
import { colors } from '../theme';

/** On a wide web window the app draws in a centred column on the dark brand ground; elsewhere it fills it. */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (columnWidth(width) === width) return <>{children}</>;
  return (
    <View style={styles.ground} testID="app.ground">
      <View style={styles.column} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.backgroundDark },
  column: { flex: 1, width: COLUMN_WIDTH, overflow: 'hidden', backgroundColor: colors.background },
});
