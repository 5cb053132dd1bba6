/** Small service answers for the Home tests, in the service's own JSON shapes. */
import type { RootState } from '../../store';
import { initialUser } from '../../store/authentication';
import {
  TESTIMONIAL_ARTICLE_TYPE,
  TESTIMONIAL_LINK_TYPE,
  TESTIMONIAL_LINK_TYPE_2,
  TESTIMONIAL_VIDEO_TYPE,
} from '../../services/records';

/**
 * One day in milliseconds, 86,400,000, to be added to or taken from an epoch time before `iso`
 * turns it into text.
 */
export const DAY = 24 * 60 * 60 * 1000;
export const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `extra` is spread last, so a test can replace any default field, the id included.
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
 * Overrides go to two levels: `asset` changes the single nested asset, `extraFields` the record
 * around it. Passing `assets` in `extraFields` replaces the whole array, and `asset` then has no
 * effect.
 */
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
  assets: [
    {
      id: `asset${n}`,
      title: `Title ${n}`,
      description: `Description ${n}`,
      external_id: `file-${n}.mp4`,
      banner_image: `banner-${n}.png`,
      authors: `Author ${n}`,
      ...asset,
    },
  ],
  ...extraFields,
});

/**
 * A group left out becomes an empty array, so the answer keeps its full shape.
 */
export const extrasAnswer = ({ Video = [], Podcast = [], Article = [] }: Record<string, object[]>) => ({
  extras: { Video, Podcast, Article },
});

/**
 * The start is fixed in the past, so an event with a future `endMs` counts as under way unless a
 * test overrides the start. An undefined `endMs` yields an event without an end.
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

/**
 * `type` is the label shown in a row, while `type_id` decides what a press opens. There is no
 * `title` by default, which the test of an untitled article relies on.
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
 * `link` and `link2` are separate ids that `testimonialKind` maps to the same kind, so both need a
 * case in the tests.
 */
export const TYPES = {
  video: TESTIMONIAL_VIDEO_TYPE,
  link: TESTIMONIAL_LINK_TYPE,
  link2: TESTIMONIAL_LINK_TYPE_2,
  article: TESTIMONIAL_ARTICLE_TYPE,
  unknown: '00000000-0000-4000-8000-000000000000',
};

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
 * The default link applies only when the argument is left out. An empty string is kept, which is
 * how tests make a record without a link.
 */
export const mediaItem = (n: number, link: string = `https://press.example/${n}`) => ({
  id: `m${n}`,
  name: `Press ${n}`,
  image_url: `press-${n}.png`,
  link,
});

/**
 * Both groups sit under `data`, unlike the testimonial answer, whose groups are at the top level.
 */
export const mediaAnswer = (media: object[], hosted: object[]) => ({ data: { media, hosted } });

/** A full set of sheet answers with one item each, so every carousel shows. */
export function sheetRoutes(now: number = Date.now()) {
  // The event ends one day after `now`, so the filter for upcoming events keeps it. A test that
  // sets its own clock should pass that time, or the event may already be over.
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

/**
 * `user` is spread last, so it overrides both the initial user and the sample name and email. Only
 * the authentication part of the state is given.
 */
export const signedIn = (user: Partial<typeof initialUser> = {}): Partial<RootState> => ({
  authentication: {
    token: 'token-1',
    auth: true,
    user: { ...initialUser, first_name: 'Anna', last_name: 'Lee', email: 'anna@example.com', ...user },
  },
});
