/** The seeded content shows every case the screens handle, and every media key it names exists. */
import fs from 'node:fs';
import path from 'node:path';

import { TYPE_IDS } from '../seed/ids';
import { startTestService, type TestService } from './service';

/**
 * One service is shared by the tests below and its state carries over: the events test moves its
 * clock forward and the last test rewrites its FAQ records, and neither is undone. The order of
 * the tests therefore matters.
 */
let s: TestService;
let get: (p: string) => Promise<any>;
/**
 * Replaced by the events test after it moves the clock, so it can't be a constant set once in the
 * setup.
 */
let member: { headers: Record<string, string> };

beforeAll(async () => {
  s = await startTestService();
  member = await s.register('seed@korambel.test', '919811111111');
  // Reads `member` at the time of each call, not when the function is made, so a later sign-in
  // takes effect here too. The status check makes a refused request fail at once instead of as a
  // missing property further on.
  get = async (p) => {
    const answer = await s.call('GET', p, { headers: member.headers });
    expect(answer.status).toBe(200);
    return answer.data;
  };
});
afterAll(() => s.close());

describe('syllabus', () => {
  it('has terms with pictures, one of them without modules ("0")', async () => {
    const { syllabuses } = await get('/syllabuses');
    expect(syllabuses.length).toBeGreaterThanOrEqual(3);
    expect(syllabuses.every((t: any) => t.image_url !== '' && typeof t.weeks_count === 'string')).toBe(true);
    expect(syllabuses.filter((t: any) => t.weeks_count === '0')).toHaveLength(1);
  });

  it('has modules out of order and with two-digit numbers, counted as numbers and as texts', async () => {
    const { syllabuses } = await get('/syllabuses');
    const weeks = (await Promise.all(syllabuses.map((t: any) => get(`/syllabuses/${t.id}/weeks`)))).map(
      (w: any) => w.syllabus_weeks,
    );
    // Promise.all keeps the order of its input, so list i belongs to term i. Number() accepts the
    // textual count: a term with "0" must answer with an empty list.
    weeks.forEach((list: any[], i: number) => expect(list).toHaveLength(Number(syllabuses[i].weeks_count)));
    const numbers = weeks.map((list: any[]) => list.map((w) => w.week_number));
    // The copy keeps sort() from reordering the list under test, and the comparator is needed
    // because the default sort compares texts and puts 10 before 2. For example 1,3,2 differs from
    // its sorted form 1,2,3 and counts as out of order.
    expect(numbers.some((n: number[]) => n.join() !== [...n].sort((a, b) => a - b).join())).toBe(true);
    expect(numbers.flat().some((n: number) => n >= 10)).toBe(true);
    const counts = weeks.flat().map((w: any) => typeof w.contents_count);
    // Both types must occur across the modules, so a client has to cope with a count of 3 as well
    // as "3".
    expect(new Set(counts)).toEqual(new Set(['number', 'string']));
  });

  it('has classes out of order in English only, Hindi/Punjabi only, both and neither; the catalogue agrees', async () => {
    const { bundles } = await get('/bundles');
    const { syllabuses } = await get('/syllabuses');
    const kinds = new Set<string>();
    let outOfOrder = false;
    for (const term of syllabuses) {
      for (const week of (await get(`/syllabuses/${term.id}/weeks`)).syllabus_weeks) {
        const contents = (await get(`/syllabuses/weeks/${week.id}/contents`)).syllabus_contents;
        // A bundle carries the same id as its module, which is what lets the two endpoints be
        // compared.
        const bundle = bundles.find((b: any) => b.id === week.id);
        expect(bundle).toMatchObject({ syllabus_id: term.id, week_number: week.week_number });
        // Compares the ids in order, not just as a group; the lookup by index further down relies
        // on this.
        expect(bundle.assets.map((a: any) => a.id)).toEqual(contents.map((c: any) => c.id));
        const positions = contents.map((c: any) => c.position);
        outOfOrder ||= positions.join() !== [...positions].sort((a: number, b: number) => a - b).join();
        contents.forEach((c: any, i: number) => {
          // The module endpoint gives the variant as a single object and the catalogue gives a
          // list. Falling back to null on both sides makes a missing object, a missing list and an
          // empty list compare as equal.
          const hindi = c.assets_variants?.external_file_path ?? null;
          const asset = bundle.assets[i];
          expect(asset.asset_url).toBe(c.asset_url);
          expect(asset.variants?.[0]?.external_file_path ?? null).toBe(hindi);
          // Builds one label per class: with an asset_url but no variant path it is "en/-", with
          // neither it is "-/-". The set collects the labels over all terms, so the four cases may
          // be spread over different modules.
          kinds.add(`${c.asset_url ? 'en' : '-'}/${hindi ? 'hi' : '-'}`);
        });
      }
    }
    expect(outOfOrder).toBe(true);
    expect(kinds).toEqual(new Set(['en/hi', 'en/-', '-/hi', '-/-']));
    // The filter keeps both a missing list and an empty one; the next two checks require that each
    // form occurs at least once.
    const noVariants = bundles.flatMap((b: any) => b.assets).filter((a: any) => !a.variants?.length);
    expect(noVariants.some((a: any) => a.variants === undefined)).toBe(true);
    expect(noVariants.some((a: any) => Array.isArray(a.variants))).toBe(true);
  });
});

describe('extras, events and the Home content', () => {
  it('has videos with and without banner, at least 6 podcasts, articles marked new', async () => {
    const { extras } = await get('/extras');
    expect(extras.Video.some((v: any) => v.assets[0].banner_image === '')).toBe(true);
    expect(extras.Video.some((v: any) => v.assets[0].banner_image !== '')).toBe(true);
    expect(extras.Podcast.length).toBeGreaterThanOrEqual(6);
    expect(extras.Article.some((a: any) => a.isNew === true)).toBe(true);
    expect(extras.Article.some((a: any) => a.isNew === false)).toBe(true);
  });

  it('dates the events from the current day: ended, ongoing, upcoming and without end', async () => {
    const { event } = await get('/events');
    // The default for `now` is evaluated on each call, so the same function judges by the moved
    // clock later in this test.
    const state = (e: any, now = s.clock.now()) => {
      // Has to come first: Date.parse(null) is NaN, every comparison with NaN is false, and an
      // event without an end would then pass as ongoing or upcoming.
      if (e.end_event_date_time === null) return 'no end';
      const start = Date.parse(e.start_event_date_time);
      const end = Date.parse(e.end_event_date_time);
      return end < now ? 'ended' : start <= now ? 'ongoing' : 'upcoming';
    };
    // The arrow function around `state` matters: handing `state` straight to map would pass the
    // array index as `now`.
    expect(new Set(event.map((e: any) => state(e)))).toEqual(
      new Set(['ended', 'ongoing', 'upcoming', 'no end']),
    );
    expect(new Set(event.map((e: any) => typeof e.lat))).toEqual(new Set(['number', 'string']));
    expect(event.every((e: any) => e.banner_url.startsWith(`${s.url}/media/`))).toBe(true);

    // A year later the same events are in the same states: the seed never goes stale.
    const before = event.map((e: any) => state(e));
    // 400 days is more than a year, and the clock stays there for all tests that follow.
    s.clock.advance(400 * 24 * 60 * 60 * 1000);
    // Assigned to the shared variable, not a local one, so `get` sends headers issued after the
    // jump in the later tests as well.
    member = await s.signIn('seed@korambel.test');
    const later = await s.call('GET', '/events', { headers: member.headers });
    expect(later.data.event.map((e: any) => state(e))).toEqual(before);
    // Equal states alone could come from fixed dates that lie far enough away; this shows that the
    // date itself has moved.
    expect(later.data.event[0].start_event_date_time).not.toBe(event[0].start_event_date_time);
  });

  it('has testimonials of the four kinds and an unknown one, with equal positions across groups', async () => {
    const t = await get('/testimonial');
    const all = [...t.videos, ...t.articles, ...t.youtube, ...t.links];
    const kinds = new Set(all.map((x: any) => x.type_id));
    for (const id of [
      TYPE_IDS.testimonialVideo,
      TYPE_IDS.testimonialLink,
      TYPE_IDS.testimonialLinkAlt,
      TYPE_IDS.testimonialArticle,
    ]) {
      expect(kinds).toContain(id);
    }
    // The four ids above are already known to be present, so with those distinct a size of 5
    // leaves exactly one unknown kind.
    expect(kinds.size).toBe(5);
    const videoPositions = new Set(t.videos.map((x: any) => x.position_id));
    expect(t.links.some((x: any) => videoPositions.has(x.position_id))).toBe(true);
  });

  it('gives a title to some testimonials and press items (the full lists read it) and not to others', async () => {
    const t = await get('/testimonial');
    const { data } = await get('/mediaIn');
    for (const records of [
      [...t.videos, ...t.articles, ...t.youtube, ...t.links],
      [...data.media, ...data.hosted],
    ]) {
      // Checked for testimonials and press items separately. A title of null would add "object" to
      // the set and fail, so a record without a title must leave the field out.
      expect(new Set(records.map((r: any) => typeof r.title))).toEqual(new Set(['string', 'undefined']));
    }
    expect(t.articles.some((r: any) => r.title)).toBe(true);
  });

  it('has press items, one without a link; a shop row without a link; a training group in the mini-markup', async () => {
    const { data } = await get('/mediaIn');
    expect([...data.media, ...data.hosted].filter((m: any) => m.link === '')).toHaveLength(1);
    const shop = (await get('/admin/shop')).media.list[0];
    expect(shop.content.some((c: any) => c.link === '')).toBe(true);
    const training = (await get('/admin/traning_grp')).media.list[0];
    // Joined with a line break, which none of the three patterns below can match, so no match can
    // span the two fields.
    const text = `${training.description}\n${training.details}`;
    expect(text).toMatch(/\*\*[^*\n]+\*\*/);
    expect(text).toMatch(/\*[^*\s]+@[^*\s]+\*/);
    expect(text).toMatch(/ \* /);
    expect(training.maps.length).toBeGreaterThanOrEqual(2);
  });

  it('has FAQs, a glossary, types and a registration banner with "/n" lines', async () => {
    expect((await get('/faqs')).faqs.length).toBeGreaterThan(2);
    expect((await get('/glossary')).glossary.length).toBeGreaterThan(2);
    expect((await get('/types')).types.length).toBeGreaterThan(0);
    const banner = (await get('/admin/registred_page')).data.content[0].description;
    // The separator is a slash followed by the letter n, not a line break. Three parts mean at
    // least two separators.
    expect(banner.split('/n').length).toBeGreaterThanOrEqual(3);
  });
});

describe('places and lists', () => {
  it('has every country with a digits-only calling code, its two-letter code and flag', async () => {
    const { countries } = await get('/public/countries');
    expect(countries.length).toBeGreaterThanOrEqual(245);
    for (const c of countries) {
      // toEqual also rejects extra fields, so a new field in the answer has to be added here. A
      // code such as "44" passes, while "+44" or "1-684" does not.
      expect(c).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        phonecode: expect.stringMatching(/^\d{1,6}$/),
        cca2: expect.stringMatching(/^[A-Z]{2}$/),
        emoji: expect.any(String),
      });
    }
    expect(countries.find((c: any) => c.cca2 === 'GB')).toMatchObject({ phonecode: '44', emoji: '🇬🇧' });
  });

  it('offers at least one city in every country, so a registration can be completed anywhere', async () => {
    // Asks the database directly, since the cities endpoint answers for one country at a time.
    // Selecting the names makes a failure list the countries concerned.
    const without = s.service.ctx.db
      .prepare('SELECT name FROM countries c WHERE NOT EXISTS (SELECT 1 FROM cities WHERE country_id = c.id)')
      .all();
    expect(without).toEqual([]);
    const { countries } = await get('/public/countries');
    const cityNames = async (cca2: string) => {
      const country = countries.find((c: any) => c.cca2 === cca2);
      const answer = await s.call('POST', '/public/cities', {
        headers: member.headers,
        json: { country_id: String(country.id), city: '' },
      });
      return answer.data.cities.map((c: any) => c.name);
    };
    expect(await cityNames('GI')).toEqual(['Gibraltar']);
    expect((await cityNames('HK')).length).toBeGreaterThan(1);
  });

  it('has three genders and English among the languages', async () => {
    expect((await get('/public/genders')).genders).toHaveLength(3);
    expect((await get('/public/languages')).languages).toContainEqual({
      id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
      abbreviation: 'EN',
      name: 'English',
    });
  });
});

describe('media', () => {
  it('ships every picture and video that a seeded record names', async () => {
    const answers = await Promise.all(
      [
        '/syllabuses',
        '/bundles',
        '/extras',
        '/testimonial',
        '/mediaIn',
        '/admin/shop',
        '/admin/traning_grp',
        '/events',
      ].map(get),
    );
    const keys = new Set<string>();
    // `field` is the nearest object key. Array elements inherit the key of their array, so texts
    // in a list under a media field are collected too.
    const walk = (v: unknown, field?: string) => {
      if (Array.isArray(v)) v.forEach((x) => walk(x, field));
      else if (v && typeof v === 'object') Object.entries(v).forEach(([k, x]) => walk(x, k));
      else if (
        typeof v === 'string' &&
        v !== '' &&
        [
          'image_url',
          'banner_url',
          'banner_image',
          'external_id',
          'asset_url',
          'external_file_path',
        ].includes(field!)
      ) {
        // Reduces a full address on this service to its key, so it matches the bare form of the
        // same key. An address elsewhere stays whole and fails the file check below.
        keys.add(v.startsWith('http') ? v.replace(`${s.url}/media/`, '') : v);
      }
    };
    // Passing `walk` directly to forEach would hand it the array index as `field`.
    answers.forEach((a) => walk(a));
    // Guards the loop below, which would pass without checking anything if no keys were collected.
    expect(keys.size).toBeGreaterThan(20);
    // The key is part of the compared object so that a failure names the missing file.
    for (const key of keys)
      expect({ key, exists: fs.existsSync(path.join(__dirname, '..', 'media', key)) }).toEqual({
        key,
        exists: true,
      });
  });

  it('serves the class videos in ranges for seeking, one per language', async () => {
    for (const key of ['class-en.mp4', 'class-hi.mp4']) {
      const whole = await fetch(`${s.url}/media/${key}`);
      const size = Number(whole.headers.get('content-length'));
      expect(whole.headers.get('content-type')).toBe('video/mp4');
      expect((await whole.arrayBuffer()).byteLength).toBe(size);
      // Both ends of a range are inclusive, so 100-199 is 100 bytes.
      const part = await fetch(`${s.url}/media/${key}`, { headers: { Range: 'bytes=100-199' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
      expect((await part.arrayBuffer()).byteLength).toBe(100);
      // Byte positions run from 0 to size - 1, so a range starting at `size` is just past the end
      // and can't be satisfied.
      expect((await fetch(`${s.url}/media/${key}`, { headers: { Range: `bytes=${size}-` } })).status).toBe(
        416,
      );
    }
  });

  /** The length of an MP4 in seconds, from its movie header box. */
  const mp4Seconds = (file: Buffer) => {
    // Offsets below count from the "m" of the box type: 4 bytes of type, then the version byte,
    // then 3 bytes of flags. Two time stamps follow at offset 8, taking 4 bytes each in version 0
    // and 8 in version 1, which puts the timescale at 16 or 24.
    const at = file.indexOf('mvhd');
    const version = file[at + 4];
    const timescale = file.readUInt32BE(at + (version === 1 ? 24 : 16));
    // The 64-bit duration is read as a BigInt and has to become a Number, because dividing a
    // BigInt by a Number throws.
    const duration = version === 1 ? Number(file.readBigUInt64BE(at + 28)) : file.readUInt32BE(at + 20);
    // The duration is in timescale units: 60000 at a timescale of 1000 gives 60 seconds.
    return duration / timescale;
  };

  it.each(['class-en.mp4', 'class-hi.mp4', 'extra-demo.mp4'])(
    'makes %s a minute long (long enough to resume and loop) and under 1 MB',
    (key) => {
      const file = fs.readFileSync(path.join(__dirname, '..', 'media', key));
      expect(file.byteLength).toBeLessThan(1024 * 1024);
      expect(Math.round(mp4Seconds(file))).toBe(60);
    },
  );

  it('keeps the media folder small', () => {
    const dir = path.join(__dirname, '..', 'media');
    const total = fs.readdirSync(dir).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('start-up', () => {
  // The country and city package is large; a start on a database that is already seeded must not load it.
  const openWithoutPlaces = (file: string) =>
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it must run before the require below. The
      // factory runs only when something loads the package, which turns any load into an error.
      jest.doMock('country-state-city', () => {
        throw new Error('the country and city package was loaded');
      });
      // Required here and not imported at the top, so that the isolated registry loads the
      // database module afresh with the mock in place. The `typeof import` part is only a type and
      // loads nothing.
      const { openDatabase } = require('../db') as typeof import('../db');
      openDatabase(file).close();
    });

  it('opens a seeded database without loading the seed or the country and city package', () => {
    // Uses the file that the shared service has already seeded, so it depends on the setup having
    // run.
    expect(() => openWithoutPlaces(s.config.dbPath)).not.toThrow();
  });

  it('loads them to seed an empty database', () => {
    // An in-memory database starts empty on every open, so seeding has to run. This also proves
    // that the mock catches a load, without which the test above would show nothing.
    expect(() => openWithoutPlaces(':memory:')).toThrow('the country and city package was loaded');
  });
});

describe('the demo student', () => {
  it('is seeded in development mode, registered, and signs in with a code from the mailbox', async () => {
    const { user, headers } = await s.signIn('demo@korambel.app');
    expect(user).toMatchObject({
      email: 'demo@korambel.app',
      first_name: 'Demo',
      last_name: 'Student',
      mobile_number: expect.stringMatching(/^\d{6,18}$/),
      date_of_birth: '1995-01-15',
      country_name: 'India',
      city_name: expect.any(String),
      gender_type_name: expect.any(String),
      language_name: 'English',
    });
    // Goes through `s.call` because `get` would send the headers of the shared member, not those
    // of the demo student.
    expect((await s.call('GET', '/users/me', { headers })).data.user.email).toBe('demo@korambel.app');
  });

  it('is not seeded outside development mode', async () => {
    // Needs a second service, as the shared one has the demo student. The finally block closes it
    // even when the check fails, since afterAll closes only the shared one.
    const production = await startTestService({ development: false, uploadSecret: 'a-real-secret' });
    try {
      const row = production.service.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?')
        .get('demo@korambel.app') as { n: number };
      expect(row.n).toBe(0);
    } finally {
      await production.close();
    }
  });
});

describe('answers', () => {
  it('hand on every field of a record, also one the service has no schema for', async () => {
    // Adds a field to every stored FAQ behind the service's back; if the answer were built from a
    // fixed list of fields, it would be dropped.
    s.service.ctx.db
      .prepare("UPDATE records SET body = json_set(body, '$.added_later', 'kept') WHERE collection = 'faqs'")
      .run();
    const { faqs } = await get('/faqs');
    // Without this, an empty list would let the loop pass unchecked.
    expect(faqs.length).toBeGreaterThan(0);
    for (const faq of faqs) expect(faq.added_later).toBe('kept');
  });
});
