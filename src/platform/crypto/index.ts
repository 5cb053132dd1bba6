/*
 * Provides random UUIDs on phones, taken from expo-crypto.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomSource } from './types';

export * from './types';

export const random: RandomSource = {
  randomUUID: () => randomUUID(),
};
