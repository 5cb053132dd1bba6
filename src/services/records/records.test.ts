/*
 * Checks the record readers against malformed, partial and loosely typed answers, and pins the
 * defaults that their callers rely on. Plain objects stand in for decoded JSON, so nothing here
 * needs the network. Readers and the helpers that consume their records are mostly tested
 * together, because a helper such as `classLinks` depends on how the reader filled the gaps.
 */
import { bannerLines, readBanner } from './content';
import { readEvent, readExtra } from './extras';
import { readFavourite } from './favourite';
import { readCountriesAnswer, readGendersAnswer } from './location';
import { byWeekNumber, readBundle, readContent, readBundlesAnswer, classLinks } from './syllabus';
import { profileFields, readUserRecord } from './user';

describe('tolerant readers', () => {
  // The first four inputs are not plain objects and count as an empty object. The last two do have
  // `bundles`, but one is not an array and the other holds no object entry.
  it.each([null, 42, 'text', [], { bundles: 'nope' }, { bundles: [null, 3, 'x'] }])(
    'an answer of %p gives an empty catalogue',
    (answer) => {
      expect(readBundlesAnswer(answer)).toEqual({ bundles: [] });
    },
  );

  it('reads wrong-typed fields as their defaults and numbers sent as text as numbers', () => {
    const bundle = readBundle({
      id: 12,
      week_number: '10',
      image_url: null,
      assets: [{ position: 'x', title: 5 }],
    });
    expect(bundle).toMatchObject({ id: '12', week_number: 10, image_url: '', syllabus_id: '' });
    // The position 'x' is not numeric and becomes undefined, not 0, so sorting can still tell it
    // from a real position.
    expect(bundle.assets[0]).toMatchObject({ position: undefined, title: '5', asset_url: '', variants: [] });
    expect(readEvent({ lat: '51.5', long: 'west' })).toMatchObject({ lat: 51.5, long: undefined, title: '' });
  });

  it('finds both language links for either record kind, missing links empty', () => {
    expect(
      classLinks(readContent({ asset_url: 'en.mp4', assets_variants: { external_file_path: 'pa.mp4' } })),
    ).toEqual({
      english: 'en.mp4',
      hindiPunjabi: 'pa.mp4',
    });
    expect(classLinks(readContent({ asset_url: 'en.mp4' }))).toEqual({ english: 'en.mp4', hindiPunjabi: '' });
    // An empty `variants` array has no first element, so the second link must fall back to the
    // empty text.
    expect(classLinks(readBundle({ assets: [{ asset_url: null, variants: [] }] }).assets[0])).toEqual({
      english: '',
      hindiPunjabi: '',
    });
    expect(
      classLinks(readBundle({ assets: [{ variants: [{ external_file_path: 'p.mp4' }] }] }).assets[0])
        .hindiPunjabi,
    ).toBe('p.mp4');
  });

  it('sorts modules by number with two-digit numbers after one-digit ones, ties and unnumbered kept in order', () => {
    const list = [
      { week_number: 10 },
      { week_number: 2 },
      { week_number: undefined },
      { week_number: 2, tag: 'b' },
    ];
    // Sorting works in place, hence the copy. The key is compared by subtraction, so 10 comes
    // after 2, where a text comparison would put "10" first; the tag shows that the two 2s keep
    // their order.
    expect([...list].sort(byWeekNumber)).toEqual([
      { week_number: 2 },
      { week_number: 2, tag: 'b' },
      { week_number: 10 },
      { week_number: undefined },
    ]);
  });

  it('keeps only the first asset of an extra and the first content of a favourite', () => {
    expect(readExtra({ assets: [{ title: 'a' }, { title: 'b' }] }).assets.map((a) => a.title)).toEqual(['a']);
    expect(readExtra({}).assets).toEqual([]);
    const fav = readFavourite({ id: 'f', contents: [{ id: 'c', file_name: 'english' }, { id: 'd' }] });
    // Comparing the whole array also proves that content 'd' is gone and that absent texts become
    // ''.
    expect(fav.contents).toEqual([
      { id: 'c', title: '', description: '', file_name: 'english', external_id: '', type_id: '' },
    ]);
    // A numeric file name is expected as null, not as the text '3' that `text` would give.
    expect(readFavourite({ contents: [{ id: 'c', file_name: 3 }] }).contents[0].file_name).toBeNull();
  });

  it('splits the registration banner at the two characters "/n"', () => {
    expect(bannerLines(readBanner({ content: [{ description: 'Learn/nTrain/nGrow' }] }))).toEqual([
      'Learn',
      'Train',
      'Grow',
    ]);
    // No content means no lines at all, not one empty line.
    expect(bannerLines(readBanner({ content: [] }))).toEqual([]);
  });

  it('keeps gender ids unchanged and country ids as text', () => {
    expect(
      readGendersAnswer({
        genders: [
          { id: 2, name: 'Female' },
          { id: 'x', name: 'Other' },
        ],
      }).genders.map((g) => g.id),
    ).toEqual([2, 'x']);
    // The plus survives reading; `bareCallingCode` is the separate step that removes it.
    expect(readCountriesAnswer({ countries: [{ id: 101, phonecode: '+91' }] }).countries[0]).toMatchObject({
      id: '101',
      phonecode: '+91',
    });
  });

  it('reads a service user record into a profile, keeping extra fields but only profile fields for storage', () => {
    const user = readUserRecord({
      email: 'a@b.c',
      first_name: null,
      active: 1,
      experience: null,
      gender_type_id: 3,
      plan: 'gold',
    });
    // Null is treated in two ways: `first_name` becomes undefined, whereas `experience` becomes
    // the empty text. The flag sent as 1 reads as true, and the unknown `plan` passes through.
    expect(user).toMatchObject({
      email: 'a@b.c',
      first_name: undefined,
      active: true,
      experience: '',
      gender_type_id: 3,
      plan: 'gold',
    });
    expect(profileFields(user)).not.toHaveProperty('plan');
  });
});
