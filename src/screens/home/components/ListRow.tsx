import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { windowWidth } from '@/lib/dimensions';
import { colors, radius } from '@/theme';

const INNER = windowWidth - 2 * 16 - 2 * 8;
/** Size of the picture block: two fifths of the row, 4 to 3. */
export const ROW_PICTURE = { width: INNER * 0.4, height: INNER * 0.4 * 0.75 };

/** A see-all row: a 4:3 picture block on two fifths of the width, the texts on the rest. */
export function ListRow({
  picture,
  children,
  onPress,
  testID,
  centred = false,
}: {
  picture: ReactNode;
  children: ReactNode;
  onPress: () => void;
  testID: string;
  centred?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.picture}>{picture}</View>
      <View style={[styles.texts, centred && styles.centred]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 8,
    borderRadius: radius.card,
    backgroundColor: colors.background,
  },
  picture: { ...ROW_PICTURE, borderRadius: radius.card, overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, paddingLeft: 12, paddingTop: 4 },
  centred: { justifyContent: 'center', paddingTop: 0 },
  pressed: { opacity: 0.7 },
});
