import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';
import { useSyncExternalStore } from 'react';

/**
 * One of the platform's accessibility settings, read once on first use and kept current from then on, with a
 * hook that re-renders when it changes. Where the platform cannot tell (a missing method), it stays off.
 */
export function accessibilitySetting(
  ask: () => Promise<boolean> | undefined,
  event: AccessibilityChangeEventName,
) {
  let on = false;
  let started = false;
  const listeners = new Set<() => void>();

  const set = (value: boolean) => {
    if (value === on) return;
    on = value;
    for (const l of listeners) l();
  };

  const start = () => {
    if (started) return;
    started = true;
    ask()
      ?.then(set)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.(event, set);
  };

  const current = () => {
    start();
    return on;
  };

  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    /** Whether the setting is on right now. */
    current,
    /** The setting, re-rendering when it changes. */
    use: () => useSyncExternalStore(subscribe, current, current),
  };
}
