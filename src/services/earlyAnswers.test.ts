/*
 * Exercises the early requests from start to hand-over against a mocked service, mostly by
 * counting the calls that reach "/bundles". One count means the cache's getBundle request took the
 * answer already on its way; two mean it went to the network itself. The first group covers taking
 * an answer, including a wrong identity, an expired, a failed and a silent one. The second covers
 * handing an answer to the store before any request has asked for it.
 */
import { waitFor } from '@testing-library/react-native';

import { prefillEarlyAnswers } from '../app/earlyPrefill';
import { addData, addToken, makeStore } from '../store';
import { mockService, mockSilentService } from '../test/render';
import {
  EARLY_ANSWER_MS,
  forgetEarlyAnswers,
  startEarlyRequests,
  whenEarlyAnswerArrives,
} from './earlyAnswers';
import { requestLimits } from './http';
import { syllabusApi } from './syllabusApi';

const TOKEN = 'tok-1';
const EMAIL = 'asha@example.com';
const CATALOGUE = { bundles: [{ id: 'b1', week_number: 1, image_url: 'm1.png' }] };

/**
 * The token and e-mail in the store end up as the identity of the cache's request. The defaults
 * match what the tests pass to startEarlyRequests, so overriding either one makes the identities
 * differ and the held answer is refused.
 */
function signedInStore(token = TOKEN, email = EMAIL) {
  const store = makeStore();
  store.dispatch(addToken(token));
  store.dispatch(addData({ email }));
  return store;
}

const bundleRequests = (calls: { path: string }[]) => calls.filter((c) => c.path === '/bundles');

afterEach(() => {
  // Held answers live in a map shared by the whole module. One left over would make the next
  // test's startEarlyRequests skip "/bundles", because a path already held is not sent again.
  forgetEarlyAnswers();
  jest.useRealTimers();
});

describe('requests sent at start', () => {
  it("are taken by the cache's own request: one request, read as the cache reads it, with the same headers", async () => {
    const { calls } = mockService({ 'GET /bundles': { body: CATALOGUE } });
    startEarlyRequests(TOKEN, EMAIL);
    // Checked before the store sends anything, so the one call can only be the early request; the
    // same count after the dispatch shows that the cache added none.
    expect(bundleRequests(calls)).toHaveLength(1);
    expect(calls[0].headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      email: EMAIL,
      accept: 'application/json',
    });

    const result = await signedInStore().dispatch(syllabusApi.endpoints.getBundle.initiate({}));
    expect(result.data?.bundles.map((b) => b.id)).toEqual(['b1']);
    expect(bundleRequests(calls)).toHaveLength(1);
  });

  it('are taken once: the next request of the same address goes to the network', async () => {
    const { calls } = mockService({ 'GET /bundles': { body: CATALOGUE } });
    startEarlyRequests(TOKEN, EMAIL);
    const store = signedInStore();
    await store.dispatch(syllabusApi.endpoints.getBundle.initiate({}));
    // forceRefetch stops the cache from answering out of its own entry. The first dispatch removed
    // the held answer when it took it, so this one has to reach the service.
    await store.dispatch(syllabusApi.endpoints.getBundle.initiate({}, { forceRefetch: true }));
    expect(bundleRequests(calls)).toHaveLength(2);
  });

  // The first two rows change the identity and leave the clock alone. The third keeps the identity
  // and moves the clock 10,001 ms on: an answer is dropped only when its age exceeds 10,000 ms, so
  // exactly 10,000 would still be taken.
  it.each([
    ['another token', () => signedInStore('tok-2'), 0],
    ['another e-mail', () => signedInStore(TOKEN, 'ravi@example.com'), 0],
    ['an answer older than the time it is kept', () => signedInStore(), EARLY_ANSWER_MS + 1],
  ])('are not taken by a request with %s', async (_label, store, later) => {
    // Date has to be faked for setSystemTime to age the answer. The three functions left real let
    // the awaited request finish without the test having to advance a clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { calls } = mockService({ 'GET /bundles': { body: CATALOGUE } });
    startEarlyRequests(TOKEN, EMAIL);
    jest.setSystemTime(Date.now() + later);
    await store().dispatch(syllabusApi.endpoints.getBundle.initiate({}));
    expect(bundleRequests(calls)).toHaveLength(2);
  });

  it("that fail leave the failure to the cache's retries", async () => {
    let n = 0;
    // Call 1 is the early request, and its 503 reaches the cache as the result of its first
    // attempt. Taking it emptied the held entry, so the retry makes call 2 and gets the catalogue.
    const { calls } = mockService({
      'GET /bundles': () => (++n === 1 ? { status: 503 } : { body: CATALOGUE }),
    });
    startEarlyRequests(TOKEN, EMAIL);
    const result = await signedInStore().dispatch(syllabusApi.endpoints.getBundle.initiate({}));
    expect(result.data?.bundles).toHaveLength(1);
    expect(bundleRequests(calls)).toHaveLength(2);
  });

  it("that never answer still end at the cache's time limit", async () => {
    jest.useFakeTimers();
    const { fetchMock } = mockSilentService();
    startEarlyRequests(TOKEN, EMAIL);
    const pending = signedInStore().dispatch(
      syllabusApi.endpoints.getBundle.initiate({}, { subscribe: false }),
    );
    // the first attempt (the early request) and the three retries each end at the limit
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond short of the limit even the first attempt must still be waiting, which shows
    // that the early request does not cut the cache's time short.
    await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs - 1);
    expect(settled).toBe(false);
    // The first step ends the first attempt, which had 1 ms left. The three retries need three
    // limits between them, and what remains of the four covers the pauses before each retry.
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs);
    const result = await pending;
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // the early request and the three retries: the first attempt sent nothing of its own
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });
});

describe('answers handed over before the first screen asks', () => {
  it('fill the cache entry Home reads, and Home’s request then takes the same answer', async () => {
    const { calls } = mockService({ 'GET /bundles': { body: CATALOGUE } });
    const store = signedInStore();
    startEarlyRequests(TOKEN, EMAIL);
    prefillEarlyAnswers(store);
    // the entry as it is once the answer is in (under test the cache drops an entry nobody reads at once)
    let drawn: string[] | undefined;
    store.subscribe(() => {
      // The argument is part of the cache key, so select needs the same {} that the request is
      // made with; another value would look at a different entry.
      const entry = syllabusApi.endpoints.getBundle.select({})(store.getState());
      if (entry.data) drawn = entry.data.bundles.map((b) => b.id);
    });
    await waitFor(() => expect(drawn).toEqual(['b1']));

    // The entry may already be filled, so forceRefetch makes a request run regardless. The count
    // staying at one proves that handing the answer over left it held for that request to take.
    await store.dispatch(syllabusApi.endpoints.getBundle.initiate({}, { forceRefetch: true }));
    expect(bundleRequests(calls)).toHaveLength(1);
  });

  it.each([
    ['a failed answer', { status: 500, body: { message: 'down' } }, false],
    ['an answer a request has already taken', { body: CATALOGUE }, true],
  ])('leave out %s', async (_label, answer, takenFirst) => {
    mockService({ 'GET /bundles': answer });
    startEarlyRequests(TOKEN, EMAIL);
    // Taking the answer deletes its entry, so whenEarlyAnswerArrives finds nothing and returns at
    // once. The 500 row gets further: its entry is still held, and the status check is what stops
    // it.
    if (takenFirst) {
      await signedInStore().dispatch(syllabusApi.endpoints.getBundle.initiate({}));
    }
    const handed = jest.fn();
    whenEarlyAnswerArrives('/bundles', TOKEN, EMAIL, handed);
    // These turns of the event loop give the pending promise callbacks time to run. Without them
    // the expectation below would also pass for a call that was merely late.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(handed).not.toHaveBeenCalled();
  });
});
