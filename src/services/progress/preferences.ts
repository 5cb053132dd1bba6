/*
 * Holds the player's speed and mirror setting in memory, backed by one JSON text on the device. A
 * store starts on the defaults and reads the saved text once when constructed; what passes
 * validation replaces the value. Later updates replace the value, tell the subscribers and write
 * the whole object back. The hook subscribes components to the one shared store.
 */
import { useSyncExternalStore } from 'react';

import { log } from '@/lib/logger';
import { storage, type DeviceStorage } from '@/platform/storage';

/** The speeds the player offers, slowest first. */
export const PLAYBACK_RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export interface PlayerPreferences {
  rate: number;
  mirrored: boolean;
}

export const PREFERENCES_KEY = '@player_preferences';
export const defaultPreferences: PlayerPreferences = { rate: 1, mirrored: false };

/** The rate one step slower (-1) or faster (+1), staying within the offered speeds. */
export function stepRate(rate: number, step: -1 | 1): number {
  const index = PLAYBACK_RATES.findIndex((r) => r === rate);
  // A rate that isn't offered counts as 1 (index 3), so 3 stepped by +1 gives 1.25. The clamp
  // below keeps 2 at 2 and 0.25 at 0.25.
  const from = index === -1 ? PLAYBACK_RATES.indexOf(1) : index;
  const to = Math.min(PLAYBACK_RATES.length - 1, Math.max(0, from + step));
  return PLAYBACK_RATES[to];
}

/** "1×", "0.25×". */
export const rateLabel = (rate: number) => `${rate}×`;

export function readPreferences(text: string | null): PlayerPreferences {
  if (!text) return defaultPreferences;
  try {
    const raw = JSON.parse(text) as Partial<PlayerPreferences>;
    // Each field is checked on its own: a stored rate of 3 falls back to 1 while a stored mirror
    // of true survives. The text "null" parses, but reading a field of it throws, which the catch
    // turns into the defaults.
    return {
      rate: PLAYBACK_RATES.some((r) => r === raw.rate) ? (raw.rate as number) : defaultPreferences.rate,
      mirrored: raw.mirrored === true,
    };
  } catch {
    return defaultPreferences;
  }
}

/** The player's remembered speed and mirror, kept on the device for the next video and the next start. */
export class PreferencesStore {
  private value = defaultPreferences;
  private listeners = new Set<() => void>();
  private changed = false;
  /**
   * Also resolves when the read fails: the failure is logged and the defaults stay.
   */
  readonly loaded: Promise<void>;

  constructor(private readonly store: DeviceStorage = storage) {
    this.loaded = store.getItem(PREFERENCES_KEY).then(
      (text) => {
        // a choice made while reading wins
        if (!this.changed) this.set(readPreferences(text), false);
      },
      (error: unknown) => log.warn('player', 'reading preferences failed', { error }),
    );
  }

  /**
   * An arrow property, because the hook passes it without its object. It returns the same object
   * until a set replaces it, as useSyncExternalStore needs to tell whether anything changed.
   */
  get = () => this.value;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update(change: Partial<PlayerPreferences>) {
    // Must come before the set, and stays true for good: a read still under way then leaves the
    // value alone.
    this.changed = true;
    this.set({ ...this.value, ...change }, true);
  }

  private set(next: PlayerPreferences, write: boolean) {
    this.value = next;
    for (const listener of this.listeners) listener();
    if (write) {
      this.store
        .setItem(PREFERENCES_KEY, JSON.stringify(next))
        .catch((error: unknown) => log.warn('player', 'writing preferences failed', { error }));
    }
  }
}

export const playerPreferences = new PreferencesStore();

export function usePlayerPreferences(): PlayerPreferences {
  return useSyncExternalStore(playerPreferences.subscribe, playerPreferences.get);
}
