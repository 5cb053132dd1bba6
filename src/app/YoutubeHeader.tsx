/*
 * Draws a row with a back button and the video's name, padded at the top by the safe area inset so
 * that it stays clear of the status bar.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../components/BackButton';
import { colors, fonts } from '../theme';

/** The transparent header drawn over the embedded video screen. */
export function YoutubeHeader({ route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  // The optional chaining lets the header draw for a route opened without parameters.
  const name = (route.params as { name?: string } | undefined)?.name ?? '';
  return (
    <View style={[styles.row, { paddingTop: insets.top }]} testID="youtube.header">
      <View style={styles.part}>
        <BackButton color={colors.textOnDark} />
      </View>
      <View style={styles.part}>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.part} />
    </View>
  );
}

/**
 * Each part takes an equal third of the row; the empty last one balances the back button and keeps
 * the title centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  part: { flex: 1, justifyContent: 'center' },
  title: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
});
