/** Small service answers for the Extras tests, in the service's own JSON shapes. */
import type { RootState } from '../../store';
import { initialUser } from '../../store/authentication';

/**
 * `fields` is spread last, so it can replace any default; asset(2) gives the id "asset2" and the
 * file "file-2.mp4".
 */
export const asset = (n: number, fields: object = {}) => ({
  id: `asset${n}`,
  title: `Title ${n}`,
  description: `Description ${n}`,
  external_id: `file-${n}.mp4`,
  banner_image: `banner-${n}.png`,
  authors: `Author ${n}`,
  ...fields,
});

/**
 * The second argument changes the nested asset, the third the record around it; an `assets` in the
 * third replaces the asset built from the second.
 */
export const extra = (n: number, assetFields: object = {}, fields: object = {}) => ({
  id: `x${n}`,
  position_id: n,
  created_at: '2024-06-01T10:00:00.000Z',
  isNew: false,
  assets: [asset(n, assetFields)],
  ...fields,
});

/**
 * Groups left out stay empty arrays, so a test names just those it fills.
 */
export const extrasAnswer = (groups: { Video?: unknown[]; Article?: unknown[]; Podcast?: unknown[] }) => ({
  success: true,
  extras: { Video: [], Article: [], Podcast: [], ...groups },
});

/**
 * Both dates lie in 2099, so the event counts as current until a test overrides its end.
 */
export const eventJson = (n: number, fields: object = {}) => ({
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
 * `user` is spread last and can override the e-mail and first name too.
 */
export const signedIn = (user: object = {}): Partial<RootState> => ({
  authentication: {
    user: { ...initialUser, email: 'asha@example.org', first_name: 'Asha', ...user },
    token: 'tok-1',
    auth: true,
  },
});
