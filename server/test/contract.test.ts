/**
 * The app's own client code against the running stand-in service: every request of the catalogue, checked for
 * method, path, headers, answer fields and error statuses.
 */
import { settings } from '../../src/config';
import { retryPolicy } from '../../src/services/api';
import { contentApi } from '../../src/services/contentApi';
import { extraApi } from '../../src/services/extraApi';
import { favouriteApi } from '../../src/services/favouriteApi';
import { freebiesApi } from '../../src/services/freebiesApi';
import { genLocLangApi } from '../../src/services/genLocLangApi';
import { helpApi } from '../../src/services/helpApi';
import * as requests from '../../src/services/requests';
import { syllabusApi } from '../../src/services/syllabusApi';
import { typeApi } from '../../src/services/typeApi';
import { addData, addToken, makeStore } from '../../src/store';
import { TYPE_IDS } from '../seed/ids';
import { registrationBody, startTestService, type TestService } from './service';

/**
 * One service runs for the whole file, so users, phone numbers and runtime settings carry over
 * from test to test. Tests use addresses and numbers of their own, or put back what they changed.
 */
let s: TestService;
/**
 * The registered user most tests act as. `token` and `user` go into the client's stores and calls,
 * `headers` into raw calls that bypass the client.
 */
let member: { token: string; user: any; headers: Record<string, string> };

beforeAll(async () => {
  // No waiting time between codes, because some addresses sign in several times in quick
  // succession.
  s = await startTestService({ otpResendMs: 0 });
  // The shared object is changed in place, so client modules that already imported it see the test
  // service's addresses.
  Object.assign(settings, {
    serviceBaseUrl: s.url,
    mediaBaseUrl: `${s.url}/media/`,
    ipEchoUrl: `${s.url}/ip/echo`,
    ipLookupUrl: `${s.url}/ip/lookup`,
  });
  // Keeps the retries of a refused query down to milliseconds; the 401 test goes through all of
  // them.
  retryPolicy.baseDelayMs = 1;
  member = await s.register('member@korambel.test');
});
afterAll(async () => {
  // The store batches its notifications on animation frames; let the last ones run before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Closed last, after the pause, so that late store work does not meet a service that is already
  // gone.
  await s.close();
});
// Empties the journal before each test, so exact lists and `at(-1)` speak of that test's requests
// alone. The promise is returned so that Jest waits for it.
beforeEach(() => s.call('DELETE', '/dev/requests'));

/** The requests the service saw since the test began. */
const journal = async () => (await s.call('GET', '/dev/requests')).data.requests as any[];

/** A store signed in as `who` (or signed out). */
function storeFor(who?: { token: string; user: any }) {
  // A new store each time means an empty query cache, so a query really reaches the service
  // instead of being answered from an earlier test.
  const store = makeStore();
  if (who) {
    store.dispatch(addToken(who.token));
    // The e-mail is stored beside the token because the client sends both as identity headers.
    store.dispatch(addData({ email: who.user.email }));
  }
  return store;
}

/**
 * Runs a query endpoint once and waits for its outcome. A failed request does not throw: it comes
 * back with `error` set, which is why callers check that field.
 */
async function query(store: ReturnType<typeof makeStore>, endpoint: any, arg?: unknown) {
  // Kept subscribed: letting go would start the cache's 60-second clean-up timer, outliving the test.
  const result = await store.dispatch(endpoint.initiate(arg));
  return result as { data?: any; error?: any; status: string };
}

describe('sign-in and registration requests', () => {
  it('sends a code, verifies it and reads the current user, for a new address', async () => {
    const email = 'new.student@korambel.test';
    const sent = await requests.sendOtp(email);
    expect(sent).toMatchObject({ status: 200, ok: true, data: { status_code: 200 } });

    // The code is read from the development mailbox, since the stored row has only its hash.
    // `at(-1)` takes the newest message for the address.
    const code = (await s.call('GET', `/dev/mailbox?email=${email}`)).data.messages.at(-1).code;
    // Checked as text because a code may start with zeros, which a number would lose.
    expect(code).toMatch(/^\d{6}$/);
    // `verifyOtp` takes the digits as separate entries, so "012345" is passed as six one-character
    // strings.
    const verified = await requests.verifyOtp(code.split(''), email);
    expect(verified.status_code).toBe(200);
    // 32 random bytes are 256 bits; at 6 bits a base64url character that makes 43 characters
    // without padding.
    expect(verified.token.length).toBeGreaterThanOrEqual(43);
    // The user comes as a list with one record. Before registration the name and phone number are
    // null, but the experience is an empty text.
    expect(verified.user[0]).toMatchObject({ email, first_name: null, mobile_number: null, experience: '' });

    const me = await requests.getCurrentUser(email, verified.token);
    expect(me.email).toBe(email);

    const seen = await journal();
    // An exact list, in order. The mailbox was read between the first two requests and is not in
    // it, so calls to that development route leave no trace in the journal.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /users/send_otp',
      'POST /users/verify_otp',
      'GET /users/me',
    ]);
    // Asking for a code happens before there is a token, so it must go out without one; reading
    // the user afterwards must carry it.
    expect(seen[0]).toMatchObject({ authorization: 'none', content_type: 'application/json' });
    expect(seen[2]).toMatchObject({ authorization: 'bearer', user: email, email, content_type: null });
  });

  it('gives a registered address its full record', async () => {
    // The address was registered in `beforeAll`; this second sign-in must bring back the same
    // record, with the names of gender, country and language filled in beside their ids.
    const again = await s.signIn('member@korambel.test');
    expect(again.user).toMatchObject({
      first_name: 'Asha',
      last_name: 'Menon',
      gender_type_name: 'Male',
      country_name: 'India',
      language_name: 'English',
      verified: true,
    });
    for (const field of [
      'first_name',
      'last_name',
      'mobile_number',
      'date_of_birth',
      'gender_type_id',
      'language_id',
      'city_id',
      'country_id',
    ]) {
      // Ids must arrive as texts even where the places table has numbers. The check also fails on
      // null, so it proves the fields are filled.
      expect(again.user[field]).toEqual(expect.any(String));
    }
  });

  it('refuses a wrong code with a failure the caller sees', async () => {
    await requests.sendOtp('wrong.code@korambel.test');
    // `verifyOtp` rejects on a refusal, unlike `checkMobile` and `registerUser`, which resolve and
    // leave the caller to read the status.
    await expect(
      requests.verifyOtp(['0', '0', '0', '0', '0', '0'], 'wrong.code@korambel.test'),
    ).rejects.toMatchObject({
      status: 400,
    });
  });

  it('checks phone numbers: free ones pass, taken ones are refused with a message', async () => {
    expect(await requests.checkMobile('447700900123')).toMatchObject({
      status: 200,
      data: { success: true },
    });
    // This number was taken when the member registered, so the test depends on `beforeAll`.
    const taken = await requests.checkMobile(member.user.mobile_number);
    expect(taken.status).toBe(400);
    // `toEqual` allows no further fields, so the refusal must be exactly these three.
    expect(taken.data).toEqual({
      success: false,
      status_code: 400,
      message: expect.stringMatching(/already registered/),
    });
  });

  // An empty number gets the same message as one with wrong characters, so the form needs no
  // special case for it.
  it.each([
    ['letters', '91987abc'],
    ['a plus sign', '+919876543210'],
    ['nothing', ''],
  ])('refuses a phone number with %s in words the form can show', async (_label, number) => {
    const refused = await requests.checkMobile(number);
    expect(refused).toMatchObject({
      status: 400,
      data: { success: false, message: 'Please enter a phone number of digits only' },
    });
  });

  it('registers a user with the token issued at sign-in and refuses bad fields with `fields`', async () => {
    const session = await s.signIn('registering@korambel.test');
    const auth = { token: session.token, email: session.user.email };
    // Builds a valid body around the given phone number. Each test brings a number of its own,
    // because a number registered once stays taken for the rest of the file.
    const body = await registrationBody(s.call, '919812300001');

    // Two faults in one body: the member's phone number and a city id that does not belong to the
    // country. Both must be reported together, the phone number first.
    const refused = await requests.registerUser(
      { ...body, city_id: '999999999', mobile_number: member.user.mobile_number },
      auth,
    );
    expect(refused.status).toBe(400);
    expect(requests.refusedFields(refused)).toEqual([
      'This phone number is already registered with another account',
      'City is not in the chosen country',
    ]);

    // The same token works after the refusal, so a student can correct the form and send it again
    // without a new code.
    const ok = await requests.registerUser(body, auth);
    expect(ok.status).toBe(200);
    expect((await requests.getCurrentUser(auth.email, auth.token)).mobile_number).toBe('919812300001');

    // A token of the usual 43 characters that was never issued. The 401 still has to yield one
    // text in `refusedFields`, so that the form has something to show.
    const unauthorised = await requests.registerUser(body, { token: 'x'.repeat(43), email: auth.email });
    expect(unauthorised.status).toBe(401);
    expect(requests.refusedFields(unauthorised)).toHaveLength(1);
  });

  // Each case spoils one field of an otherwise valid body. An undefined value drops out of the
  // JSON, which makes it a missing field, and 1990-02-30 has the right shape but is no real day.
  it.each([
    ['a missing field', { first_name: undefined }, 'first_name is required'],
    ['a wrong type', { gender_type_id: 3 }, 'gender_type_id must be string'],
    [
      'an impossible date',
      { date_of_birth: '1990-02-30' },
      'Date of birth must be a date written YYYY-MM-DD',
    ],
    ['a name with digits', { last_name: 'M3non' }, 'Last name must be letters only'],
  ])('refuses a registration with %s', async (_label, change, message) => {
    // All cases can share one address and one phone number, because none of them is meant to end
    // in a registration.
    const session = await s.signIn('refused@korambel.test');
    const body = { ...(await registrationBody(s.call, '919812300002')), ...change };
    const answer = await requests.registerUser(body as requests.RegistrationBody, {
      token: session.token,
      email: session.user.email,
    });
    expect(answer.status).toBe(400);
    expect(requests.refusedFields(answer)).toContain(message);
    // A refused registration must write nothing: the name is still null afterwards.
    expect((await requests.getCurrentUser(session.user.email, session.token)).first_name).toBeNull();
  });

  // The phone number differs in each case and is also put into the address, so every case
  // registers a new user.
  it.each([
    ['accented letters', 'Zoë', 'Ñúñez', '919812300011'],
    ['an apostrophe, a hyphen and a full stop', "D'Souza", 'St. John-Smith', '919812300012'],
    ['the one sign the form allows besides letters', 'Ø∂', 'Łukasz', '919812300013'],
  ])(
    'registers a name with %s, as the registration form lets it through',
    async (_label, first, last, mobile) => {
      const session = await s.signIn(`named.${mobile}@korambel.test`);
      const auth = { token: session.token, email: session.user.email };
      const body = { ...(await registrationBody(s.call, mobile)), first_name: first, last_name: last };
      const answer = await requests.registerUser(body, auth);
      // Status and messages are compared as one object, so a failure prints the reasons for the
      // refusal and not just a number.
      expect({ status: answer.status, fields: requests.refusedFields(answer) }).toEqual({
        status: 200,
        fields: [],
      });
      // The names must come back letter for letter, with accents and signs unchanged.
      expect(await requests.getCurrentUser(auth.email, auth.token)).toMatchObject({
        first_name: first,
        last_name: last,
      });
    },
  );
});

describe('home requests', () => {
  it('answers the version check, refusing the versions set at runtime', async () => {
    expect(await requests.checkAppVersion('1.0.0', 'android')).toMatchObject({ success: true });
    // The list of refused versions is set through a development route and holds for both
    // platforms: 1.0.0 passed for Android above and is now refused for iOS, with the App Store
    // link.
    await s.call('POST', '/dev/app_version', { json: { refused: ['1.0.0'] } });
    const refused = await requests.checkAppVersion('1.0.0', 'ios');
    expect(refused).toEqual({
      success: false,
      appLink: expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
      message: expect.any(String),
    });
    // `expect.any(String)` would accept an empty text, hence this separate check.
    expect(refused!.message).not.toBe('');
    expect(await requests.checkAppVersion('1.0.1', 'android')).toMatchObject({ success: true });
    // Cleared again because the setting lives in the shared service.
    await s.call('POST', '/dev/app_version', { json: { refused: [] } });
    expect((await journal()).find((r) => r.url === '/app_version')).toMatchObject({
      method: 'POST',
      authorization: 'none',
    });
  });

  it('returns nothing from the version check when the service cannot be reached', async () => {
    const base = settings.serviceBaseUrl;
    // Nothing is expected to listen on this loopback port, so the connection fails at once instead
    // of running into a timeout.
    settings.serviceBaseUrl = 'http://127.0.0.1:9';
    // The client warns about the failure; the spy keeps that out of the test output and lets the
    // test check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await requests.checkAppVersion('1.0.0', 'android')).toBeUndefined();
      expect(warn).toHaveBeenCalled();
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the later tests talking to a
      // dead address.
      warn.mockRestore();
      settings.serviceBaseUrl = base;
    }
  });

  it('records the device platform and refuses an unknown address with a body to show', async () => {
    await expect(requests.reportDevicePlatform(member.user.email, 'android')).resolves.toBeUndefined();
    // The rejection carries the service's answer in `data`, from which a caller can show the
    // message.
    await expect(requests.reportDevicePlatform('nobody@korambel.test', 'ios')).rejects.toMatchObject({
      status: 404,
      data: { message: 'User not found' },
    });
  });
});

describe('query cache endpoints', () => {
  // A function and not a constant: the `describe` body runs before `beforeAll`, when `member` has
  // no value yet.
  const signedIn = () => storeFor(member);

  it('sends the token and e-mail headers and reads every content answer', async () => {
    const store = signedIn();
    const syllabus = await query(store, syllabusApi.endpoints.getSyllabus);
    expect(syllabus.error).toBeUndefined();
    const bundles = await query(store, syllabusApi.endpoints.getBundle);
    expect(bundles.error).toBeUndefined();
    // These endpoints take no argument. They run one after another against a single store, so
    // their requests share the same token and e-mail.
    for (const endpoint of [
      extraApi.endpoints.getVideo,
      extraApi.endpoints.getPodcasts,
      extraApi.endpoints.getArticle,
      extraApi.endpoints.getEvents,
      freebiesApi.endpoints.getMedia,
      freebiesApi.endpoints.getHosted,
      freebiesApi.endpoints.getTestimonialss,
      freebiesApi.endpoints.getAtestimonial,
      freebiesApi.endpoints.getYtestimonial,
      freebiesApi.endpoints.getLtestimonial,
      contentApi.endpoints.getShop,
      contentApi.endpoints.getTraining,
      contentApi.endpoints.getBanner,
      helpApi.endpoints.getFaq,
      helpApi.endpoints.getGlossary,
      typeApi.endpoints.getType,
      genLocLangApi.endpoints.getGender,
      genLocLangApi.endpoints.getLanguage,
      genLocLangApi.endpoints.getCountries,
      favouriteApi.endpoints.getFavourite,
    ]) {
      const result = await query(store, endpoint);
      // The endpoint's name is part of the comparison so that a failure tells which query broke.
      expect({ endpoint: endpoint.name, error: result.error }).toEqual({
        endpoint: endpoint.name,
        error: undefined,
      });
    }
    const seen = await journal();
    // Compared as sets because several endpoints read the same path: 22 queries go to 16 paths,
    // with four of them on `/testimonial` alone. The `:id` in the favourites path is literal; the
    // client sends it as written.
    expect(new Set(seen.map((r) => `${r.method} ${r.url}`))).toEqual(
      new Set([
        'GET /syllabuses',
        'GET /bundles',
        'GET /extras',
        'GET /events',
        'GET /mediaIn',
        'GET /testimonial',
        'GET /admin/shop',
        'GET /admin/traning_grp',
        'GET /admin/registred_page',
        'GET /faqs',
        'GET /glossary',
        'GET /types',
        'GET /public/genders',
        'GET /public/languages',
        'GET /public/countries',
        'GET /favorites/favourtie_list/:id',
      ]),
    );
    // Public lists are included: once signed in, the client sends the token with them too, and the
    // service recognises the member each time.
    expect(
      seen.every((r) => r.status === 200 && r.authorization === 'bearer' && r.user === member.user.email),
    ).toBe(true);
  });

  it('walks the syllabus: terms, modules of a term, classes of a module', async () => {
    const store = signedIn();
    const raw = (await s.call('GET', '/syllabuses', { headers: member.headers })).data.syllabuses;
    // `weeks_count` is a text, not a number; Foundations has three modules.
    expect(raw[0]).toEqual({
      id: expect.any(String),
      term: 'Foundations',
      definition: expect.any(String),
      image_url: 'term-foundations.png',
      position: 1,
      weeks_count: '3',
    });
    const weeks = await query(store, syllabusApi.endpoints.getWeeks, raw[0].id);
    expect(weeks.error).toBeUndefined();
    const rawWeeks = (await s.call('GET', `/syllabuses/${raw[0].id}/weeks`, { headers: member.headers })).data
      .syllabus_weeks;
    // The service answers in the seeded order and leaves the sorting to the screens. Index 1 is
    // therefore week 1, the guard stance module, whose classes are listed as 2, 1, 4, 3.
    expect(rawWeeks.map((w: any) => w.week_number)).toEqual([3, 1, 2]);
    const contents = (
      await s.call('GET', `/syllabuses/weeks/${rawWeeks[1].id}/contents`, { headers: member.headers })
    ).data.syllabus_contents;
    expect(contents.map((c: any) => c.position)).toEqual([2, 1, 4, 3]);
    expect((await query(store, syllabusApi.endpoints.getContents, rawWeeks[1].id)).error).toBeUndefined();
    const seen = await journal();
    expect(seen.map((r) => r.url)).toContain(`/syllabuses/${raw[0].id}/weeks`);
    expect(seen.map((r) => r.url)).toContain(`/syllabuses/weeks/${rawWeeks[1].id}/contents`);
  });

  it('sends no identity headers without a token', async () => {
    // A store without a user: the public list must still be answered, and neither the token nor
    // the e-mail header may be sent.
    const result = await query(storeFor(), genLocLangApi.endpoints.getCountries);
    expect(result.error).toBeUndefined();
    expect(result.data.countries.length).toBeGreaterThan(200);
    expect((await journal()).at(-1)).toMatchObject({
      url: '/public/countries',
      authorization: 'none',
      email: null,
    });
  });

  it('answers 401 after the retries when the token is refused', async () => {
    // A token of the right length that was never issued, together with a real user's address: the
    // address alone must not be enough.
    const store = storeFor({ token: 'f'.repeat(43), user: member.user });
    const result = await query(store, syllabusApi.endpoints.getSyllabus);
    expect(result.error).toMatchObject({ status: 401 });
    // Four requests: the first try and three retries. The error reaches the caller only after the
    // last one.
    expect((await journal()).filter((r) => r.url === '/syllabuses')).toHaveLength(4);
  });

  it('asks for the cities of a country', async () => {
    const store = signedIn();
    const countries = (await query(store, genLocLangApi.endpoints.getCountries)).data.countries;
    // The app knows the two-letter country code as `cca2`, while the seeding writes it to a column
    // named `iso2`.
    const india = countries.find((c: any) => c.cca2 === 'IN');
    // The id goes out as text, the form in which a user's record holds it.
    const result: any = await store.dispatch(genLocLangApi.endpoints.getCities.initiate(String(india.id)));
    // `arrayContaining` asks only that these two are present among all the country's cities.
    expect(result.data.cities.map((c: any) => c.name)).toEqual(
      expect.arrayContaining(['Cochin', 'Chandigarh']),
    );
    const seen = (await journal()).at(-1);
    expect(seen).toMatchObject({ method: 'POST', url: '/public/cities', content_type: 'application/json' });
  });

  it('likes, lists and unlikes a favourite', async () => {
    const store = signedIn();
    const bundles = (await s.call('GET', '/bundles', { headers: member.headers })).data.bundles;
    const asset = bundles[0].assets[0];
    // The favourite is built from a real asset of the first bundle. Its `asset_url` is sent as
    // `external_id`, and `file_name` tells which language was liked.
    const like: any = await store.dispatch(
      favouriteApi.endpoints.likeFavourite.initiate({
        type_id: asset.type_id,
        contents: [
          {
            id: asset.id,
            title: asset.title,
            description: asset.description,
            external_id: asset.asset_url,
            type_id: asset.type_id,
            file_name: 'english',
          },
        ],
      }),
    );
    expect(like.data.id).toEqual(expect.any(String));
    const list = await query(store, favouriteApi.endpoints.getFavourite);
    const raw = (await s.call('GET', '/favorites/favourtie_list/:id', { headers: member.headers })).data.data;
    // The list must hold exactly this entry, so no other test may leave a favourite behind for the
    // member. The content is matched on three fields only.
    expect(raw).toEqual([
      {
        id: like.data.id,
        type_id: asset.type_id,
        contents: [expect.objectContaining({ id: asset.id, title: asset.title, file_name: 'english' })],
        created_at: expect.any(String),
      },
    ]);
    expect(list.error).toBeUndefined();

    // Unliking takes the id of the favourite returned by the like, not the id of the liked class.
    const removed: any = await store.dispatch(favouriteApi.endpoints.deleteFavourite.initiate(like.data.id));
    expect(removed.error).toBeUndefined();
    // Asked directly from the service, so the result cannot come from the store's cache; it also
    // leaves the member without favourites again.
    expect(
      (await s.call('GET', '/favorites/favourtie_list/:id', { headers: member.headers })).data.data,
    ).toEqual([]);
    expect((await journal()).map((r) => `${r.method} ${r.url}`)).toContain(
      `DELETE /favourite/dislike_article/${like.data.id}`,
    );
  });
});

describe('search', () => {
  // Each case names the one list that must have matches. Lists not named count as false, so they
  // must stay empty: "module 1" may not turn up a term or an event.
  it.each([
    ['a module title', 'module 1', { bundles: true }],
    ['a term, in another letter case', 'WEAPONS', { syllabuses: true }],
    ['an event guest', 'raghavan', { events: true }],
  ])('finds %s', async (_label, term, expected) => {
    const result = await requests.searchContent(term);
    expect(result.bundles.length > 0).toBe(!!(expected as any).bundles);
    expect(result.syllabuses.length > 0).toBe(!!(expected as any).syllabuses);
    expect(result.events.length > 0).toBe(!!(expected as any).events);
  });

  it('sends the term as one segment with the language header and no token', async () => {
    // Unescaped, the slash would start a new path segment and the question mark a query string;
    // the journal must show them as %2F and %3F.
    const result = await requests.searchContent('a/b?c');
    // The client always gives three lists, even though the service leaves out the empty ones, as
    // the next test shows.
    expect(result).toEqual({ bundles: [], syllabuses: [], events: [] });
    expect((await journal()).at(-1)).toMatchObject({
      url: '/search/a%2Fb%3Fc',
      status: 200,
      language: 'EN',
      authorization: 'none',
    });
  });

  it('leaves out the lists without matches', async () => {
    // A raw call, because `searchContent` would fill in the missing lists and hide what the
    // service really sent.
    const raw = await s.call('GET', '/search/weapons');
    expect(Object.keys(raw.data.data)).toEqual(['syllabuses']);
  });
});

describe('events and enquiries', () => {
  it('sends an enquiry about an event and keeps it', async () => {
    const events = (await s.call('GET', '/events', { headers: member.headers })).data.event;
    // Compared with the count from before, so enquiries already stored do not matter.
    const before = s.count('enquiries');
    // The keys, `emaiil` included, are spelled the way `sendEnquiry` takes them. Address and town
    // may be empty.
    const answer = await requests.sendEnquiry(
      {
        first_name: 'Asha',
        last_name: 'Menon',
        phone_number: '9812345678',
        emaiil: 'asha@korambel.test',
        address: '',
        town: '',
        city: 'Kochi',
        country: 'India',
        event_id: events[1].id,
      },
      { token: member.token, email: member.user.email },
    );
    expect(answer.status).toBe(200);
    expect(s.count('enquiries')).toBe(before + 1);
    expect((await journal()).at(-1)).toMatchObject({
      method: 'POST',
      url: '/enquiry',
      user: member.user.email,
    });
  });

  it('refuses an enquiry about an unknown event', async () => {
    // The event id is a well-formed identifier borrowed from a testimonial type, so the refusal is
    // a 404 for an unknown event and not a complaint about its format.
    await expect(
      requests.sendEnquiry(
        {
          first_name: 'A',
          last_name: 'B',
          phone_number: '9812345678',
          emaiil: 'a@b.co',
          address: '',
          town: '',
          city: 'X',
          country: 'Y',
          event_id: TYPE_IDS.testimonialVideo,
        },
        { token: member.token, email: member.user.email },
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});

describe('profile picture', () => {
  // Kept inline so the test needs no file; the served picture is later compared with these same
  // bytes.
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0e1a8e60000000049454e44ae426082',
    'hex',
  );

  it('gets a signed address, uploads the picture, makes it the profile picture and serves it', async () => {
    const auth = { token: member.token, email: member.user.email };
    // The caller chooses the name, a UUID without an extension; the content type travels
    // separately.
    const fileName = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const address = await requests.getUploadUrl(fileName, 'image/png', auth);
    expect(address.status).toBe(200);
    // The question mark is required: the signature sits in the query string behind the file name.
    expect(address.signedUrl).toMatch(new RegExp(`^${s.url}/files/upload/${fileName}\\?`));

    // No token is passed here; the signed address itself is what permits the upload.
    const put = await requests.uploadPicture(
      address.signedUrl!,
      new Blob([png], { type: 'image/png' }),
      'image/png',
    );
    expect(put.status).toBe(200);
    await requests.updateProfilePicture(fileName, auth);
    // The record holds only the bare file name. The full address is made by putting `mediaBaseUrl`
    // in front, as the fetch below does.
    expect((await requests.getCurrentUser(auth.email, auth.token)).profile_image_url).toBe(fileName);

    const served = await fetch(`${settings.mediaBaseUrl}${fileName}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  // UUIDs may be written in either case, so a name in capitals has to survive every step from
  // signing to serving.
  it('takes a file name written in capitals through the whole upload', async () => {
    const auth = { token: member.token, email: member.user.email };
    const fileName = '2F8FAD5B-D9CB-469F-A165-70867728950E';
    const address = await requests.getUploadUrl(fileName, 'image/png', auth);
    const put = await requests.uploadPicture(
      address.signedUrl!,
      new Blob([png], { type: 'image/png' }),
      'image/png',
    );
    expect(put.status).toBe(200);
    await expect(requests.updateProfilePicture(fileName, auth)).resolves.toMatchObject({ success: true });
    const key = (await requests.getCurrentUser(auth.email, auth.token)).profile_image_url as string;
    // Compared without regard to case: the service may keep either spelling, as long as it is the
    // same name.
    expect(key.toLowerCase()).toBe(fileName.toLowerCase());
    expect((await fetch(`${settings.mediaBaseUrl}${key}`)).status).toBe(200);
    // Both the stored key and the name as first written must lead to the picture.
    expect((await fetch(`${settings.mediaBaseUrl}${fileName}`)).status).toBe(200);
  });

  it('answers without a signed address for a file that is not a picture', async () => {
    // An empty content type stands for a file that is no picture. The call resolves with the 400
    // and no address, so callers must check `signedUrl` before uploading.
    const address = await requests.getUploadUrl('1f8fad5b-d9cb-469f-a165-70867728950e', '', {
      token: member.token,
      email: member.user.email,
    });
    expect(address.status).toBe(400);
    expect(address.signedUrl).toBeUndefined();
  });
});

describe('outside services', () => {
  it('echoes the caller and maps a loopback caller to the configured country', async () => {
    // The test reaches the service over loopback, so that is the address echoed back.
    const ip = await requests.getPublicIp();
    expect(ip).toBe('127.0.0.1');
    expect(await requests.lookupIpCountry(ip)).toBe('IN');
    // A loopback address belongs to no country, so the service answers with the one set here. The
    // IPv6 form `::1` must be treated the same way.
    await s.call('POST', '/dev/ip_country', { json: { country: 'GB' } });
    expect(await requests.lookupIpCountry('::1')).toBe('GB');
    // An empty country makes the lookup fail with a 404, which the client passes on as a
    // rejection.
    await s.call('POST', '/dev/ip_country', { json: { country: '' } });
    await expect(requests.lookupIpCountry(ip)).rejects.toMatchObject({ status: 404 });
    // Puts back the value the test started with, since the service keeps it between tests.
    await s.call('POST', '/dev/ip_country', { json: { country: 'IN' } });
  });
});
