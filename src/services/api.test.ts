/*
 * Exercises the query cache endpoints through real stores against a mocked service, judging them
 * by the requests sent and the data or error that comes back. The first group covers identity
 * headers, paths, retries, answers shared between endpoints, and the refetch after a like. The
 * second covers a service that never answers and runs on fake timers. Each test builds its own
 * store, so neither cached results nor shared answers carry over from one to the next.
 */
import { waitFor } from '@testing-library/react-native';

import { addData, addToken, makeStore } from '../store';
import { mockService, mockSilentService } from '../test/render';
import { api } from './api';
import { extraApi } from './extraApi';
import { favouriteApi } from './favouriteApi';
import { freebiesApi } from './freebiesApi';
import { requestLimits } from './http';
import { SHARED_ANSWER_MS } from './sharedAnswer';
import { syllabusApi } from './syllabusApi';
import { typeApi } from './typeApi';

describe('query cache requests', () => {
  it('sends neither identity header without a token and e-mail, and both once signed in', async () => {
    const { calls } = mockService({ 'GET /types': { body: { types: [] } } });
    const store = makeStore();
    await store.dispatch(typeApi.endpoints.getType.initiate());
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(calls[0].headers.email).toBeUndefined();

    // The headers follow the store's state at the time of each request, so the same store sends
    // them after these two actions.
    store.dispatch(addToken('tok-1'));
    store.dispatch(addData({ email: 'asha@example.com' }));
    // The first call left a cached result for this endpoint. Without forceRefetch it would be
    // returned as it is and calls[1] would not exist.
    await store.dispatch(typeApi.endpoints.getType.initiate(undefined, { forceRefetch: true }));
    expect(calls[1].headers.authorization).toBe('Bearer tok-1');
    expect(calls[1].headers.email).toBe('asha@example.com');
  });

  it('asks the favourites at the literal ":id" path and joins paths with one slash', async () => {
    const { calls } = mockService({
      'GET /favorites/favourtie_list/:id': { body: { data: [] } },
      'GET /syllabuses': { body: { syllabuses: [] } },
    });
    const store = makeStore();
    await store.dispatch(favouriteApi.endpoints.getFavourite.initiate());
    await store.dispatch(syllabusApi.endpoints.getSyllabus.initiate());
    // The ":id" is sent as written, with no value put in its place; the mock's route key spells it
    // the same way.
    expect(calls.map((c) => c.path)).toEqual(['/favorites/favourtie_list/:id', '/syllabuses']);
  });

  it('retries a failure three times, then reports the status and body', async () => {
    const { calls } = mockService({ 'GET /events': { status: 500, body: { message: 'down' } } });
    const store = makeStore();
    const result = await store.dispatch(extraApi.endpoints.getEvents.initiate());
    // One first attempt and three retries make four requests; the error is that of the last one.
    expect(calls).toHaveLength(4);
    expect(result.error).toMatchObject({ status: 500, data: { message: 'down' } });
  });

  it('stops retrying once an answer arrives', async () => {
    // Attempts 1 and 2 get a 502 and attempt 3 succeeds, so the count stops at three with one
    // retry unused.
    let n = 0;
    const { calls } = mockService({
      'GET /events': () => (++n < 3 ? { status: 502 } : { body: { event: [] } }),
    });
    const result = await makeStore().dispatch(extraApi.endpoints.getEvents.initiate());
    expect(calls).toHaveLength(3);
    expect(result.data).toEqual({ event: [] });
  });

  it('endpoints sharing a path share one request and each keep only their own part', async () => {
    // The body is uneven on purpose: a podcast without `assets`, a string where the articles'
    // array belongs, a null `links`, and a position_id sent as text. The expectations below show
    // each turned into a usable value: [], [], [] and the number 2.
    const { calls } = mockService({
      'GET /extras': {
        body: {
          extras: { Video: [{ id: 'v', assets: [{ title: 'V' }] }], Podcast: [{ id: 'p' }], Article: 'oops' },
        },
      },
      'GET /testimonial': { body: { videos: [{ id: 't1', position_id: '2' }], links: null } },
    });
    const store = makeStore();
    // These calls are awaited in turn, so the later ones are served by an answer already received,
    // not by a request still under way. Five endpoints on two paths therefore make two requests.
    const videos = await store.dispatch(extraApi.endpoints.getVideo.initiate());
    const podcasts = await store.dispatch(extraApi.endpoints.getPodcasts.initiate());
    const articles = await store.dispatch(extraApi.endpoints.getArticle.initiate());
    const tv = await store.dispatch(freebiesApi.endpoints.getTestimonialss.initiate());
    const tl = await store.dispatch(freebiesApi.endpoints.getLtestimonial.initiate());
    expect(calls.map((c) => c.path)).toEqual(['/extras', '/testimonial']);
    expect(videos.data?.map((v) => [v.id, v.assets[0]?.title])).toEqual([['v', 'V']]);
    expect(podcasts.data?.map((p) => [p.id, p.assets])).toEqual([['p', []]]);
    expect(articles.data).toEqual([]);
    expect(tv.data?.[0].position_id).toBe(2);
    expect(tl.data).toEqual([]);
  });

  it('endpoints of one path asked together send one request; each store asks on its own', async () => {
    const { calls } = mockService({ 'GET /mediaIn': { body: { media: [] } } });
    const store = makeStore();
    // Both start before any answer has arrived, so the second has to join the request in flight.
    await Promise.all([
      store.dispatch(freebiesApi.endpoints.getMedia.initiate()),
      store.dispatch(freebiesApi.endpoints.getHosted.initiate()),
    ]);
    expect(calls).toHaveLength(1);
    // A new store sends its own request even though the first store's answer has just arrived:
    // sharing is kept per store, so data cannot pass between them.
    await makeStore().dispatch(freebiesApi.endpoints.getMedia.initiate());
    expect(calls).toHaveLength(2);
  });

  it('a failed shared answer is not kept: asking again sends a new request', async () => {
    // The first four requests fail, exactly what getVideo uses up with its retries. The fifth is
    // getArticle's own; it succeeds and yields [] because the body holds only videos.
    let n = 0;
    const { calls } = mockService({
      'GET /extras': () => (++n <= 4 ? { status: 500 } : { body: { extras: { Video: [{ id: 'v' }] } } }),
    });
    const store = makeStore();
    const failed = await store.dispatch(extraApi.endpoints.getVideo.initiate());
    expect(failed.error).toMatchObject({ status: 500 });
    const again = await store.dispatch(extraApi.endpoints.getArticle.initiate());
    expect(again.data).toEqual([]);
    expect(calls).toHaveLength(5);
  });

  it('a good shared answer serves the other endpoints for one visit only', async () => {
    // The clock is pinned so that the age of the answer is exact. Three different endpoints are
    // used because asking the same one again would be met by its own cache entry and never reach
    // the shared answer.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { calls } = mockService({ 'GET /testimonial': { body: { videos: [] } } });
      const store = makeStore();
      await store.dispatch(freebiesApi.endpoints.getTestimonialss.initiate());
      // Checks both sides of the limit: one millisecond short of SHARED_ANSWER_MS the answer still
      // serves, at exactly SHARED_ANSWER_MS it no longer does.
      now.mockReturnValue(1_000_000 + SHARED_ANSWER_MS - 1);
      await store.dispatch(freebiesApi.endpoints.getAtestimonial.initiate());
      expect(calls).toHaveLength(1);
      now.mockReturnValue(1_000_000 + SHARED_ANSWER_MS);
      await store.dispatch(freebiesApi.endpoints.getYtestimonial.initiate());
      expect(calls).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a frozen clock.
      now.mockRestore();
    }
  });

  it('a returning connection asks the shared path again, once for all its endpoints on screen', async () => {
    let n = 0;
    const { calls } = mockService({
      'GET /mediaIn': () => {
        // Numbering the answers shows which one each endpoint holds: the first gives m1 and h1,
        // the second m2 and h2.
        n += 1;
        return { body: { data: { media: [{ id: `m${n}` }], hosted: [{ id: `h${n}` }] } } };
      },
    });
    const store = makeStore();
    // The handles are kept because their subscriptions mark both entries as in use, and a
    // reconnect refetches only such entries.
    const media = store.dispatch(freebiesApi.endpoints.getMedia.initiate());
    const hosted = store.dispatch(freebiesApi.endpoints.getHosted.initiate());
    await Promise.all([media, hosted]);
    expect(calls).toHaveLength(1);
    const ids = () => [
      freebiesApi.endpoints.getMedia
        .select()(store.getState())
        .data?.map((m) => m.id),
      freebiesApi.endpoints.getHosted
        .select()(store.getState())
        .data?.map((m) => m.id),
    ];
    expect(ids()).toEqual([['m1'], ['h1']]);
    // well within the time a good answer serves the other endpoints: a reconnect still never takes it
    store.dispatch(api.internalActions.onOnline());
    // Both lists must come from answer 2. Had each endpoint sent its own request, one of them
    // would show a 3 and the count would be three.
    await waitFor(() => expect(ids()).toEqual([['m2'], ['h2']]));
    expect(calls).toHaveLength(2);
    media.unsubscribe();
    hosted.unsubscribe();
  });

  it('a failed like is sent once, never repeated', async () => {
    const { calls } = mockService({ 'POST /favourite/like_article': { status: 500 } });
    const result = await makeStore().dispatch(
      favouriteApi.endpoints.likeFavourite.initiate({
        type_id: 't',
        contents: [
          { id: 'c1', title: 'A', description: '', external_id: 'k', type_id: 't', file_name: null },
        ],
      }),
    );
    expect(result.error).toMatchObject({ status: 500 });
    // A failing GET above is sent four times, but this POST only once: a like may have taken
    // effect although its answer was an error, and repeating it could apply it twice.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('a like invalidates the favourites so every entry in use asks again', async () => {
    let listed: unknown[] = [];
    const { calls } = mockService({
      'GET /favorites/favourtie_list/:id': () => ({ body: { data: listed } }),
      'POST /favourite/like_article': () => {
        // The like changes what the list route returns from now on, so only a GET sent after it
        // can contain the liked content.
        listed = [{ id: 'f9', contents: [{ id: 'c1', file_name: 'english' }] }];
        return { body: { id: 'f9' } };
      },
    });
    const store = makeStore();
    // Stays subscribed until the end of the test: invalidation refetches entries in use and drops
    // unused ones, so without it no second GET would follow.
    const sub = store.dispatch(favouriteApi.endpoints.getFavourite.initiate());
    await sub;
    const like = await store.dispatch(
      favouriteApi.endpoints.likeFavourite.initiate({
        type_id: 't',
        contents: [
          { id: 'c1', title: 'A', description: '', external_id: 'k', type_id: 't', file_name: 'english' },
        ],
      }),
    );
    expect(like.data?.id).toBe('f9');
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      type_id: 't',
      contents: [
        { id: 'c1', title: 'A', description: '', external_id: 'k', type_id: 't', file_name: 'english' },
      ],
    });
    // One GET from the subscription and one caused by the like. The refetch runs on its own after
    // the mutation has resolved, so it has to be waited for.
    await waitFor(() => expect(calls.filter((c) => c.method === 'GET')).toHaveLength(2));
    expect(favouriteApi.endpoints.getFavourite.select()(store.getState()).data?.[0].contents[0].id).toBe(
      'c1',
    );
    sub.unsubscribe();
  });
});

describe('a request that gets no answer', () => {
  afterEach(() => jest.useRealTimers());

  it('fails after the time limit of each attempt, retries included, and reports a time-out', async () => {
    // Switched on before the request is made, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    const { fetchMock } = mockSilentService();
    const store = makeStore();
    const pending = store.dispatch(extraApi.endpoints.getEvents.initiate());
    let settled = false;
    // Awaiting `pending` here would hang, as the clock moves only when advanced below; the flag
    // shows whether it has settled without waiting.
    void pending.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);

    // With a limit of T the checks fall at T-1, 2T-1, 3T-1 and 4T-1, each finding one more attempt
    // begun. Starting one millisecond short leaves pauses between attempts almost a whole T to fit
    // in.
    for (let attempt = 2; attempt <= 4; attempt++) {
      await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs);
      expect(fetchMock).toHaveBeenCalledTimes(attempt);
    }
    // Lets the fourth and last attempt run out; the count staying at four shows that no fifth one
    // follows.
    await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs);
    const result = await pending;
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });
});
