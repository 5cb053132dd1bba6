/** KORAMBEL_LONG_LISTS: the bench's long lists, reachable the way the screens reach them. */
import { readConfig } from '../config';
import { startTestService, type TestService } from './service';

const ROWS = 25;
let s: TestService;
/**
 * Assigned in `beforeAll` once a member is registered. It returns only the body, so a refused
 * request shows up as missing fields and not as a status.
 */
let get: (p: string) => Promise<any>;

beforeAll(async () => {
  s = await startTestService({ longLists: ROWS });
  const member = await s.register('long@korambel.test', '919822222222');
  get = async (p) => (await s.call('GET', p, { headers: member.headers })).data;
});
afterAll(() => s.close());

describe('long lists', () => {
  it('is read from KORAMBEL_LONG_LISTS and off by default', () => {
    expect(readConfig({}).longLists).toBe(0);
    expect(readConfig({ KORAMBEL_LONG_LISTS: '1000' }).longLists).toBe(1000);
    expect(() => readConfig({ KORAMBEL_LONG_LISTS: 'many' })).toThrow();
  });

  it('puts a term of that many modules first, each with a class in both languages', async () => {
    const { syllabuses } = await get('/syllabuses');
    // Index 0 checks the order as well as the content. The count arrives as text, hence `'25'` and
    // not 25.
    expect(syllabuses[0]).toMatchObject({ term: 'Long list', weeks_count: String(ROWS) });
    const { syllabus_weeks } = await get(`/syllabuses/${syllabuses[0].id}/weeks`);
    expect(syllabus_weeks).toHaveLength(ROWS);
    const { bundles } = await get('/bundles');
    const long = bundles.filter((b: any) => b.syllabus_id === syllabuses[0].id);
    // The numeric comparison matters because a plain `sort` orders by text and puts 10 before 2.
    // Matching 1 to 25 exactly rules out gaps and duplicates.
    expect(long.map((b: any) => b.week_number).sort((a: number, b: number) => a - b)).toEqual(
      Array.from({ length: ROWS }, (_, i) => i + 1),
    );
    expect(long.every((b: any) => b.assets.length === 1 && b.assets[0].variants.length === 1)).toBe(true);
    // the other terms keep their own modules
    expect(bundles.length).toBeGreaterThan(ROWS);
  });

  it('answers every long module to one search word, and adds as many testimonials', async () => {
    const { data } = await get('/search/drill');
    // Filtering by title keeps the count at 25 even if other modules also match the word.
    expect(data.bundles.filter((b: any) => b.title.startsWith('Footwork drill '))).toHaveLength(ROWS);
    const groups = await get('/testimonial');
    // A lower bound is enough, since the list may hold other testimonials too.
    expect(groups.videos.length).toBeGreaterThanOrEqual(ROWS);
  });
});
