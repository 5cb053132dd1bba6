import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from './accessibilitySetting';

/**
 * The platform's "reduce motion" setting (Android's remove animations, iOS's reduce motion, the browser's
 * `prefers-reduced-motion`, which react-native-web's AccessibilityInfo reads).
 */
const reduceMotion = accessibilitySetting(
  () => AccessibilityInfo.isReduceMotionEnabled?.(),
  'reduceMotionChanged',
);

/** Whether motion should be kept to a minimum right now. */
export const isMotionReduced = reduceMotion.current;

/** The setting, re-rendering when it changes. */
export const useReducedMotion = reduceMotion.use;
