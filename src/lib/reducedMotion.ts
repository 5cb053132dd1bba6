import { AccessibilityInfo } from 'react-native';
import { useSyncExternalStore } from 'react';

/**
 * The platform's "reduce motion" setting (Android's remove animations, iOS's reduce motion, the browser's
 * `prefers-reduced-motion`, which react-native-web's AccessibilityInfo reads), kept current from the first import.
 */
let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const l of listeners) l();
}

let started = false;
function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
}

/** Whether motion should be kept to a minimum right now. */
export function isMotionReduced(): boolean {
  start();
  return reduced;
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The setting, re-rendering when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isMotionReduced, isMotionReduced);
}
