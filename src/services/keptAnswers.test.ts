import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptAnswerKey, withKeptAnswer, type KeptResult } from './keptAnswers';

const ok = (data: unknown): KeptResult => ({ data });
const failed = (status: NonNullable<KeptResult['error']>['status']): KeptResult => ({ error: { status } });

beforeEach(() => AsyncStorage.clear());

/**
 * withKeptAnswer returns without waiting for its write to storage, so a test must let that write
 * finish before it reads.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('answers kept for an offline start', () => {
  it('keeps the last catalogue and answers with it when the network fails', async () => {
    await withKeptAnswer({ url: '/bundles' }, async () => ok({ bundles: [{ id: 'b1' }] }));
    await settle();
    const offline = await withKeptAnswer({ url: '/bundles' }, async () => failed('FETCH_ERROR'));
    expect(offline).toEqual({ data: { bundles: [{ id: 'b1' }] }, meta: undefined });
  });

  it.each([
    ['a refusal', 401],
    ['a service failure', 500],
    ['a time-out (left to the retries)', 'TIMEOUT_ERROR'],
  ] as const)('passes %s on as it came, kept answer or not', async (_what, status) => {
    // An answer is stored beforehand so that a wrong fallback would show up as data in place of
    // the failure.
    await AsyncStorage.setItem(keptAnswerKey('syllabuses'), JSON.stringify({ syllabuses: [] }));
    const result = await withKeptAnswer({ url: 'syllabuses' }, async () => failed(status));
    expect(result).toEqual(failed(status));
  });

  it('with nothing kept a request that found no network stays a failure', async () => {
    const result = await withKeptAnswer({ url: 'syllabuses' }, async () => failed('FETCH_ERROR'));
    expect(result).toEqual(failed('FETCH_ERROR'));
  });

  // The first request is a GET whose path is not on the kept list; the second has a kept path but
  // the wrong method.
  it.each([[{ url: '/admin/shop' }], [{ url: '/bundles', method: 'POST' }]])(
    'keeps nothing for %j',
    async (request) => {
      await withKeptAnswer(request, async () => ok({ any: 1 }));
      await settle();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );
});
