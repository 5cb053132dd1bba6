import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLUMN_WIDTH, columnWidth } from '../lib/dimensions';

/** Keeps a modal's content (and its dimmed layer) inside the app's column on a wide web window. */
export function InColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (columnWidth(width) === width) return <>{children}</>;
  return (
    <View style={styles.column} testID="modal.column">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
