/*
 * Draws a still-loading syllabus as a single placeholder row, with a square, three bars and a
 * small block, and takes no props.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '@/components/Shimmer';
import { windowHeight } from '@/lib/dimensions';
import { colors, radius } from '@/theme';

/** The syllabus while its terms load: one shimmering imitation of a term row on the white sheet. */
export function ShimmerSyllabus() {
  return (
    <View style={styles.sheet} testID="shimmerSyllabus">
      <View style={styles.row}>
        <ShimmerBlock width={80} height={80} borderRadius={8} />
        <View style={styles.bars}>
          <ShimmerBlock width="80%" height={14} />
          <ShimmerBlock width="60%" height={12} />
          <ShimmerBlock width="40%" height={12} />
        </View>
        <ShimmerBlock width={25} height={25} borderRadius={4} />
      </View>
    </View>
  );
}

/**
 * The bars take the width the two fixed blocks leave. On a sheet 375 wide that is 375 - 40 - 80 -
 * 25 - 20 = 210, so the 80% bar is 168 wide.
 */
const styles = StyleSheet.create({
  sheet: {
    height: windowHeight - 165,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, marginLeft: 20, gap: 10 },
});
