export { colors, palette, headerGradient } from './colors';
export {
  familyFor,
  fonts,
  fontsFor,
  fontSizes,
  LARGE_TEXT_SCALE,
  textPresets,
  type FontSet,
  type TextPreset,
} from './typography';

/**
 * A radius above half a box's height draws as half: `pill` on a wide box 40 high gives ends of 20.
 */
export const radius = { sheet: 30, card: 12, pill: 999 };
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 };
export { images } from './images';
export { MIN_TARGET, touchTarget } from './touch';
