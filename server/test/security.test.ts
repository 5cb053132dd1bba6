/** Refusals: each a clear 4xx (never a 5xx) that stores nothing. */
import { startTestService, type TestService } from './service';

let s: TestService;
/**
 * Both users are signed in again by the expired-token test, which replaces these objects. Read
 * `alice.headers` when a request is made; a copy taken earlier would hold a token that has run
 * out.
 */
let alice: { token: string; user: any; headers: Record<string, string> };
let bob: { token: string; user: any; headers: Record<string, string> };

beforeAll(async () => {
  s = await startTestService();
  alice = await s.register('alice@korambel.test', '919800000001');
  bob = await s.register('bob@korambel.test', '919800000002');
});
afterAll(() => s.close());

/**
 * Takes the newest message for the address from the development mailbox, so it works only in
 * development mode and throws if no code was sent.
 */
const code = async (email: string) =>
  (await s.call('GET', `/dev/mailbox?email=${email}`)).data.messages.at(-1).code as string;
/**
 * Gives a well-formed code that is sure to differ from the right one: `000000`, or `111111` in the
 * case where the right code is `000000` itself.
 */
const wrong = (right: string) => (right === '000000' ? '111111' : '000000');

describe('one-time codes', () => {
  it('refuses a wrong code, then still accepts the right one', async () => {
    const email = 'wrong@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    const right = await code(email);
    const refused = await s.call('POST', '/users/verify_otp', { json: { email, otp: wrong(right) } });
    expect(refused.status).toBe(400);
    // Five tries are allowed and this spent the first, which leaves four.
    expect(refused.data).toMatchObject({ success: false, tries_left: 4 });
    expect(refused.data.token).toBeUndefined();
    expect((await s.call('POST', '/users/verify_otp', { json: { email, otp: right } })).status).toBe(200);
  });

  it('refuses an expired code', async () => {
    const email = 'late@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    // One millisecond past the ten minutes a code lasts. The clock belongs to the shared service
    // and is not turned back, so later tests run at the advanced time.
    s.clock.advance(10 * 60 * 1000 + 1);
    const answer = await s.call('POST', '/users/verify_otp', { json: { email, otp: await code(email) } });
    expect(answer.status).toBe(400);
    expect(answer.data.message).toMatch(/expired/);
  });

  it('drops the code after five wrong tries, so the right one no longer works', async () => {
    const email = 'guesser@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    const right = await code(email);
    // The fifth wrong try uses up the last one. The right code sent afterwards must fail although
    // no time has passed, which shows that the code is gone and not merely late.
    for (let i = 0; i < 5; i += 1) {
      expect((await s.call('POST', '/users/verify_otp', { json: { email, otp: wrong(right) } })).status).toBe(
        400,
      );
    }
    const after = await s.call('POST', '/users/verify_otp', { json: { email, otp: right } });
    expect(after.status).toBe(400);
    expect(after.data.token).toBeUndefined();
  });

  it('uses a code only once', async () => {
    const email = 'once@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    const right = await code(email);
    expect((await s.call('POST', '/users/verify_otp', { json: { email, otp: right } })).status).toBe(200);
    // The first success consumes the code, so repeating the identical request fails.
    expect((await s.call('POST', '/users/verify_otp', { json: { email, otp: right } })).status).toBe(400);
  });

  it('throttles resends and keeps the first code', async () => {
    const email = 'impatient@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    const again = await s.call('POST', '/users/send_otp', { json: { email } });
    expect(again.status).toBe(429);
    expect(again.data.status_code).toBe(429);
    // One message after two requests shows that the refused resend neither made nor sent a new
    // code.
    expect((await s.call('GET', `/dev/mailbox?email=${email}`)).data.messages).toHaveLength(1);
    // Thirty seconds is long enough for the pause between codes to end, so the same request now
    // succeeds.
    s.clock.advance(30_000);
    expect((await s.call('POST', '/users/send_otp', { json: { email } })).status).toBe(200);
  });

  it('keeps only a hash of the code', async () => {
    const email = 'hashed@korambel.test';
    await s.call('POST', '/users/send_otp', { json: { email } });
    const right = await code(email);
    // Reads the table directly and checks the whole row as text, so the plain code would be found
    // in whichever column it was kept.
    const row = s.service.ctx.db.prepare('SELECT * FROM otp_codes WHERE email = ?').get(email) as Record<
      string,
      unknown
    >;
    expect(JSON.stringify(row)).not.toContain(right);
  });
});

describe('tokens', () => {
  // Each entry is method, path and an optional JSON body. The spelling `favourtie_list` and the
  // literal `:id` are part of the path as it is requested, so correcting them here would test a
  // different address.
  const userEndpoints: [string, string, unknown?][] = [
    ['GET', '/users/me'],
    ['POST', '/users', {}],
    ['PUT', '/users/profile', { profile_image: '0f8fad5b-d9cb-469f-a165-70867728950e' }],
    ['POST', '/enquiry', {}],
    [
      'POST',
      '/files/upload_url',
      { file_name: '0f8fad5b-d9cb-469f-a165-70867728950e', file_type: 'image/png' },
    ],
    ['GET', '/favorites/favourtie_list/:id'],
    ['POST', '/favourite/like_article', { type_id: 'x', contents: [{ id: 'x' }] }],
    ['DELETE', '/favourite/dislike_article/abc'],
    ['GET', '/types'],
    ['GET', '/syllabuses'],
  ];
  // The headers are functions because this table is built while the tests are being collected,
  // before `beforeAll` has signed anyone in. Reading `alice.user` directly at that point would
  // throw.
  const cases: [string, () => Record<string, string>][] = [
    ['no token', () => ({})],
    ['an unknown token', () => ({ Authorization: `Bearer ${'A'.repeat(43)}`, email: alice.user.email })],
    ['a malformed header', () => ({ Authorization: alice.token, email: alice.user.email })],
    ["another user's e-mail", () => ({ Authorization: `Bearer ${alice.token}`, email: bob.user.email })],
    ['no e-mail header', () => ({ Authorization: `Bearer ${alice.token}` })],
  ];

  it.each(cases)('answers 401 to %s on every user endpoint', async (_label, headers) => {
    // Comparing the row counts before and after the loop shows that no refused request wrote to
    // these four tables.
    const before = {
      users: s.count('users'),
      favourites: s.count('favourites'),
      enquiries: s.count('enquiries'),
      uploads: s.count('uploads'),
    };
    for (const [method, path, json] of userEndpoints) {
      const answer = await s.call(method, path, { headers: headers(), json });
      // Method and path are part of the compared object so that a failure names the endpoint,
      // which a bare status inside a loop would not.
      expect({ method, path, status: answer.status }).toEqual({ method, path, status: 401 });
    }
    expect({
      users: s.count('users'),
      favourites: s.count('favourites'),
      enquiries: s.count('enquiries'),
      uploads: s.count('uploads'),
    }).toEqual(before);
  });

  // A token is optional on these routes, but one that is sent must be right. A wrong token is
  // refused and not ignored, so a stale session is noticed on public requests as well.
  it.each([
    ['POST', '/users/send_otp', { email: 'someone@korambel.test' }],
    ['POST', '/users/exist_mobile', { mobile_number: '4412345678' }],
    ['POST', '/app_version', { appVersion: '1.0.0', platform: 'ANDROID' }],
    ['GET', '/search/module', undefined],
    ['GET', '/public/countries', undefined],
  ])(
    'answers 401 to a wrong token on the public request %s %s, which works without one',
    async (method, path, json) => {
      const bad = await s.call(method, path, {
        headers: { Authorization: `Bearer ${'B'.repeat(43)}`, email: alice.user.email },
        json,
      });
      expect(bad.status).toBe(401);
      // A minute is longer than the 30-second pause between codes, so that pause cannot decide the
      // second call.
      s.clock.advance(60_000);
      expect((await s.call(method, path, { json })).status).toBe(200);
    },
  );

  it('refuses an expired token', async () => {
    const carol = await s.signIn('carol@korambel.test');
    expect((await s.call('GET', '/users/me', { headers: carol.headers })).status).toBe(200);
    // One millisecond past thirty days. The request just before succeeded with the same headers,
    // so the passing of time is the only difference.
    s.clock.advance(30 * 24 * 60 * 60 * 1000 + 1);
    const answer = await s.call('GET', '/users/me', { headers: carol.headers });
    expect(answer.status).toBe(401);
    expect(answer.data.message).toMatch(/expired/);
    // earlier sessions of the suite are renewed for the tests that follow
    alice = await s.signIn('alice@korambel.test');
    bob = await s.signIn('bob@korambel.test');
  });

  it('keeps only hashes of the tokens', async () => {
    const rows = s.service.ctx.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    // With no rows the next check would pass without comparing anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.token_hash === alice.token)).toBe(false);
  });
});

describe("other users' data", () => {
  it("does not let a user delete another user's favourite", async () => {
    const asset = (await s.call('GET', '/bundles', { headers: bob.headers })).data.bundles[0].assets[0];
    const like = await s.call('POST', '/favourite/like_article', {
      headers: bob.headers,
      json: {
        type_id: asset.type_id,
        contents: [{ id: asset.id, title: asset.title, file_name: 'english' }],
      },
    });
    expect(like.status).toBe(200);
    // The answer is 404 and not 403, so it does not confirm to alice that the id exists.
    expect(
      (await s.call('DELETE', `/favourite/dislike_article/${like.data.id}`, { headers: alice.headers }))
        .status,
    ).toBe(404);
    expect(
      (await s.call('GET', '/favorites/favourtie_list/:id', { headers: alice.headers })).data.data,
    ).toEqual([]);
    // Bob's list still holds the favourite, so the refused request did not delete it behind the
    // error.
    expect(
      (await s.call('GET', '/favorites/favourtie_list/:id', { headers: bob.headers })).data.data,
    ).toHaveLength(1);
  });

  it("does not let a user take another user's uploaded picture", async () => {
    const name = '2f8fad5b-d9cb-469f-a165-70867728950e';
    const address = await s.call('POST', '/files/upload_url', {
      headers: bob.headers,
      json: { file_name: name, file_type: 'image/png' },
    });
    // Bob uploads the picture before alice asks for it, so that a missing file is not the reason
    // for her refusal.
    await fetch(address.data.signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png', 'x-amz-acl': 'public-read' },
      body: Buffer.from('png'),
    });
    const taken = await s.call('PUT', '/users/profile', {
      headers: alice.headers,
      json: { profile_image: name },
    });
    expect(taken.status).toBe(400);
    // The name itself is taken as well: alice cannot get an upload address for it, which would let
    // her replace bob's picture. The 409 reports the conflict.
    const again = await s.call('POST', '/files/upload_url', {
      headers: alice.headers,
      json: { file_name: name, file_type: 'image/png' },
    });
    expect(again.status).toBe(409);
  });
});

describe('signed upload addresses', () => {
  let n = 0;
  // Names must not repeat, because a name already used for an upload is refused. The counter fills
  // the last twelve digits, so the first name ends in `000000000001`.
  const freshName = () => `3f8fad5b-d9cb-469f-a165-${String((n += 1)).padStart(12, '0')}`;
  // Sends no token or e-mail: the signed address is all the permission an upload needs.
  const put = (url: string, type = 'image/png', body: BodyInit = Buffer.from('picture')) =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': type, 'x-amz-acl': 'public-read' }, body });
  // Asks for an address as alice and returns it as a `URL`, so that a test can change single parts
  // before using it. Checking the 200 here keeps a signing failure from passing as a refused
  // upload.
  const sign = async (type = 'image/png') => {
    const name = freshName();
    const answer = await s.call('POST', '/files/upload_url', {
      headers: alice.headers,
      json: { file_name: name, file_type: type, acl: 'public-read' },
    });
    expect(answer.status).toBe(200);
    return { name, url: new URL(answer.data.signedUrl) };
  };
  // The row exists as soon as an address is signed, and `stored_at` stays null until a picture is
  // accepted. For a name that was never signed there is no row, and this throws.
  const stored = (name: string) =>
    (
      s.service.ctx.db.prepare('SELECT stored_at FROM uploads WHERE file_name = ?').get(name) as {
        stored_at: string | null;
      }
    ).stored_at;

  it.each([
    [
      'a changed signature',
      (u: URL) => u.searchParams.set('signature', `${u.searchParams.get('signature')!.slice(0, -1)}A`),
    ],
    [
      'a later expiry',
      (u: URL) => u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 3600)),
    ],
    ['another media type', (u: URL) => u.searchParams.set('type', 'image/gif')],
    ['another file name', (u: URL) => (u.pathname = u.pathname.replace(/[0-9a-f]{12}$/, '999999999999'))],
    ['no signature', (u: URL) => u.searchParams.delete('signature')],
  ])('refuses an address with %s', async (_label, tamper) => {
    const { name, url } = await sign();
    tamper(url);
    // The header follows the changed `type` parameter. An address altered to `image/gif` is sent a
    // GIF header, so the two agree and the refusal has to come from the signature.
    const answer = await put(url.toString(), url.searchParams.get('type') ?? 'image/png');
    // The cases need not share one status, so any 4xx is accepted. The check on `stored` then
    // confirms that nothing was saved under the name that was signed.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(stored(name)).toBeNull();
  });

  it('refuses an expired address', async () => {
    const { name, url } = await sign();
    // One second past the fifteen minutes an address lasts.
    s.clock.advance(15 * 60 * 1000 + 1000);
    const answer = await put(url.toString());
    expect(answer.status).toBe(403);
    expect(stored(name)).toBeNull();
  });

  // Each address is signed for `image/png`, so the first two rows fail on the type. The last body
  // is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, a single byte over the limit.
  it.each([
    ['a different media type than signed', 'image/jpeg', Buffer.from('x'), 415],
    ['a body that is not a picture', 'text/html', Buffer.from('<script>'), 415],
    ['an empty body', 'image/png', Buffer.alloc(0), 400],
    ['a picture over the size limit', 'image/png', Buffer.alloc(5 * 1024 * 1024 + 1), 413],
  ])('refuses %s', async (_label, type, body, status) => {
    const { name, url } = await sign();
    const answer = await put(url.toString(), type, body);
    expect(answer.status).toBe(status);
    expect(stored(name)).toBeNull();
  });

  it('accepts one upload per address, and keeps its signature out of the request journal', async () => {
    const { name, url } = await sign();
    expect((await put(url.toString())).status).toBe(200);
    // The journal keeps the path of the upload, which is useful when debugging, but not the
    // signature from the query, since anyone holding a signed address may upload with it.
    const journal = JSON.stringify((await s.call('GET', '/dev/requests')).data);
    expect(journal).toContain(`/files/upload/${name}`);
    expect(journal).not.toContain(url.searchParams.get('signature'));
    expect(stored(name)).not.toBeNull();
    // The address has not expired and its signature is still right, but the name is already
    // stored. A second upload with other content must not replace the first.
    expect((await put(url.toString(), 'image/png', Buffer.from('other'))).status).toBe(409);
  });

  // An unwanted type is refused when the address is requested, before any upload. The empty type
  // is listed too, so leaving it blank is no way around the list.
  it('signs only picture types', async () => {
    for (const type of ['', 'text/html', 'application/javascript']) {
      const answer = await s.call('POST', '/files/upload_url', {
        headers: alice.headers,
        json: { file_name: freshName(), file_type: type },
      });
      expect(answer.status).toBe(400);
    }
  });
});

describe('media keys', () => {
  // The separators are percent-encoded because `fetch` resolves a plain `..` segment before
  // sending. `%2F` and `%5C` reach the service as written and turn into a slash and a backslash
  // only once decoded, so the key has to be checked after decoding.
  it.each([
    '/media/..%2Fconfig.ts',
    '/media/..%2F..%2Fpackage.json',
    '/media/%2e%2e%2fdb.ts',
    '/media/..',
    '/media/.generate.sh',
    '/media/generate.sh',
    '/media/%2Fetc%2Fpasswd',
    '/media/..%5Cconfig.ts',
    '/media/nothing-here.png',
  ])('does not serve %s', async (path) => {
    const answer = await fetch(`${s.url}${path}`);
    expect([400, 404]).toContain(answer.status);
  });

  it('serves a shipped picture', async () => {
    // Shows that the media route does serve files, so the refusals above are not just a route that
    // answers nothing.
    const answer = await fetch(`${s.url}/media/placeholder.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});

describe('never a 5xx', () => {
  const routes: [string, string][] = [
    ['POST', '/users/send_otp'],
    ['POST', '/users/verify_otp'],
    ['POST', '/users/exist_mobile'],
    ['POST', '/users'],
    ['PUT', '/users/profile'],
    ['POST', '/devicePlatform'],
    ['POST', '/app_version'],
    ['POST', '/enquiry'],
    ['POST', '/public/cities'],
    ['POST', '/favourite/like_article'],
    ['POST', '/files/upload_url'],
    ['POST', '/portal/deleterequest'],
    ['POST', '/dev/faults'],
    ['POST', '/dev/analytics'],
    ['POST', '/dev/app_version'],
    ['POST', '/dev/ip_country'],
  ];
  // Valid JSON of the wrong shape: no fields, a list, bare values, deep nesting, and an object and
  // a list where text is expected. The nested one is 1,201 characters, far below the size that
  // gets a 413, so it tests depth and not length.
  const bodies = [
    '{}',
    '[]',
    '"text"',
    'null',
    '0',
    '{"a":'.repeat(200) + '1' + '}'.repeat(200),
    '{"email":{"$gt":""},"otp":[1]}',
  ];

  it.each(routes)('answers every odd body to %s %s with a 4xx', async (method, path) => {
    for (const body of bodies) {
      // Alice's token is sent so that the user routes get past the sign-in check. Without it they
      // would answer 401, which is also a 4xx, and the body would never be looked at.
      const answer = await fetch(`${s.url}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${alice.token}`,
          email: alice.user.email,
        },
        body,
      });
      // The start of the body is compared along with the result so that a failure shows which body
      // caused it.
      expect({ body: body.slice(0, 20), status: answer.status >= 400 && answer.status < 500 }).toEqual({
        body: body.slice(0, 20),
        status: true,
      });
    }
  });
});

describe('malformed and oversized bodies', () => {
  // The statuses separate three reasons: 413 for size, 415 for a content type the route does not
  // take, and 400 for JSON that is malformed or holds unusable values. Bodies are raw text, since
  // some of them could not be produced by serialising an object.
  it.each([
    ['malformed JSON', '/users/send_otp', '{"email": ', 'application/json', 400],
    [
      'a JSON body over the limit',
      '/users/send_otp',
      JSON.stringify({ email: 'a@b.co', pad: 'x'.repeat(70 * 1024) }),
      'application/json',
      413,
    ],
    ['a body that is not JSON', '/users/send_otp', 'email=a@b.co', 'text/plain', 415],
    ['a body of an unknown type', '/users/send_otp', '<email>a@b.co</email>', 'application/xml', 415],
    ['a list instead of an object', '/users/verify_otp', '[]', 'application/json', 400],
    ['a number for the e-mail', '/users/send_otp', '{"email": 12}', 'application/json', 400],
    ['an address that is not one', '/users/send_otp', '{"email": "not an address"}', 'application/json', 400],
    [
      'an injected phone number',
      '/users/exist_mobile',
      `{"mobile_number": "1' OR '1'='1"}`,
      'application/json',
      400,
    ],
  ])('refuses %s', async (_label, path, body, type, status) => {
    const before = s.count('otp_codes');
    const answer = await fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(status);
    // Most of these rows ask for a code, so an unchanged count shows that the request was refused
    // before one was stored.
    expect(s.count('otp_codes')).toBe(before);
  });

  it('refuses a registration body over the limit and stores nothing', async () => {
    // Dave is signed in but has not registered, so his first name is still empty. It staying null
    // afterwards shows that no part of the oversized body was saved.
    const dave = await s.signIn('dave@korambel.test');
    const answer = await s.call('POST', '/users', {
      headers: dave.headers,
      json: { first_name: 'D', last_name: 'X', experience: 'x'.repeat(70 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect((await s.call('GET', '/users/me', { headers: dave.headers })).data.user.first_name).toBeNull();
  });

  it('treats quotes and SQL in a search term as plain text', async () => {
    // Encoding keeps the quote, semicolon and spaces inside one path segment, so the service
    // receives the whole text as the search term.
    const answer = await s.call('GET', `/search/${encodeURIComponent("'; DROP TABLE users; --")}`);
    expect(answer.status).toBe(200);
    // A search without hits is a success with an empty object, not a 404 and not an empty list.
    expect(answer.data.data).toEqual({});
    expect(s.count('users')).toBeGreaterThan(0);
  });

  // `constructor` is a name every plain JavaScript object inherits, so looking a page up by key
  // alone would find something. The last row shows that an over-long e-mail header is refused even
  // on a public route that needs no sign-in.
  it.each([
    ['a search term that is too long', 'GET', `/search/${'a'.repeat(101)}`, {}],
    ['an unknown language', 'GET', '/search/module', { headers: { 'x-language-code': 'XX' } }],
    ['an unknown country', 'POST', '/public/cities', { json: { country_id: '99999', city: '' } }],
    [
      'a country id that is not a number',
      'POST',
      '/public/cities',
      { json: { country_id: '1 OR 1=1', city: '' } },
    ],
    ['an IP lookup of something else', 'GET', '/ip/lookup/localhost/json', {}],
    ['an unknown portal page', 'GET', '/portal/pages/constructor', {}],
    [
      'an over-long e-mail header',
      'GET',
      '/public/genders',
      { headers: { email: `${'a'.repeat(300)}@b.co` } },
    ],
  ])('refuses %s with a 4xx', async (_label, method, path, options) => {
    const answer = await s.call(
      method as string,
      path as string,
      options as { headers?: Record<string, string>; json?: unknown },
    );
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('bodies another site can make a browser send', () => {
  // A browser sends these content types to another site without asking first by preflight, so the
  // cross-origin rules do not stop the request from arriving. Insisting on JSON does: that type
  // needs a preflight. The text row holds valid JSON, so only its type can be the reason for the
  // 415.
  const forms: [string, string, string][] = [
    ['a form', 'application/x-www-form-urlencoded', 'email=victim%40korambel.test'],
    [
      'a form with a charset',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'email=victim%40korambel.test',
    ],
    ['plain text', 'text/plain', '{"email":"victim@korambel.test"}'],
    [
      'a multipart form',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\nvictim@korambel.test\r\n--x--',
    ],
  ];
  // Pairs each of the four forms with each of the four paths, which makes sixteen tests.
  it.each(
    forms.flatMap(([label, type, body]) =>
      ['/users/send_otp', '/users/verify_otp', '/users/exist_mobile', '/dev/analytics'].map(
        (path) => [label, path, type, body] as const,
      ),
    ),
  )('answers %s sent to %s with 415 and stores nothing', async (_label, path, type, body) => {
    const before = { codes: s.count('otp_codes'), users: s.count('users') };
    // Asked without an address, the mailbox lists messages of all addresses. Earlier tests have
    // left some there, so the number is compared with itself and not with zero.
    const mail = (await s.call('GET', '/dev/mailbox')).data.messages.length;
    const answer = await fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(415);
    expect({ codes: s.count('otp_codes'), users: s.count('users') }).toEqual(before);
    expect((await s.call('GET', '/dev/mailbox')).data.messages).toHaveLength(mail);
  });

  // The portal page posts an ordinary HTML form, so this route is the exception that has to accept
  // the type refused above.
  it('still takes the deletion form of the portal', async () => {
    const before = s.count('deletion_requests');
    const answer = await fetch(`${s.url}/portal/deleterequest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=leaver%40korambel.test&reason=moving',
    });
    expect(answer.status).toBe(200);
    expect(s.count('deletion_requests')).toBe(before + 1);
  });
});

describe('sign-in limits', () => {
  let limited: TestService;
  beforeAll(async () => {
    // A separate service keeps these limits away from the other tests. The pause is cut to one
    // second so that five codes can be sent well within the hour.
    limited = await startTestService({ otpResendMs: 1000, otpCodesPerHour: 5 });
  });
  afterAll(() => limited.close());

  const send = (email: string) => limited.call('POST', '/users/send_otp', { json: { email } });
  const codes = async (email: string) =>
    (await limited.call('GET', `/dev/mailbox?email=${email}`)).data.messages.length;

  it('sends five codes to one address in an hour and refuses the sixth, while other addresses still get theirs', async () => {
    const email = 'guesser@korambel.test';
    for (let i = 0; i < 5; i += 1) {
      expect((await send(email)).status).toBe(200);
      // Steps over the pause between codes, so the sixth request can be refused only by the hourly
      // cap. Just five seconds have gone by then.
      limited.clock.advance(1000);
    }
    // Upper case must not count as a new address, or changing letters would give a fresh allowance
    // of codes.
    const sixth = await send(email.toUpperCase());
    expect(sixth.status).toBe(429);
    expect(sixth.data).toMatchObject({
      success: false,
      message: 'Too many attempts. Please try again later.',
    });
    expect(await codes(email)).toBe(5);
    expect((await send('other@korambel.test')).status).toBe(200);
  });

  it('does not count a request refused for the pause between codes', async () => {
    const email = 'impatient@korambel.test';
    expect((await send(email)).status).toBe(200);
    // One sent code and four refusals make five requests. If refusals counted, the cap of five
    // would be used up and the send after the pause would fail; it succeeds, and the mailbox holds
    // two codes.
    for (let i = 0; i < 4; i += 1) expect((await send(email)).status).toBe(429);
    limited.clock.advance(1000);
    expect((await send(email)).status).toBe(200);
    expect(await codes(email)).toBe(2);
  });

  it('caps the sign-in calls of one calling address per minute, each route apart, with the message the screens show', async () => {
    const caller = await startTestService({ signInCallsPerMinute: 3 });
    try {
      // No code was sent to this address, so each call fails with 400. Failed calls count as well,
      // so with a cap of three the fourth gets 429.
      const verify = () =>
        caller.call('POST', '/users/verify_otp', { json: { email: 'x@korambel.test', otp: '1' } });
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await verify()).status);
      expect(statuses).toEqual([400, 400, 400, 429]);
      const capped = await verify();
      expect(capped.data).toEqual({
        success: false,
        status_code: 429,
        message: 'Too many attempts. Please try again later.',
      });
      // The wait is given as a whole number, which clients can read without parsing a date.
      expect(capped.headers.get('retry-after')).toMatch(/^\d+$/);
      // Needed on the refusal as well, or the web build could not read the message it has to show.
      expect(capped.headers.get('access-control-allow-origin')).toBe('*');
      // Each route has its own count, so using up the verify calls does not stop a user from
      // asking for a code.
      expect(
        (await caller.call('POST', '/users/send_otp', { json: { email: 'y@korambel.test' } })).status,
      ).toBe(200);
    } finally {
      await caller.close();
    }
  });
});

describe('one e-mail rule for every route that takes an address', () => {
  // Every entry hides how its route takes the address, as JSON or as a form, and returns just the
  // status, so one test can run them all. The functions read `s` when called, after the service
  // has started.
  const routes: [string, (email: string) => Promise<number>][] = [
    ['send_otp', async (email) => (await s.call('POST', '/users/send_otp', { json: { email } })).status],
    [
      'devicePlatform',
      async (email) => (await s.call('POST', '/devicePlatform', { json: { email, platform: 'web' } })).status,
    ],
    [
      'the deletion form',
      async (email) =>
        (
          await fetch(`${s.url}/portal/deleterequest`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ email }).toString(),
          })
        ).status,
    ],
  ];
  // Three routes by three addresses gives nine tests. The addresses lack a dot in the domain,
  // contain a space, and have no `@`. A route with a looser rule of its own would fail one of
  // them.
  it.each(
    routes.flatMap(([name, send]) =>
      ['no-dot@korambel', 'two words@korambel.test', 'x'].map((email) => [name, email, send] as const),
    ),
  )('%s refuses %s', async (_name, email, send) => {
    expect(await send(email)).toBe(400);
  });
});
