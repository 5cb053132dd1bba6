/*
 * Builds a component that shows a name in the middle of the screen and carries a test id derived
 * from that name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** Stands in for a screen that is not built yet. */
export function placeholderScreen(name: string) {
  // Only the first letter is lowered: 'EventDetail' gives 'eventDetail.screen'.
  const testID = `${name.charAt(0).toLowerCase()}${name.slice(1)}.screen`;
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={testID}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  // Without this, every component made here would carry the same name in React's tools and
  // warnings.
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textMuted },
});
