import type { ViewStyle } from 'react-native';

/** The least touch area of a control, each way. */
export const MIN_TARGET = 44;

/**
 * Grows a small control's touch area to 44 × 44 without moving anything: padding around the content, taken back
 * by a negative margin of the same size. Unlike `hitSlop` it also counts on web, where the element's own box is
 * what takes the click. Give the content's drawn size.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const h = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const v = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { paddingHorizontal: h, marginHorizontal: -h, paddingVertical: v, marginVertical: -v };
}
