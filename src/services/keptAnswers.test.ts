import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptAnswerKey, withKeptAnswer, type KeptResult } from './keptAnswers';

const ok = (data: unknown): KeptResult => ({ data });
const failed = (status: NonNullable<KeptResult['error']>['status']): KeptResult => ({ error: { status } });

beforeEach(() => AsyncStorage.clear());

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
  ] as const)('passes %s on as it came, kept answer or not', async (_what, status) => {
    await AsyncStorage.setItem(keptAnswerKey('syllabuses'), JSON.stringify({ syllabuses: [] }));
    const result = await withKeptAnswer({ url: 'syllabuses' }, async () => failed(status));
    expect(result).toEqual(failed(status));
  });

  it.each([['TIMEOUT_ERROR'], ['FETCH_ERROR']] as const)(
    'a request that never reached the service (%s) and nothing kept stays a failure',
    async (status) => {
      expect(await withKeptAnswer({ url: 'syllabuses' }, async () => failed(status))).toEqual(failed(status));
    },
  );

  it.each([[{ url: '/admin/shop' }], [{ url: '/bundles', method: 'POST' }]])(
    'keeps nothing for %j',
    async (request) => {
      await withKeptAnswer(request, async () => ok({ any: 1 }));
      await settle();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );
});
