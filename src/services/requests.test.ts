/*
 * Runs the direct request functions against a mocked service and checks both what they send and
 * how they fail. The functions follow different failure styles: some hand back any HTTP answer,
 * some reject on a refused status, and the version check swallows failures. The first group covers
 * answers and lost connections, the second a service that stays silent. There the clock is faked,
 * so the time limit passes without real waiting.
 */
import { mockService, mockSilentService } from '../test/render';
import { requestLimits } from './http';
import {
  checkAppVersion,
  getUploadUrl,
  lookupIpCountry,
  registerUser,
  refusedFields,
  searchContent,
  sendOtp,
  verifyOtp,
} from './requests';

describe('direct requests', () => {
  // Each term holds a character that would otherwise change the address: unescaped, "a/b" would be
  // two segments and "#2" would be cut off as a fragment. With encoding, "a/b" is sent as "a%2Fb".
  it.each(['a/b', 'what?', '50% off', 'Module 1#2'])('searches "%s" as one path segment', async (term) => {
    const { fetchMock, calls } = mockService({ '*': { body: { data: {} } } });
    const result = await searchContent(term);
    const url = String(fetchMock.mock.calls[0][0]);
    expect(url.endsWith(`/search/${encodeURIComponent(term)}`)).toBe(true);
    expect(calls[0].headers['x-language-code']).toBe('EN');
    // Searching works without signing in, so no identity header may be sent.
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(result).toEqual({ bundles: [], syllabuses: [], events: [] });
  });

  it('verifyOtp joins the six characters and rejects a refused code with its status', async () => {
    // The mock answers by the joined code, so a success also proves that the six characters
    // arrived as one text.
    const { calls } = mockService({
      'POST /users/verify_otp': ({ body }) =>
        (body as { otp: string }).otp === '123456'
          ? { body: { status_code: 200, token: 't', user: [{ email: 'a@b.c' }] } }
          : { status: 400, body: { message: 'bad' } },
    });
    await expect(verifyOtp(['1', '2', '3', '4', '5', '6'], 'a@b.c')).resolves.toMatchObject({
      status_code: 200,
      token: 't',
      user: [{ email: 'a@b.c' }],
    });
    await expect(verifyOtp(['9', '9', '9', '9', '9', '9'], 'a@b.c')).rejects.toMatchObject({ status: 400 });
    expect(calls[0].body).toEqual({ otp: '123456', email: 'a@b.c' });
  });

  it('sendOtp hands back every answer; no connection rejects as FETCH_ERROR', async () => {
    const { fetchMock } = mockService({
      'POST /users/send_otp': { status: 429, body: { message: 'slow down' } },
    });
    await expect(sendOtp('a@b.c')).resolves.toMatchObject({ status: 429, ok: false });
    // Affects the next call only; a TypeError is what `fetch` rejects with when there is no
    // connection.
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(sendOtp('a@b.c')).rejects.toMatchObject({ status: 'FETCH_ERROR' });
  });

  it('registerUser sends the identity headers and exposes refused fields', async () => {
    const { calls } = mockService({
      'POST /users': { status: 400, body: { fields: ['Phone number taken', 'x'] } },
    });
    const answer = await registerUser({ first_name: 'A' }, { token: 'tok', email: 'a@b.c' });
    // The 400 answer resolves instead of rejecting, which is what lets the refused fields be read
    // from its body.
    expect(refusedFields(answer)).toEqual(['Phone number taken', 'x']);
    expect(calls[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      email: 'a@b.c',
      'content-type': 'application/json',
    });
  });

  it('checkAppVersion upper-cases the platform and returns nothing when it fails', async () => {
    const { calls, fetchMock } = mockService({
      'POST /app_version': { body: { success: false, appLink: 'https://store', message: 'Please update' } },
    });
    await expect(checkAppVersion('1.0.0', 'android')).resolves.toEqual({
      success: false,
      appLink: 'https://store',
      message: 'Please update',
    });
    expect(calls[0].body).toEqual({ appVersion: '1.0.0', platform: 'ANDROID' });
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    // A lost connection gives undefined, so a caller can tell it from an answer with `success`
    // false.
    await expect(checkAppVersion('1.0.0', 'ios')).resolves.toBeUndefined();
  });

  it('getUploadUrl sends the new file name and reads signedUrl only when present', async () => {
    const { calls } = mockService({ 'POST /files/upload_url': { body: { file_name: 'x' } } });
    const answer = await getUploadUrl('uuid-1', 'image/png', { token: 't', email: 'a@b.c' });
    // The mocked answer succeeds but lacks the address, so callers must check `signedUrl` as well
    // as the status.
    expect(answer.signedUrl).toBeUndefined();
    expect(calls[0].body).toEqual({ file_name: 'uuid-1', file_type: 'image/png', acl: 'public-read' });
  });

  it('lookupIpCountry asks {lookup}/{ip}/json', async () => {
    const { calls } = mockService({ 'GET /ip/lookup/127.0.0.1/json': { body: { country: 'IN' } } });
    await expect(lookupIpCountry('127.0.0.1')).resolves.toBe('IN');
    expect(calls).toHaveLength(1);
  });
});

describe('a direct request that gets no answer', () => {
  // Puts the real clock back, so that a faked one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['sendOtp rejects', () => sendOtp('a@b.c')],
    ['verifyOtp rejects', () => verifyOtp(['1', '2', '3', '4', '5', '6'], 'a@b.c')],
    ['searchContent rejects', () => searchContent('kick')],
  ])('%s with a time-out once the limit has passed, sent once', async (_label, call) => {
    // Must come before the call, because the request starts its time-out timer as soon as it is
    // sent.
    jest.useFakeTimers();
    const { fetchMock } = mockSilentService();
    // Both handlers are attached before the clock moves; otherwise the rejection could go
    // unhandled while the timers advance. The error is turned into a plain value to inspect later.
    const outcome = call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // One millisecond short of the limit the request must still be running. The next millisecond
    // triggers the abort, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // Counted again after the failure, to show that a time-out does not lead to a second attempt;
    // repeating `sendOtp`, for one, could send another code.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('checkAppVersion without an answer in time returns nothing, like without a connection', async () => {
    jest.useFakeTimers();
    mockSilentService();
    const outcome = checkAppVersion('1.0.0', 'android');
    await jest.advanceTimersByTimeAsync(requestLimits.timeoutMs);
    // The time-out is caught inside the version check, so the promise resolves and needs no
    // rejection handler here.
    expect(await outcome).toBeUndefined();
  });
});
