/*
 * Renders Home against a mocked service and checks what it shows, sends and opens. Analytics,
 * alerts, links, permissions and device details are replaced by module mocks, while app-state
 * listeners are collected so that a test can fire them by hand. Version answers wait in a queue
 * that is emptied one request at a time, so a test fills it before the request it is meant for.
 * Each block registers a closing hook that waits for the pictures to settle, unless the test has
 * unmounted the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Image, type AppStateStatus } from 'react-native';
import mockSafeArea from 'react-native-safe-area-context/jest/mock';

import { screenView } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { deviceInfo } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { urlOpener } from '@/platform/linking';
import { addData } from '@/store';
import { mockService, renderScreen } from '@/test/render';
import { Home } from './Home';
import { sheetRoutes, signedInState } from '@/test/fixtures';

// `screenView` returns a promise that never settles: a press handler that awaited it would never
// navigate, and the header tests would fail. The other two resolve at once.
jest.mock('@/analytics', () => ({
  screenView: jest.fn(() => new Promise(() => undefined)),
  ItemEvents: jest.fn(async () => undefined),
  ModuleEvents: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
// The default is a denial, so the Android tests reach the "Stay Updated!" alert unless they grant
// the permission themselves.
jest.mock('@/platform/permissions', () => ({
  permissions: {
    requestPostNotifications: jest.fn(async () => 'denied'),
    openAppSettings: jest.fn(async () => undefined),
  },
}));
// A plain mutable object, because tests rewrite its platform and API level in place with
// Object.assign; `beforeEach` puts these values back.
jest.mock('@/platform/device', () => ({
  deviceInfo: { appVersion: '2.0.0', platform: 'ios', apiLevel: null, brand: 'Apple' },
}));

/**
 * Destinations handed to `renderScreen`; the header tests recognise the one opened by its
 * `route.<name>` test id.
 */
const ROUTES = ['Settings', 'Help', 'Library', 'Bundle', 'BundleDetails', 'Extras', 'VideoPlayer'];

type VersionAnswer = { status?: number; body?: unknown };
/**
 * Answers for '/app_version' in the order of the requests; each request takes the first one off.
 */
let versionAnswers: VersionAnswer[];
/**
 * Listeners caught by the AppState spy; calling them stands for the app moving between foreground
 * and background.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
let removals: jest.Mock;

/**
 * Routes in `extra` are spread last and replace the defaults of the same key. When the version
 * queue is empty the check passes, so tests about other things see no update notice.
 */
function serve(extra: Record<string, unknown> = {}) {
  return mockService({
    ...sheetRoutes(),
    'POST /app_version': () =>
      versionAnswers.shift() ?? { body: { success: true, message: 'ok', appLink: '' } },
    'POST /devicePlatform': { body: { success: true } },
    ...(extra as Record<string, { status?: number; body?: unknown }>),
  });
}

/**
 * Tells the closing hook whether there is still a mounted screen to wait for; rendering sets it,
 * unmounting clears it.
 */
let homeShown = false;
const renderHome = (user = {}) => {
  const view = renderScreen(Home, { routes: ROUTES, preloadedState: signedInState(user) });
  homeShown = true;
  const unmount = () => {
    homeShown = false;
    view.unmount();
  };
  // The wrapped `unmount` comes after the spread so that it replaces the view's own, which would
  // leave `homeShown` set.
  return { ...view, unmount };
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so the
  // default answers above stay in force.
  jest.clearAllMocks();
  Object.assign(deviceInfo, { appVersion: '2.0.0', platform: 'ios', apiLevel: null });
  versionAnswers = [];
  appStateListeners = [];
  removals = jest.fn();
  // Answers within the same call, with 600 by 400 for each picture, so no real image has to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 400));
  // Keeps the listener instead of registering it. Every subscription shares the one `removals`
  // mock, so a test can see that something was removed but not which listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removals } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
// Takes the spies off after each test, including the safe-area one that a header test adds;
// `beforeEach` sets up the Image and AppState spies anew.
afterEach(() => jest.restoreAllMocks());

/**
 * Each test of a block ends on the settled screen: both carousels drawn and their pictures measured (the
 * measuring answers after the data has been drawn). A test that took the screen down has nothing to wait for.
 */
function endOnSettledScreen() {
  // Hooks of a block run before the file-level `afterEach`, so the Image spy is still in place
  // while this one waits for the pictures.
  afterEach(async () => {
    if (!homeShown) return;
    // Cleared before the wait, so a wait that fails does not leave the flag set for the next test.
    homeShown = false;
    // a screen opened over Home hides it from the accessibility tree; it stays mounted underneath
    await waitFor(() =>
      expect(screen.getAllByTestId('scaledImage', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
}

describe('Home header', () => {
  endOnSettledScreen();

  it.each([
    ['first and last name', { first_name: 'Asha', last_name: 'Lal' }, 'AL'],
    ['first name only', { first_name: 'Asha', last_name: undefined }, 'A'],
  ])('shows the initials for a %s', async (_label, user, letters) => {
    serve();
    renderHome(user);
    expect(await screen.findByTestId('home.avatar.initials')).toHaveTextContent(letters);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent(`Hello ${user.first_name}`);
  });

  it('shows the picture instead of initials when the user has one', async () => {
    serve();
    renderHome({ profile_image_url: 'me.png' });
    const picture = await screen.findByTestId('home.avatar.picture.image');
    // `flat` lets the check accept the source either as a single object or as an array holding
    // one.
    expect([picture.props.source].flat()).toEqual([{ uri: 'http://127.0.0.1:4000/media/me.png' }]);
    expect(screen.queryByTestId('home.avatar.initials')).toBeNull();
  });

  it.each([
    ['avatar', 'home.avatar', 'Settings'],
    ['help icon', 'home.help', 'Help'],
    ['"View Videos"', 'home.viewVideos', 'Library'],
  ])('the %s reports a screen view and opens %s without waiting for it', async (_label, testID, route) => {
    serve();
    renderHome();
    fireEvent.press(await screen.findByTestId(testID));
    // the analytics promise never settles: the navigation did not wait for it
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith(route);
  });

  it.each([
    [0, 25],
    [47, 47],
  ])('a top inset of %i gives the header content %i units of top space', async (top, space) => {
    // Set before rendering, because Home reads the insets while it renders. An inset of 0 falls
    // back to 25, while 47 is used as it is.
    jest.spyOn(mockSafeArea, 'useSafeAreaInsets').mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    serve();
    renderHome();
    expect(await screen.findByTestId('home.headerContent')).toHaveStyle({ paddingTop: space });
  });
});

describe('version check', () => {
  endOnSettledScreen();

  // Builds an answer that refuses the version; passing an empty text gives a refusal without a
  // link.
  const refusal = (appLink = 'https://store.example/app') => ({
    body: { success: false, message: 'Please update to go on.', appLink },
  });

  it('sends the version and the upper-case platform and shows a refusal with its message', async () => {
    versionAnswers = [refusal()];
    const { calls } = serve();
    renderHome();
    expect(await screen.findByText('Update Available!')).toBeTruthy();
    expect(screen.getByTestId('home.updateNotice.message')).toHaveTextContent('Please update to go on.');
    expect(calls.find((c) => c.path === '/app_version')?.body).toEqual({
      appVersion: '2.0.0',
      platform: 'IOS',
    });
    fireEvent.press(screen.getByTestId('home.updateNotice.update'));
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://store.example/app');
  });

  it('keeps the notice and opens nothing when the refusal has no link', async () => {
    versionAnswers = [refusal('')];
    serve();
    renderHome();
    fireEvent.press(await screen.findByTestId('home.updateNotice.update'));
    expect(urlOpener.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Update Available!')).toBeTruthy();
  });

  it.each([
    ['a pass', { body: { success: true, message: 'latest', appLink: 'x' } }],
    ['an error answer', { status: 500, body: { message: 'down' } }],
  ])('shows no notice for %s', async (_label, answer) => {
    versionAnswers = [answer];
    const { calls } = serve();
    renderHome();
    // The missing notice would prove nothing straight after rendering, so the test first waits for
    // the device report and the carousel.
    await waitFor(() => expect(calls.some((c) => c.path === '/devicePlatform')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('bundleCarousel')).toBeTruthy());
    expect(screen.queryByText('Update Available!')).toBeNull();
  });

  it('hides the notice on return to the foreground and shows it again only if the new answer refuses', async () => {
    // Does nothing until the third version request puts its own resolver here.
    let release: () => void = () => undefined;
    versionAnswers = [refusal()];
    const { calls } = serve({
      'POST /app_version': () => {
        // The first two checks find an answer in the queue; the third finds it empty and gets a
        // promise that stays open.
        const next = versionAnswers.shift();
        if (next) return next;
        // the third check waits until the test lets it answer
        return new Promise((resolve) => {
          release = () => resolve(refusal());
        });
      },
    });
    renderHome();
    expect(await screen.findByText('Update Available!')).toBeTruthy();

    // Queued only now, since the first check has already used up the refusal; this pass belongs to
    // the second check.
    versionAnswers = [{ body: { success: true, message: 'ok', appLink: '' } }];
    await act(async () => appStateListeners.forEach((l) => l('active')));
    await waitFor(() => expect(calls.filter((c) => c.path === '/app_version')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Update Available!')).toBeNull());

    await act(async () => appStateListeners.forEach((l) => l('background')));
    // Going to the background must not start a check, so the count stays at 2 until the next
    // 'active'.
    expect(calls.filter((c) => c.path === '/app_version')).toHaveLength(2);
    await act(async () => appStateListeners.forEach((l) => l('active')));
    await waitFor(() => expect(calls.filter((c) => c.path === '/app_version')).toHaveLength(3));
    // The third request is out but unanswered, so starting a check does not by itself bring the
    // notice back; the refusal released below does.
    expect(screen.queryByText('Update Available!')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Update Available!')).toBeTruthy();
  });

  it('removes the foreground listener when the screen goes', async () => {
    serve();
    const { unmount } = renderHome();
    await screen.findByTestId('home.screen');
    // The wrapped `unmount` also clears `homeShown`, so the closing hook does not look for
    // pictures on a screen that is gone.
    unmount();
    expect(removals).toHaveBeenCalled();
  });
});

describe('notification permission', () => {
  endOnSettledScreen();

  // Android asks for the notification permission at run time from API level 33, so 33 and 32 test
  // both sides of that limit.
  it.each([
    ['Android 33', 'android', 33, true],
    ['Android 32', 'android', 32, false],
    ['iOS', 'ios', null, false],
  ] as const)('%s asks: %s', async (_label, platform, apiLevel, asks) => {
    Object.assign(deviceInfo, { platform, apiLevel });
    const { calls } = serve();
    renderHome();
    // The device report starts in an effect after the permission one, so seeing it shows that the
    // permission effect has run. Without this wait the cases expecting no request could pass too
    // early.
    await waitFor(() => expect(calls.some((c) => c.path === '/devicePlatform')).toBe(true));
    expect(jest.mocked(permissions.requestPostNotifications).mock.calls.length > 0).toBe(asks);
    // Filtered by title, because the "Server Error" alert goes through the same mock.
    const stay = jest.mocked(showAlert).mock.calls.filter((c) => c[0] === 'Stay Updated!');
    expect(stay.length > 0).toBe(asks);
    if (asks) {
      expect(stay[0][1]).toBe(
        'Please enable notifications to receive the latest updates and never miss important information.',
      );
      // Presses the alert's first button by hand, since the mocked alert draws nothing.
      stay[0][2]?.[0].onPress?.();
      expect(permissions.openAppSettings).toHaveBeenCalled();
    }
  });

  it('shows nothing when the permission is granted', async () => {
    Object.assign(deviceInfo, { platform: 'android', apiLevel: 34 });
    // Holds for one request; after it the mock falls back to the factory's denial.
    jest.mocked(permissions.requestPostNotifications).mockResolvedValueOnce('granted');
    serve();
    renderHome();
    await waitFor(() => expect(permissions.requestPostNotifications).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalledWith('Stay Updated!', expect.anything(), expect.anything());
  });
});

describe('device-platform report', () => {
  endOnSettledScreen();

  it('sends the e-mail and lower-case platform, and again when the e-mail changes', async () => {
    const { calls } = serve();
    const { store } = renderHome();
    // Waits for exactly one report before the e-mail changes, so the second can be put down to
    // that change.
    await waitFor(() => expect(calls.filter((c) => c.path === '/devicePlatform')).toHaveLength(1));
    expect(calls.find((c) => c.path === '/devicePlatform')?.body).toEqual({
      email: 'anna@example.com',
      platform: 'ios',
    });
    act(() => {
      store.dispatch(addData({ email: 'new@example.com' }));
    });
    await waitFor(() => expect(calls.filter((c) => c.path === '/devicePlatform')).toHaveLength(2));
    expect(calls.filter((c) => c.path === '/devicePlatform')[1].body).toEqual({
      email: 'new@example.com',
      platform: 'ios',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The alert's text depends on the body: plain text is shown as it is, a JSON body gives its
  // `message`, and one without a message is shown as JSON text.
  it.each([
    ['a text body', { status: 400, body: 'Unknown platform' }, 'Unknown platform'],
    ['a JSON body with a message', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    ['a JSON body without one', { status: 500, body: { code: 7 } }, '{"code":7}'],
  ])('a refusal with %s shows "Server Error" with the body', async (_label, answer, message) => {
    serve({ 'POST /devicePlatform': answer });
    renderHome();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Server Error', message));
  });

  it('no answer at all shows "Server Error" with the error description', async () => {
    const { fetchMock } = serve();
    // Taken before the mock is replaced, so the other routes keep their answers; looked up inside
    // the new implementation, it would find itself and recurse.
    const answered = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (input, init) => {
      // Throwing in an async function rejects its promise, which is how `fetch` reports that no
      // answer came.
      if (String(input).endsWith('/devicePlatform')) throw new TypeError('Network request failed');
      return answered(input, init);
    });
    renderHome();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Server Error', 'TypeError: Network request failed'),
    );
    // A failed report must not keep the rest of the screen from being drawn.
    expect(await screen.findByTestId('bundleCarousel')).toBeTruthy();
  });
});
