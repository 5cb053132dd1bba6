/** Development tools, the browser's cross-origin rules, and what changes outside development mode. */
import os from 'node:os';

import { readConfig } from '../config';
import { startTestService, type TestService } from './service';

describe('development mode', () => {
  // The tests of this block share one running service, so any state a test sets, such as faults,
  // mail or analytics batches, is still there for the next one unless it is cleared.
  let s: TestService;
  beforeAll(async () => {
    s = await startTestService();
  });
  afterAll(() => s.close());
  // Without this a fault with uses left, such as the wildcard one with `times: 100`, would go on
  // failing requests in the tests that follow.
  afterEach(() => s.call('DELETE', '/dev/faults'));

  const genders = () => s.call('GET', '/public/genders');

  it('fails the next `times` answers of a path, then answers normally', async () => {
    // Each matching answer uses up one of the two: the first and second calls get 500, the third
    // finds the fault spent and gets 200.
    await s.call('POST', '/dev/faults', { json: { path: '/public/genders', status: 500, times: 2 } });
    expect((await genders()).status).toBe(500);
    expect((await genders()).data).toMatchObject({ status_code: 500 });
    expect((await genders()).status).toBe(200);
  });

  it.each([
    ['the same method', { method: 'GET' }, 503],
    ['another method', { method: 'POST' }, 200],
    ['a prefix', { path: '/public/*' }, 503],
    ['the path without its leading "/"', { path: 'public/genders' }, 503],
    ['another path', { path: '/public/languages' }, 200],
  ])('matches a fault on %s', async (_label, change, expected) => {
    await s.call('POST', '/dev/faults', { json: { path: '/public/genders', status: 503, ...change } });
    expect((await genders()).status).toBe(expected);
  });

  it('answers a 401 fault before the token is looked at, with the fields a registration failure carries', async () => {
    // The call carries no token, and `POST /users` answers 401 to that anyway, so the status alone
    // would not show that the fault fired. The check on `fields` looks at the body as well.
    await s.call('POST', '/dev/faults', { json: { path: '/users', method: 'POST', status: 401 } });
    const answer = await s.call('POST', '/users', { json: {} });
    expect(answer.status).toBe(401);
    expect(answer.data.fields).toHaveLength(1);
  });

  it('delays an answer without failing it', async () => {
    // With a delay and no status the fault only slows the request, and the normal answer still
    // follows.
    await s.call('POST', '/dev/faults', { json: { path: '/public/genders', delay_ms: 300 } });
    const started = Date.now();
    expect((await genders()).status).toBe(200);
    // The bound sits 10 ms under the delay, so rounding in the timer or the clock does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection for status 0', async () => {
    await s.call('POST', '/dev/faults', { json: { path: '/public/genders', status: 0 } });
    // `fetch` rejects when the connection closes without an answer, so there is no status to
    // compare here. The fault names no `times` and the next call succeeds, so it was used up after
    // one request.
    await expect(genders()).rejects.toThrow();
    expect((await genders()).status).toBe(200);
  });

  it('never breaks the preflight or the development routes themselves', async () => {
    // The pattern also covers `/dev/faults`, and a hundred uses are far more than this test makes.
    // The fault therefore cannot simply run out, and the 200 at the end must come from the DELETE.
    await s.call('POST', '/dev/faults', { json: { path: '/*', status: 500, times: 100 } });
    const preflight = await fetch(`${s.url}/public/genders`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await s.call('GET', '/dev/faults')).data.faults).toHaveLength(1);
    expect((await s.call('DELETE', '/dev/faults')).status).toBe(200);
    expect((await genders()).status).toBe(200);
  });

  it('keeps, lists and clears analytics batches', async () => {
    const events = [
      { name: 'login', params: { email: 'a@b.co', country: 'India' }, at: '2026-06-15T10:00:00.000Z' },
      { name: 'screen_view', params: { screen_name: 'Home' }, at: '2026-06-15T10:00:01.000Z' },
    ];
    expect((await s.call('POST', '/dev/analytics', { json: { events } })).data).toEqual({
      success: true,
      received: 2,
    });
    // Batches come back in the order sent, each event unchanged except for an added `received_at`,
    // whose value depends on the moment of the call and is matched by type only.
    expect((await s.call('GET', '/dev/analytics')).data.events).toEqual(
      events.map((e) => ({ ...e, received_at: expect.any(String) })),
    );
    await s.call('DELETE', '/dev/analytics');
    expect((await s.call('GET', '/dev/analytics')).data.events).toEqual([]);
    // The event has params but no name, which is enough to refuse the batch.
    expect((await s.call('POST', '/dev/analytics', { json: { events: [{ params: {} }] } })).status).toBe(400);
  });

  it('lists the codes of one address only', async () => {
    // The address is sent in mixed case and looked up in lower case, so this also checks that
    // addresses are normalised. The exact list below would fail if the message for the second
    // address slipped in.
    await s.call('POST', '/users/send_otp', { json: { email: 'One@Korambel.test' } });
    await s.call('POST', '/users/send_otp', { json: { email: 'two@korambel.test' } });
    const { messages } = (await s.call('GET', '/dev/mailbox?email=one@korambel.test')).data;
    expect(messages).toEqual([
      { email: 'one@korambel.test', code: expect.stringMatching(/^\d{6}$/), sent_at: expect.any(String) },
    ]);
  });
});

describe('cross-origin calls from the web build', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startTestService();
  });
  afterAll(() => s.close());

  it('answers the preflight with the methods and headers the app sends', async () => {
    // A browser sends this before the upload's PUT, because that method and the `x-amz-acl` header
    // both need permission first. The preflight has to succeed without a signature in the address.
    const answer = await fetch(`${s.url}/files/upload/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-amz-acl',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const methods = answer.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) expect(methods).toContain(m);
    // Header names are case-insensitive, so the list is lower-cased before it is compared.
    const headers = answer.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'email', 'x-language-code', 'content-type', 'x-amz-acl'])
      expect(headers).toContain(h);
  });

  // A browser hides the status and body of a cross-origin answer that lacks the allow-origin
  // header. If errors went out without it, the app would see a failed request instead of a 401 or
  // a 400.
  it.each([
    ['a success', 'GET', '/public/genders', 200],
    ['a 401', 'GET', '/users/me', 401],
    ['a 404', 'GET', '/no/such/path', 404],
    ['a 400', 'POST', '/users/send_otp', 400],
  ])('lets the browser read %s', async (_label, method, path, status) => {
    // The body is left out for GET because `fetch` throws when a GET request has one.
    const answer = await fetch(`${s.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('who may call the development tools', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startTestService();
  });
  afterAll(() => s.close());

  // The caller supplies all the headers, so an empty object stands for a client that names no
  // origin.
  const mailbox = (headers: Record<string, string>) =>
    fetch(`${s.url}/dev/mailbox?email=a@b.co`, { headers });

  it.each([
    ['a page of another site', 'https://evil.example'],
    ['a page that only looks local', 'http://localhost.evil.example'],
    ['a file page', 'null'],
  ])('refuses %s, and the browser may not read the answer', async (_label, origin) => {
    const answer = await mailbox({ Origin: origin });
    expect(answer.status).toBe(403);
    // `get` gives null when the header is absent, which is what keeps the browser from handing the
    // answer to the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${s.url}/dev/analytics`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Two different ports show that the port does not matter for a local page. Unlike the public
  // routes, which answer `*`, these name the one origin that asked.
  it.each(['http://localhost:8081', 'http://127.0.0.1:51234'])(
    'answers the app served on this machine at %s, naming its origin',
    async (origin) => {
      const answer = await mailbox({ Origin: origin });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('answers a caller on this machine that sends no origin (scripts, the journeys)', async () => {
    expect((await mailbox({})).status).toBe(200);
  });

  // A caller on another machine: this machine's own network address, with the service listening on all of them.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && !a.internal && a.family === 'IPv4')?.address;
  // `external` is undefined on a machine without an outward IPv4 address, and the test is then
  // skipped instead of failing.
  (external ? it : it.skip)('refuses a caller on another machine', async () => {
    // The service must listen on all interfaces, or the request to the network address could not
    // connect at all and no 403 would be seen.
    const open = await startTestService({ host: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      const answer = await fetch(`http://${external}:${port}/dev/mailbox`);
      expect(answer.status).toBe(403);
      expect((await fetch(`http://${external}:${port}/public/genders`)).status).toBe(200);
      // The same service still answers at its own `url`, so the 403 above depends on where the
      // call comes from and not on the listening address.
      expect((await fetch(`${open.url}/dev/mailbox`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('answers only the origins it is told when KORAMBEL_WEB_ORIGIN is set', async () => {
    // The list replaces the default rule: port 8081, accepted in the test above, is refused here
    // because only port 9000 is named.
    const told = await startTestService({ webOrigins: ['http://localhost:9000'] });
    try {
      const ask = (origin: string) => fetch(`${told.url}/dev/faults`, { headers: { Origin: origin } });
      expect((await ask('http://localhost:9000')).status).toBe(200);
      expect((await ask('http://localhost:8081')).status).toBe(403);
    } finally {
      await told.close();
    }
  });
});

describe('outside development mode', () => {
  let s: TestService;
  let log: jest.SpyInstance;
  beforeAll(async () => {
    // `readConfig` refuses production mode without an upload secret, so one is given together with
    // the mode.
    s = await startTestService({ development: false, uploadSecret: 'a-real-secret' });
    log = jest.spyOn(console, 'log');
  });
  afterAll(() => s.close());

  it('has no development routes and prints no codes', async () => {
    for (const path of ['/dev/mailbox?email=a@b.co', '/dev/faults', '/dev/analytics', '/dev/requests']) {
      expect((await s.call('GET', path)).status).toBe(404);
    }
    expect((await s.call('POST', '/users/send_otp', { json: { email: 'prod@korambel.test' } })).status).toBe(
      200,
    );
    // Codes are six digits long, so a run of six digits anywhere in the joined output would mean
    // that one was printed. The spy still passes calls on to the real console.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/\d{6}/);
  });
});

describe('settings', () => {
  it('reads the environment', () => {
    // Several values are untidy on purpose. The version list loses its spaces and its empty last
    // entry, `gb` becomes `GB`, and the trailing slash goes from the public address and the first
    // web origin. No mode is set, so `development` comes out true.
    const config = readConfig({
      PORT: '4321',
      HOST: '0.0.0.0',
      KORAMBEL_DB: '/tmp/x.sqlite',
      KORAMBEL_REFUSED_VERSIONS: ' 1.0.0, 1.0.1 ,',
      KORAMBEL_IP_COUNTRY: 'gb',
      KORAMBEL_PUBLIC_URL: 'https://service.example/',
      KORAMBEL_WEB_ORIGIN: 'http://localhost:9000/, http://127.0.0.1:9000',
      KORAMBEL_OTP_PER_HOUR: '3',
      KORAMBEL_SIGNIN_PER_MINUTE: '10',
    });
    expect(config).toMatchObject({
      port: 4321,
      host: '0.0.0.0',
      dbPath: '/tmp/x.sqlite',
      development: true,
      refusedVersions: ['1.0.0', '1.0.1'],
      ipCountry: 'GB',
      publicUrl: 'https://service.example',
      webOrigins: ['http://localhost:9000', 'http://127.0.0.1:9000'],
      otpCodesPerHour: 3,
      signInCallsPerMinute: 10,
    });
  });

  // Bad settings stop the start with an error instead of falling back to a default, so a mistyped
  // port cannot go unnoticed.
  it.each([
    ['a port that is not a number', { PORT: 'eighty' }],
    ['production mode without an upload secret', { KORAMBEL_MODE: 'production' }],
    ['a country that is not a two-letter code', { KORAMBEL_IP_COUNTRY: 'India' }],
  ])('refuses %s', (_label, env) => {
    expect(() => readConfig(env)).toThrow();
  });

  it('takes the upload secret from the environment outside development mode', () => {
    expect(readConfig({ KORAMBEL_MODE: 'production', KORAMBEL_UPLOAD_SECRET: 's3cret' })).toMatchObject({
      development: false,
      uploadSecret: 's3cret',
    });
  });
});
