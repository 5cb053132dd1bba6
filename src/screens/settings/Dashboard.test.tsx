/*
 * Runs the real dashboard with a real store, while the picker, the key generator, device storage,
 * links, alerts and the service are mocked. Most of the weight lies on the picture upload, a
 * sequence of three calls: ask for an address, send the picture there, tell the service the new
 * key. The tests check what each outcome leaves in three places that must agree: the picture on
 * screen, the store and the record in device storage. The mocks are shared by all tests, so their
 * answers are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenView } from '@/analytics';
import { settings } from '@/config';
import { showAlert } from '@/platform/alerts';
import { random } from '@/platform/crypto';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/linking';
import { photoPicker, type PickedPhoto } from '@/platform/photos';
import { storage } from '@/platform/storage';
import { addData, initialState, type UserProfile } from '@/store';
import { mockService, renderScreen } from '@/test/render';
import { storedItems } from '@/test/memoryStorage';
import { signedInState } from '@/test/fixtures';
import { Dashboard } from './Dashboard';

jest.mock('@/analytics', () => ({ screenView: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// With null as the pending photo, opening the dashboard starts no upload by itself, so in most
// tests the sequence begins with a tap on the camera.
jest.mock('@/platform/photos', () => ({
  photoPicker: { pickPhoto: jest.fn(), takePendingPhoto: jest.fn(async () => null) },
}));
jest.mock('@/platform/crypto', () => ({ random: { randomUUID: jest.fn() } }));
jest.mock('@/platform/device', () => ({
  deviceInfo: { platform: 'android', appVersion: '1.0.0', apiLevel: 34, brand: 'google' },
}));
jest.mock('@/platform/linking', () => ({
  urlOpener: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));
// The module is required inside the factory because jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/storage', () => require('@/test/memoryStorage').memoryStorageModule());

const stored = storedItems(storage);
/**
 * A missing key is parsed from the text 'null' and so gives null, which lets the tests read a
 * field with ?. while a write is still pending.
 */
const storedUser = () => JSON.parse(stored.get('@user_key') ?? 'null') as UserProfile | null;

const NEW_KEY = '3b241101-e2bb-4255-8caf-4136c566a962';
const SIGNED_URL = 'http://media.test/bucket/put-here?sig=abc';
const PICTURE = 'PNG-BYTES';

const baseUser: UserProfile = {
  ...initialState.user,
  first_name: 'Asha',
  last_name: 'Kaur',
  email: 'asha@example.com',
  created_at: '2023-09-05T10:00:00.000Z',
  profile_image_url: 'old-key',
};

/** A signed-in dashboard, its sign-in kept in device storage as the sign-in left it. */
function show(user: Partial<UserProfile> = {}) {
  // Storage and store start from the same record, with the same overrides. A later difference
  // between them therefore comes from what the dashboard did, not from the setup.
  stored.set('@user_key', JSON.stringify({ ...baseUser, ...user }));
  return renderScreen(Dashboard, {
    name: 'Initial',
    routes: ['Profile', 'Language', 'Invite', 'Help', 'About'],
    preloadedState: signedInState({ ...baseUser, ...user }),
  });
}

/** The address the avatar's picture loads from. */
const pictureUri = () => [screen.getByTestId('dashboard.picture.image').props.source].flat()[0]?.uri;

/**
 * Nothing but the media type varies between tests. The read result is a plain string cast to a
 * Blob, so the body of the upload can be compared directly.
 */
const photo = (mimeType = 'image/png'): PickedPhoto => ({
  mimeType,
  read: jest.fn(async () => PICTURE as unknown as Blob),
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the key and the picked photo
  // are set again below: some tests replace them with answers that would otherwise last.
  jest.clearAllMocks();
  stored.clear();
  // The token is kept as JSON, hence the inner quotes; the service calls are expected to carry it
  // without them, as "Bearer tok-1".
  stored.set('@token_key', '"tok-1"');
  // The device object is shared and one of the tests below changes it to ios, so each test has to
  // start from android again.
  deviceInfo.platform = 'android';
  jest.mocked(random.randomUUID).mockReturnValue(NEW_KEY);
  jest.mocked(photoPicker.pickPhoto).mockResolvedValue(photo());
});

describe('what the dashboard shows', () => {
  // The first name decides. With "Kaur" alone as last name the e-mail address is shown, and an
  // empty first name counts the same as a missing one.
  it.each([
    ['first and last name', { first_name: 'Asha', last_name: 'Kaur' }, 'Asha Kaur'],
    ['first name only', { first_name: 'Asha', last_name: undefined }, 'Asha'],
    // The name no longer falls back to a made-up "Test Test".
    ['no first name: the e-mail address', { first_name: undefined, last_name: 'Kaur' }, 'asha@example.com'],
    ['empty first name: the e-mail address', { first_name: '' }, 'asha@example.com'],
  ])('%s', (_label, user, name) => {
    show(user);
    expect(screen.getByTestId('dashboard.name')).toHaveTextContent(name);
    expect(screen.queryByText('Test Test')).toBeNull();
  });

  // A missing date and the unreadable "soon" must give the same line, the label with nothing after
  // it.
  it.each([
    ['a service date-time', '2023-09-05T10:00:00.000Z', 'Member since 5 Sept 2023'],
    ['no date', undefined, 'Member since'],
    ['a date that cannot be read', 'soon', 'Member since'],
  ])('reads the membership date as day, short month name and year: %s', (_label, created_at, line) => {
    show({ created_at });
    expect(screen.getByTestId('dashboard.memberSince')).toHaveTextContent(line);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the picture at the media address, or the user icon without one', () => {
    show();
    expect(pictureUri()).toBe(`${settings.mediaBaseUrl}old-key`);
    // The dashboard reads the picture key once, when it mounts, so the case without a picture
    // needs a fresh mount rather than a changed record.
    screen.unmount();
    show({ profile_image_url: undefined });
    expect(screen.getByTestId('dashboard.noPicture')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.picture')).toBeNull();
  });
});

describe('the user record in device storage', () => {
  it('takes every change made while the dashboard is shown', async () => {
    const { store } = show();
    act(() => {
      store.dispatch(addData({ city_name: 'Leeds' }));
    });
    // The write to storage follows the store change asynchronously, so the test waits for it. The
    // first name is checked afterwards to show that the whole record was written and not just the
    // changed field.
    await waitFor(() => expect(storedUser()?.city_name).toBe('Leeds'));
    expect(storedUser()?.first_name).toBe('Asha');
  });
});

describe('the options', () => {
  // The columns are the option's id, the reported view name and the route. They are listed
  // separately because they can differ: "Invite members" reports and opens "Invite".
  it.each([
    ['Profile', 'Profile', 'Profile'],
    ['Language', 'Language', 'Language'],
    ['Invite members', 'Invite', 'Invite'],
    ['Help', 'Help', 'Help'],
    ['About', 'About', 'About'],
  ])('"%s" reports the screen view %s and opens %s', async (title, viewName, route) => {
    show();
    fireEvent.press(screen.getByTestId(`settingOption.${title}`));
    // Waits for the target route to appear, then requires exactly one report, so a press that
    // reported twice would fail.
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    expect(screenView).toHaveBeenCalledTimes(1);
    expect(screenView).toHaveBeenCalledWith(viewName);
  });

  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
  ] as const)('"Rate the app" on %s opens its store page and reports nothing', (platform, url) => {
    // Set before rendering, so that the store page is chosen for this platform when the option is
    // pressed.
    deviceInfo.platform = platform;
    show();
    fireEvent.press(screen.getByTestId('settingOption.Rate the app'));
    expect(urlOpener.openURL).toHaveBeenCalledWith(url);
    expect(screenView).not.toHaveBeenCalled();
  });

  it('on phones lists "Downloads" and the Wi-Fi choice (on) just above "Log out"', () => {
    show();
    // The search walks the whole tree and meets component and host elements that carry the same
    // testID, so an id can turn up several times in a row.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string')
      .map((n) => n.props.testID as string)
      .filter((id) => id.startsWith('settingOption.') || id === 'settings.wifiOnly');
    // Keeps the first occurrence of each id, which leaves the ids in screen order and makes the
    // last four comparable.
    const unique = ids.filter((id, i) => ids.indexOf(id) === i);
    expect(unique.slice(-4)).toEqual([
      'settingOption.About',
      'settingOption.Downloads',
      'settings.wifiOnly',
      'settingOption.Log out',
    ]);
    expect(screen.getByTestId('settings.wifiOnly').props.accessibilityState).toEqual({ checked: true });
  });

  it('"Log out" signs out at once, with no alert, and leaves nothing in storage', async () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('settingOption.Log out'));
    // Signing out is asynchronous, so the state is awaited before storage is looked at.
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(stored.has('@user_key')).toBe(false);
    expect(stored.has('@token_key')).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screenView).not.toHaveBeenCalled();
    // the reset record is not written back under the removed key
    await act(async () => undefined);
    expect(stored.has('@user_key')).toBe(false);
  });
});

type Routes = Parameters<typeof mockService>[0];

/**
 * The overrides are spread last, so a test names just the route it wants to change. With { 'PUT
 * /bucket/put-here': { status: 201 } } the other two routes still succeed.
 */
function uploadService(overrides: Routes = {}) {
  return mockService({
    'POST /files/upload_url': { body: { signedUrl: SIGNED_URL, file_name: NEW_KEY, bucket_url: 'ignored' } },
    'PUT /bucket/put-here': { status: 200 },
    'PUT /users/profile': { body: { success: true } },
    ...overrides,
  });
}

/**
 * Resolves as soon as the picker has been called, not when the upload is over. Each caller has to
 * wait for the end it is interested in.
 */
async function tapCamera() {
  fireEvent.press(screen.getByTestId('dashboard.camera'));
  await waitFor(() => expect(photoPicker.pickPhoto).toHaveBeenCalled());
}

describe('uploading a new picture', () => {
  it('sends a picture picked while Android had closed the app, once the dashboard opens again', async () => {
    // Given once, so a second look for a pending photo would find null and could not send the
    // picture again.
    jest.mocked(photoPicker.takePendingPhoto).mockResolvedValueOnce(photo('image/jpeg'));
    const { calls } = uploadService();
    show();
    await waitFor(() => expect(pictureUri()).toBe(`${settings.mediaBaseUrl}${NEW_KEY}`));
    // Three calls make a complete sequence. The picture changes before the last of them, so seeing
    // the new key on screen is not enough to know that the service was told.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[0]?.body).toEqual({ file_name: NEW_KEY, file_type: 'image/jpeg', acl: 'public-read' });
    // The picture came from the pending photo alone; opening the dashboard must not bring up the
    // picker.
    expect(photoPicker.pickPhoto).not.toHaveBeenCalled();
  });

  it('asks for an address, uploads, shows and keeps the new key, then tells the service', async () => {
    const { calls } = uploadService();
    const { store } = show();
    await tapCamera();

    await waitFor(() => expect(pictureUri()).toBe(`${settings.mediaBaseUrl}${NEW_KEY}`));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /files/upload_url',
      'PUT /bucket/put-here',
      'PUT /users/profile',
    ]);
    const [address, upload, profile] = calls;
    // Checks a subset here, because other headers may be present on calls to the service.
    expect(address.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      email: 'asha@example.com',
    });
    expect(address.body).toEqual({ file_name: NEW_KEY, file_type: 'image/png', acl: 'public-read' });
    // Compared as a whole, unlike the service headers: the call to the storage address must carry
    // these two and nothing else, so neither the token nor the e-mail address goes there.
    expect(upload.headers).toEqual({ 'content-type': 'image/png', 'x-amz-acl': 'public-read' });
    expect(upload.body).toBe(PICTURE);
    expect(profile.headers).toMatchObject({ authorization: 'Bearer tok-1', email: 'asha@example.com' });
    // The service receives the bare key under profile_image, while the user record keeps the same
    // key under profile_image_url.
    expect(profile.body).toEqual({ profile_image: NEW_KEY });

    expect(store.getState().authentication.user.profile_image_url).toBe(NEW_KEY);
    await waitFor(() => expect(storedUser()?.profile_image_url).toBe(NEW_KEY));
    expect(screen.queryByTestId('dashboard.uploading')).toBeNull();
  });

  it('sends the empty text as media type when the picker gives none', async () => {
    // Replaces the png photo from the setup with one whose media type is empty. The same empty
    // text has to reach both the address request and the header of the upload, with no default put
    // in its place.
    jest.mocked(photoPicker.pickPhoto).mockResolvedValue(photo(''));
    const { calls } = uploadService();
    show();
    await tapCamera();
    await waitFor(() => expect(calls).toHaveLength(3));
    expect((calls[0].body as { file_type: string }).file_type).toBe('');
    expect(calls[1].headers['content-type']).toBe('');
  });

  it('shows the spinner in the avatar while the upload runs', async () => {
    // Holds the resolver of the pending upload. It starts as a function that does nothing, so it
    // can be called before the route has run, and is replaced once the upload arrives.
    let answer: (v: { status: number }) => void = () => undefined;
    uploadService({ 'PUT /bucket/put-here': () => new Promise((resolve) => (answer = resolve)) });
    show();
    await tapCamera();
    expect(await screen.findByTestId('dashboard.uploading')).toBeTruthy();
    // Answering inside act lets the steps after the upload and their state updates run before the
    // next check.
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(screen.queryByTestId('dashboard.uploading')).toBeNull());
  });

  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('no access'))],
  ])('a %s picker changes nothing and sends nothing', async (_label, pick) => {
    // One implementation for both cases: null stands for a cancelled choice, a rejection for a
    // picker that fails.
    jest.mocked(photoPicker.pickPhoto).mockImplementation(pick);
    const { fetchMock } = uploadService();
    const { store } = show();
    await tapCamera();
    // Gives steps that are still queued a chance to run, so the checks that nothing was sent are
    // not simply made too early.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    // No key may be drawn before a photo is there, so the generator must be untouched as well.
    expect(random.randomUUID).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dashboard.uploading')).toBeNull();
    expect(store.getState().authentication.user.profile_image_url).toBe('old-key');
    expect(showAlert).not.toHaveBeenCalled();
  });

  const refused = { status: 403, body: { message: 'signature' } };
  // A function rather than a ready promise, so the rejection comes into being when the route is
  // called and not while the table is built, where nobody would handle it.
  const offline = () => Promise.reject(new TypeError('Network request failed'));

  // The third column lists the calls that still go out. A refused picture stops after two, a
  // missing address after one, and in no row is the profile updated. The 201 row shows that only a
  // 200 from the storage address counts as success.
  it.each<[string, Routes, string[]]>([
    [
      'the storage address refuses the picture',
      { 'PUT /bucket/put-here': refused },
      ['POST /files/upload_url', 'PUT /bucket/put-here'],
    ],
    [
      'the storage address answers 201',
      { 'PUT /bucket/put-here': { status: 201 } },
      ['POST /files/upload_url', 'PUT /bucket/put-here'],
    ],
    [
      'the storage address cannot be reached',
      { 'PUT /bucket/put-here': offline },
      ['POST /files/upload_url', 'PUT /bucket/put-here'],
    ],
    [
      'the answer has no upload address',
      { 'POST /files/upload_url': { status: 400, body: { message: 'no' } } },
      ['POST /files/upload_url'],
    ],
    ['the service cannot be reached', { 'POST /files/upload_url': offline }, ['POST /files/upload_url']],
  ])(
    'when %s, the old picture, the record and the service stay as they were',
    async (_label, routes, sent) => {
      const { calls } = uploadService(routes);
      const { store } = show();
      await waitFor(() => expect(storedUser()?.profile_image_url).toBe('old-key'));
      await tapCamera();
      await waitFor(() => expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(sent));
      await waitFor(() => expect(screen.queryByTestId('dashboard.uploading')).toBeNull());
      await act(async () => undefined);
      // Counted again after the queued steps have run, so a profile update sent late, after the
      // list first matched, would be caught.
      expect(calls).toHaveLength(sent.length);
      expect(pictureUri()).toBe(`${settings.mediaBaseUrl}old-key`);
      expect(store.getState().authentication.user.profile_image_url).toBe('old-key');
      expect(storedUser()?.profile_image_url).toBe('old-key');
      expect(store.getState().authentication.auth).toBe(true);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // The two rows meet the 401 at opposite ends of the sequence: before anything was uploaded, and
  // after the new key is already in use. Both must end signed out with the token and the user
  // record removed.
  it.each<[string, Routes]>([
    ['the upload address', { 'POST /files/upload_url': { status: 401, body: { message: 'expired' } } }],
    ['the profile update', { 'PUT /users/profile': { status: 401, body: { message: 'expired' } } }],
  ])('a 401 on %s signs out without an alert', async (_label, routes) => {
    uploadService(routes);
    const { store } = show();
    await tapCamera();
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(stored.has('@token_key')).toBe(false);
    expect(stored.has('@user_key')).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the new picture on screen and in the record when the profile update cannot be sent', async () => {
    const { calls } = uploadService({ 'PUT /users/profile': offline });
    const { store } = show();
    await tapCamera();
    await waitFor(() => expect(calls).toHaveLength(3));
    // The indicator is awaited first, so the checks below look at the state after the sequence has
    // ended.
    await waitFor(() => expect(screen.queryByTestId('dashboard.uploading')).toBeNull());
    // The new key is put in use before the service is told, and a failed last call does not undo
    // it. Only failures before that point leave the old key in place.
    expect(pictureUri()).toBe(`${settings.mediaBaseUrl}${NEW_KEY}`);
    expect(store.getState().authentication.user.profile_image_url).toBe(NEW_KEY);
    await waitFor(() => expect(storedUser()?.profile_image_url).toBe(NEW_KEY));
    expect(store.getState().authentication.auth).toBe(true);
  });

  it('a second tap during an upload starts its own sequence', async () => {
    const second = '9f1c2b7e-1d0a-4c3e-8f55-0a1b2c3d4e5f';
    // The keys are handed out in the order of the taps, which ties each address request to its
    // sequence.
    jest.mocked(random.randomUUID).mockReturnValueOnce(NEW_KEY).mockReturnValueOnce(second);
    // Collects the resolvers in order of arrival, so answers[0] belongs to the first tap and
    // answers[1] to the second.
    const answers: ((v: { status: number }) => void)[] = [];
    const { calls } = uploadService({
      'PUT /bucket/put-here': () => new Promise((resolve) => answers.push(resolve)),
    });
    show();
    fireEvent.press(screen.getByTestId('dashboard.camera'));
    // The first upload has to be waiting before the second tap; otherwise the two sequences could
    // arrive in another order and the indexes would not match the taps.
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dashboard.camera'));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(
      calls
        .filter((c) => c.path === '/files/upload_url')
        .map((c) => (c.body as { file_name: string }).file_name),
    ).toEqual([NEW_KEY, second]);
    await act(async () => answers[0]({ status: 200 }));
    // the first sequence to end clears the indicator
    await waitFor(() => expect(screen.queryByTestId('dashboard.uploading')).toBeNull());
    await act(async () => answers[1]({ status: 200 }));
    // Both sequences run to their end, each with its own profile update. The second is answered
    // last, so its key is the one that stays on screen.
    await waitFor(() => expect(calls.filter((c) => c.path === '/users/profile')).toHaveLength(2));
    expect(pictureUri()).toBe(`${settings.mediaBaseUrl}${second}`);
  });
});
