/*
 * Draws a fixed green icon and the given text side by side, holding no state.
 */
import Feather from './icons/Feather';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';

export type InfoProps = { info: string };

/** One line of text behind a green check mark. */
export function Info({ info }: InfoProps) {
  return (
    <View style={styles.row} testID="info">
      <Feather name="check-circle" size={18} color={colors.success} testID="info.icon" />
      <Text preset="body" style={styles.text}>
        {info}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets long text wrap in the width left beside the icon; React Native does not shrink
 * row children by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  text: { flexShrink: 1, marginLeft: 8, color: colors.text },
});
