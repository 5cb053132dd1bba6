import * as Crypto from 'expo-crypto';

import type { RandomSource } from './types';
import { random as webRandom } from './index.web';

// the phone side, by its own file name (a plain './index' could resolve to the web file in tooling)
const { random: nativeRandom } = require('./index.ts') as { random: RandomSource };

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => '0f8fad5b-d9cb-469f-a165-70867728950e') }));

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('on phones comes from expo-crypto', () => {
  expect(nativeRandom.randomUUID()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  expect(Crypto.randomUUID).toHaveBeenCalledTimes(1);
});

it('in the browser comes from its crypto: version 4, a new one each time', () => {
  const spy = jest.spyOn(globalThis.crypto, 'randomUUID');
  const ids = new Set(Array.from({ length: 20 }, () => webRandom.randomUUID()));
  expect(spy).toHaveBeenCalledTimes(20);
  expect(ids.size).toBe(20);
  for (const id of ids) expect(id).toMatch(V4);
});
