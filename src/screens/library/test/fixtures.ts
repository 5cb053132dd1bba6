/** Small service answers for the library screens' tests. */
export const TERM_BASIC = {
  id: 't1',
  term: 'Basic Term Two',
  definition: 'The first steps',
  image_url: 'term-1.png',
  weeks_count: '2',
  position: 1,
};
/**
 * Only module w1 carries this id as its syllabus_id, so choosing this term leaves a single module.
 */
export const TERM_WEAPONS = {
  id: 't2',
  term: 'Weapons',
  definition: 'Stick and blade',
  image_url: 'term-2.png',
  weeks_count: '1',
  position: 2,
};

/**
 * Leaving hindi out gives no variants field at all, while null gives one variant whose path is
 * null.
 */
export const asset = (id: string, position: number, english: string | null, hindi?: string | null) => ({
  id,
  position,
  title: `Class ${id}`,
  description: `About ${id}`,
  type_id: 'type-video',
  asset_url: english,
  ...(hindi === undefined ? {} : { variants: [{ external_file_path: hindi }] }),
});

/**
 * Modules and classes stand out of order on purpose of sorting: t1 lists weeks 10, 9, 11 and
 * should read 9, 10, 11, and m10 holds positions 3, 1, 2.
 */
export const BUNDLES = [
  {
    id: 'm10',
    syllabus_id: 't1',
    week_number: 10,
    image_url: 'module-10.png',
    assets: [
      asset('a3', 3, 'en-3.mp4', 'hi-3.mp4'),
      asset('a1', 1, 'en-1.mp4', 'hi-1.mp4'),
      asset('a2', 2, 'en-2.mp4'),
    ],
  },
  {
    id: 'm9',
    syllabus_id: 't1',
    week_number: 9,
    image_url: 'module-9.png',
    // no English link at all; one Hindi/Punjabi link
    assets: [asset('b1', 1, null), asset('b2', 2, null, 'hi-b2.mp4'), asset('b3', 3, null, null)],
  },
  {
    id: 'm11',
    syllabus_id: 't1',
    week_number: 11,
    image_url: 'module-11.png',
    // links given but empty
    assets: [asset('c1', 1, ''), asset('c2', 2, null)],
  },
  {
    id: 'w1',
    syllabus_id: 't2',
    week_number: 1,
    image_url: 'module-w1.png',
    assets: [asset('d1', 1, 'en-d1.mp4')],
  },
];
