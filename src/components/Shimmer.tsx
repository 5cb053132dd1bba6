// the shimmer's moving light is a gradient, not a band
// eslint-disable-next-line no-restricted-imports
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

import { useReducedMotion } from '../lib/reducedMotion';
import { colors, radius } from '../theme';

const SWEEP_MS = 1200;
/**
 * Used both as the band's drawn width and as its starting offset; the two must stay equal for the
 * band to start exactly outside the left edge.
 */
const BAND_WIDTH = 120;
/**
 * Browsers have no native animation driver, so the sweep runs in JS there.
 */
const useNativeDriver = Platform.OS !== 'web';

export type ShimmerBlockProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  testID?: string;
};

/** One placeholder shape with a lighter band sweeping across it. */
export function ShimmerBlock({ width = '100%', height = 16, borderRadius = 6, testID }: ShimmerBlockProps) {
  // The lazy initial state keeps one value for the component's whole life; a new one on each
  // render would restart the effect and throw the sweep back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  // Measured because `width` may be a percentage, while the sweep's end needs a number. It is 0
  // until the first layout.
  const [shapeWidth, setShapeWidth] = useState(0);
  // with the platform's reduce-motion setting the band stays still at the start of the shape
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver }),
    );
    sweep.start();
    // Runs on unmount and also when reduced motion is switched on during a sweep; otherwise the
    // endless loop would go on.
    return () => sweep.stop();
  }, [progress, still]);

  const onLayout = (event: LayoutChangeEvent) => setShapeWidth(event.nativeEvent.layout.width);
  // For a shape 200 wide the band goes from -120 to 200, and is at 40 halfway. The duration is
  // fixed, so wider shapes sweep faster. A new width changes only this mapping and does not
  // restart the loop.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH, shapeWidth] });

  return (
    <View onLayout={onLayout} style={[styles.shape, { width, height, borderRadius }]} testID={testID}>
      <Animated.View
        style={[styles.band, { transform: [{ translateX }] }]}
        testID={testID && `${testID}.band`}
      >
        <LinearGradient
          colors={[colors.placeholder, colors.sheet, colors.placeholder]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The placeholder of a carousel while its data is awaited: a header row and two cards. */
export function Shimmer() {
  return (
    <View style={styles.block} testID="shimmer">
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <ShimmerBlock width={24} height={24} borderRadius={12} />
          <ShimmerBlock width={100} height={16} />
        </View>
        <ShimmerBlock width={60} height={16} />
      </View>
      <View style={styles.cards}>
        <ShimmerBlock width="48%" height={220} borderRadius={radius.card} />
        <ShimmerBlock width="48%" height={220} borderRadius={radius.card} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the shape hides the band while it is outside either edge. Two cards of
 * 48% leave 4% between them through `space-between`.
 */
const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: colors.placeholder },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
  block: { width: '100%', paddingBottom: 25 },
  header: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cards: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
});
