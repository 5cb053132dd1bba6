import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';

/** The header band of the see-all lists: back arrow at the left, the title centred across the row. */
export function ListHeader({ title }: { title: string }) {
  return (
    <HeaderBand style={styles.band}>
      <View style={styles.row}>
        <View style={styles.title} pointerEvents="none">
          <Heading title={title} size={24} margin={0} />
        </View>
        <BackButton />
      </View>
    </HeaderBand>
  );
}

const styles = StyleSheet.create({
  band: { height: 110, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
