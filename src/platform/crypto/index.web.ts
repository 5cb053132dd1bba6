/*
 * Provides random UUIDs on web, taken from the browser's crypto.
 */
import type { RandomSource } from './types';

export * from './types';

export const random: RandomSource = {
  randomUUID: () => globalThis.crypto.randomUUID(),
};
