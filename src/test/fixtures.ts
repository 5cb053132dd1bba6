/** The signed-in store state and small service answers for the tests, in the service's own JSON shapes. */
import {
  TESTIMONIAL_ARTICLE_TYPE,
  TESTIMONIAL_LINK_TYPE,
  TESTIMONIAL_LINK_TYPE_2,
  TESTIMONIAL_VIDEO_TYPE,
} from '../services/records';
import type { RootState } from '../store';
import { initialUser, type UserProfile } from '../store/authentication';

/** The store of a signed-in user; the given fields overlay a small record. */
export const signedInState = (user: Partial<UserProfile> = {}, token = 'tok-1'): Partial<RootState> => ({
  authentication: {
    token,
    auth: true,
    user: { ...initialUser, first_name: 'Anna', last_name: 'Lee', email: 'anna@example.com', ...user },
  },
});

/**
 * One day in milliseconds, 86,400,000, for placing times relative to a clock.
 */
export const DAY = 24 * 60 * 60 * 1000;
/**
 * Milliseconds since 1970 to UTC text: `iso(DAY)` is '1970-01-02T00:00:00.000Z'. NaN makes
 * `toISOString` throw.
 */
export const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The id and the picture follow the week: `bundle(3)` has id 'b3' and 'module-3.png'. `extra` is
 * spread last, so it can replace any field, including the empty `assets`.
 */
export const bundle = (week: number, extra: object = {}) => ({
  id: `b${week}`,
  syllabus_id: 's1',
  week_number: week,
  image_url: `module-${week}.png`,
  assets: [],
  ...extra,
});

/**
 * Numbered so that several assets stay distinct; `fields` wins over the defaults, and a field
 * given as undefined blanks one.
 */
export const extraAsset = (n: number, fields: object = {}) => ({
  id: `asset${n}`,
  title: `Title ${n}`,
  description: `Description ${n}`,
  external_id: `file-${n}.mp4`,
  banner_image: `banner-${n}.png`,
  authors: `Author ${n}`,
  ...fields,
});

/** An extra (video, article or podcast) with one asset. */
export const extra = (
  n: number,
  position: number | undefined,
  asset: object = {},
  extraFields: object = {},
) => ({
  id: `x${n}`,
  position_id: position,
  created_at: '2024-06-01T10:00:00.000Z',
  isNew: false,
  assets: [extraAsset(n, asset)],
  ...extraFields,
});

/**
 * A kind left out becomes an empty list, so `extrasAnswer({})` still has all three keys. The
 * defaults cover undefined only; a null given by a test stays null.
 */
export const extrasAnswer = ({ Video = [], Podcast = [], Article = [] }: Record<string, unknown[]>) => ({
  success: true,
  extras: { Video, Podcast, Article },
});

/**
 * The start is fixed and only the end moves, so a test decides whether the event is over by
 * choosing `endMs`. The check is against undefined and not for falsiness, so 0 gives the 1970
 * date. With undefined the end key holds undefined, and `JSON.stringify` drops it.
 */
export const event = (n: number, endMs: number | undefined, extraFields: object = {}) => ({
  id: `e${n}`,
  title: `Event ${n}`,
  guest_name: 'Guest',
  banner_url: `https://pictures.example/event-${n}.png`,
  start_event_date_time: '2024-06-01T14:05:00.000Z',
  end_event_date_time: endMs === undefined ? undefined : iso(endMs),
  location: '12 High Street, Southall, London UB1 1AA, United Kingdom',
  lat: 51.5,
  long: -0.3,
  description: 'About the event',
  currency: 'GBP',
  price: '10',
  ...extraFields,
});

/** An event that has not ended, far in the future. */
export const upcomingEvent = (n: number, fields: object = {}) => ({
  id: `ev${n}`,
  title: `Event ${n}`,
  guest_name: `Guest ${n}`,
  banner_url: `https://cdn.example.org/event-${n}.png`,
  start_event_date_time: '2099-09-03T13:30:00.000Z',
  end_event_date_time: '2099-09-05T17:00:00.000Z',
  location: '12 Mill Lane, Leeds LS1 4AB, UK',
  lat: 53.8,
  long: -1.55,
  description: 'An afternoon of drills.',
  currency: 'GBP',
  price: '35',
  ...fields,
});

/**
 * `typeId` and `position` are separate from `n`, so a test can give items the same type or put
 * them out of order while their ids stay distinct.
 */
export const testimonial = (n: number, typeId: string, position: number, extraFields: object = {}) => ({
  id: `t${n}`,
  name: `Testimonial ${n}`,
  type: `Kind ${n}`,
  type_id: typeId,
  banner_url: `testimonial-${n}.png`,
  external_id: `testimonial-${n}.mp4`,
  link: `https://pages.example/t${n}`,
  description: `Story ${n}`,
  position_id: position,
  ...extraFields,
});

/**
 * Short names for the type ids, to be passed as `typeId` to `testimonial`.
 */
export const TYPES = {
  video: TESTIMONIAL_VIDEO_TYPE,
  link: TESTIMONIAL_LINK_TYPE,
  link2: TESTIMONIAL_LINK_TYPE_2,
  article: TESTIMONIAL_ARTICLE_TYPE,
  unknown: '00000000-0000-4000-8000-000000000000',
};

/**
 * The items go into whichever list the caller names; their `type_id` is not looked at, so a test
 * can pair a list with any type. Lists left out are empty.
 */
export const testimonialAnswer = ({
  videos = [],
  articles = [],
  youtube = [],
  links = [],
}: Record<string, object[]>) => ({
  videos,
  articles,
  youtube,
  links,
});

/**
 * Leaving `link` out, or passing undefined, gives the numbered address; an empty string is kept as
 * it is, for an item with an empty link.
 */
export const mediaItem = (n: number, link: string = `https://press.example/${n}`) => ({
  id: `m${n}`,
  name: `Press ${n}`,
  image_url: `press-${n}.png`,
  link,
});

/**
 * Unlike the extras and testimonial answers, both lists sit one level down, under `data`.
 */
export const mediaAnswer = (media: object[], hosted: object[]) => ({ data: { media, hosted } });

/** A full set of sheet answers with one item each, so every carousel shows. */
export function sheetRoutes(now: number = Date.now()) {
  // Keys are a method and a path, and each value holds the `body` to answer with. The one event
  // ends at `now + DAY`, so it is still running for a test whose clock stands at `now`; a test
  // with a fixed clock should pass that time.
  return {
    'GET /bundles': { body: { bundles: [bundle(1)] } },
    'GET /extras': {
      body: extrasAnswer({ Video: [extra(1, 1)], Podcast: [extra(2, 1)], Article: [extra(3, 1)] }),
    },
    'GET /events': { body: { event: [event(1, now + DAY)] } },
    'GET /testimonial': { body: testimonialAnswer({ videos: [testimonial(1, TYPES.video, 1)] }) },
    'GET /mediaIn': { body: mediaAnswer([mediaItem(1)], []) },
  };
}

/** Terms and modules of the library screens. */
export const TERM_BASIC = {
  id: 't1',
  term: 'Basic Term Two',
  definition: 'The first steps',
  image_url: 'term-1.png',
  weeks_count: '2',
  position: 1,
};
/**
 * Its id 't2' is the `syllabus_id` of module 'w1' in `BUNDLES`. `weeks_count` is text while
 * `position` is a number.
 */
export const TERM_WEAPONS = {
  id: 't2',
  term: 'Weapons',
  definition: 'Stick and blade',
  image_url: 'term-2.png',
  weeks_count: '1',
  position: 2,
};

/** A module class with its English link and, when given, its Hindi/Punjabi one. */
export const classAsset = (id: string, position: number, english: string | null, hindi?: string | null) => ({
  id,
  position,
  title: `Class ${id}`,
  description: `About ${id}`,
  type_id: 'type-video',
  asset_url: english,
  ...(hindi === undefined ? {} : { variants: [{ external_file_path: hindi }] }),
});

/**
 * Both levels are out of order on purpose: term 't1' has weeks 10, 9, 11, which sort to 9, 10, 11
 * as numbers but to 10, 11, 9 as text, and m10 lists positions 3, 1, 2. The links cover the
 * different ways one can be absent: a2 and b1 have no `variants` key, b3 has a variant whose path
 * is null, c1 has an empty English link and c2 a null one. b2 can be played only through its
 * variant.
 */
export const BUNDLES = [
  {
    id: 'm10',
    syllabus_id: 't1',
    week_number: 10,
    image_url: 'module-10.png',
    assets: [
      classAsset('a3', 3, 'en-3.mp4', 'hi-3.mp4'),
      classAsset('a1', 1, 'en-1.mp4', 'hi-1.mp4'),
      classAsset('a2', 2, 'en-2.mp4'),
    ],
  },
  {
    id: 'm9',
    syllabus_id: 't1',
    week_number: 9,
    image_url: 'module-9.png',
    // no English link at all; one Hindi/Punjabi link
    assets: [
      classAsset('b1', 1, null),
      classAsset('b2', 2, null, 'hi-b2.mp4'),
      classAsset('b3', 3, null, null),
    ],
  },
  {
    id: 'm11',
    syllabus_id: 't1',
    week_number: 11,
    image_url: 'module-11.png',
    // links given but empty
    assets: [classAsset('c1', 1, ''), classAsset('c2', 2, null)],
  },
  {
    id: 'w1',
    syllabus_id: 't2',
    week_number: 1,
    image_url: 'module-w1.png',
    assets: [classAsset('d1', 1, 'en-d1.mp4')],
  },
];

/** The classes of a syllabus module, out of order; the one at position 1 has a Hindi/Punjabi link too. */
export const MODULE_CLASSES = [
  { id: 'k2', position: 2, title: 'Second', description: 'd2', type_id: 'tv', asset_url: 'en-2.mp4' },
  {
    id: 'k1',
    position: 1,
    title: 'First',
    description: 'd1',
    type_id: 'tv',
    asset_url: 'en-1.mp4',
    assets_variants: { external_file_path: 'hi-1.mp4' },
  },
];
