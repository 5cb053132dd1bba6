import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with, or null to let the provider measure it before it draws its
 * children. The phones' provider takes its measure from the native side as it always has.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
