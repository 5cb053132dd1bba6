/*
 * Checks the watched lines of a module and of a term, and the matching of syllabus weeks to
 * catalogue modules. Progress entries are keyed by a class's link, so the same class counts
 * separately in each language.
 */
import type { ProgressEntries } from '@/services/progress';
import type { AssetRecord, BundleRecord } from '@/services/records';
import { ENGLISH, HINDI_PUNJABI } from './language';
import { bundleOfWeek, moduleWatchedLine, termWatchedLine, weekBundles } from './progressMarks';

/**
 * Without a Hindi link the variants list is empty, so the class has no key in that language.
 */
const asset = (id: string, english: string, hindi = ''): AssetRecord => ({
  id,
  position: 1,
  title: id,
  description: '',
  type_id: 't',
  asset_url: english,
  variants: hindi ? [{ external_file_path: hindi }] : [],
});
/**
 * Each key is a link, the same text the progress lines look up.
 */
const watched = (...keys: string[]): ProgressEntries =>
  Object.fromEntries(keys.map((k) => [k, { position: 60, duration: 60, watched: true, playedAt: 1 }]));
/**
 * Halfway through with watched false: a position alone must not count.
 */
const partly: ProgressEntries = { 'b.mp4': { position: 30, duration: 60, watched: false, playedAt: 1 } };

/**
 * Class c has no English link and b no Hindi one, so each language counts two classes out of
 * three.
 */
const classes = [asset('a', 'a.mp4', 'a-hi.mp4'), asset('b', 'b.mp4'), asset('c', '', 'c-hi.mp4')];

describe('module line', () => {
  it.each([
    ['nothing watched', ENGLISH, {}, undefined],
    ['a partly watched class only', ENGLISH, partly, undefined],
    ['one of two English classes', ENGLISH, watched('a.mp4'), '1/2 watched'],
    ['the other language is not counted', HINDI_PUNJABI, watched('a.mp4'), undefined],
    ['both Hindi/Punjabi classes', HINDI_PUNJABI, watched('a-hi.mp4', 'c-hi.mp4'), '2/2 watched'],
  ] as const)('%s', (_name, language, entries, line) => {
    expect(moduleWatchedLine(classes, language, entries)).toBe(line);
  });
});

describe('term line', () => {
  // In English the term has three linked classes, a, b and d, so one watched gives 33%.
  const bundles = [
    { id: 'm1', syllabus_id: 't1', week_number: 1, image_url: '', assets: classes },
    { id: 'm2', syllabus_id: 't1', week_number: 2, image_url: '', assets: [asset('d', 'd.mp4')] },
  ] satisfies BundleRecord[];

  it.each([
    [{}, undefined],
    [watched('a.mp4'), '33% watched'],
    [watched('a.mp4', 'b.mp4', 'd.mp4'), '100% watched'],
  ])('%j reads %s', (entries, line) => {
    expect(termWatchedLine(bundles, ENGLISH, entries)).toBe(line);
  });

  it('finds a syllabus week in the catalogue by id, or by term and week number', () => {
    // Week 9 matches no module, so only the id can find m2; the next case has an unknown id and
    // falls back to term and week 1.
    expect(bundleOfWeek(bundles, 't1', { id: 'm2', week_number: 9, contents_count: '1' })?.id).toBe('m2');
    expect(bundleOfWeek(bundles, 't1', { id: 'x', week_number: 1, contents_count: '3' })?.id).toBe('m1');
    expect(bundleOfWeek(bundles, 't2', { id: 'x', week_number: 1, contents_count: '3' })).toBeUndefined();
    // the lookups built once for a term find the same
    for (const term of ['t1', 't2', undefined]) {
      const find = weekBundles(bundles, term);
      for (const week of [
        { id: 'm2', week_number: 9, contents_count: '1' },
        { id: 'x', week_number: 1, contents_count: '3' },
        { id: 'x', week_number: 2, contents_count: '3' },
      ]) {
        // toBe asks for the very same object, or undefined from both, as for id x under t2.
        expect(find(week)).toBe(bundleOfWeek(bundles, term, week));
      }
    }
  });
});
