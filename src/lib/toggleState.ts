import { Platform } from 'react-native';

/**
 * The on/off state of a button that stays a button (Loop): "checked" for the phones' readers; on web a button
 * cannot be checked, so it is reported as pressed.
 */
export function toggleState(on: boolean): {
  accessibilityState?: { checked: boolean };
  'aria-pressed'?: boolean;
} {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { checked: on } };
}
