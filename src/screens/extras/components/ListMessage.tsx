/*
 * Draws one text in the middle of whatever space its parent gives it; Podcast and Videos return it
 * in place of their list when there are no items.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';

/** The one centred line of an empty list. */
export function ListMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, textAlign: 'center' },
});
