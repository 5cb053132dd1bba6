import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Heading } from '@/components/Heading';
import { colors } from '@/theme';

/** The light screens' top bar: a black back arrow at the left and the title centred across the width. */
export function TopBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top === 0 ? 25 : top }]}>
      <View style={styles.titleRow} pointerEvents="none">
        <Heading title={title} size={20} color={colors.text} margin={0} />
      </View>
      <View style={styles.backRow}>
        <BackButton size={24} color={colors.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 12 },
  titleRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  backRow: { height: 28, justifyContent: 'center' },
});
