/*
 * These tests drive the real `downloads` service through the download button, the video page, the
 * Downloads screen, the sign-out question and the Wi-Fi switch, with files, alerts, video and
 * slider replaced by fakes. Transfers move only when a test calls `progress` or `finish` on an
 * entry of `mockFake.transfers`, and `mockFake.stored` tells which files remain. The service, the
 * file fake, the storage and the fake player's `surface` are shared by all tests, so the state of
 * the first three is rebuilt before each one. A test that needs a kept class calls `keep` while
 * the connection still allows a transfer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { settings } from '@/config';
import { showAlert } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import { WIFI_ONLY_KEY, downloads, requestFor } from '@/services/downloads';
import { progressStore } from '@/services/progress';
import type { makeFakeFiles } from '@/test/fakeFiles';
import { initialUser } from '@/store';
import { renderScreen, renderWithProviders } from '@/test/render';
import { DownloadButton } from '../library/components/DownloadButton';
import { surface } from '../library/test/fakes';
import { VideoPage } from '../library/VideoPage';
import { signOutAsking } from '../settings/lib/signOutAsking';
import { WifiOnlyOption } from '../settings/components/WifiOnlyOption';
import { Downloads } from './Downloads';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its fake instead of
// using an imported one. It exports `fake` beside `fileStore` so that tests can steer the same
// object the service works with.
jest.mock('@/platform/files', () => {
  const fake = require('@/test/fakeFiles').makeFakeFiles();
  return { fileStore: fake.files, fake };
});
// With `showAlert` mocked no dialog appears, so a test answers a question by calling the `onPress`
// of a button it was given.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/video', () => ({
  VideoSurface: require('../library/test/fakes').FakeVideoSurface,
  videoAudio: { usePlaybackCategory: jest.fn(() => Promise.resolve()) },
  pictureInPictureSupported: () => false,
}));
jest.mock('@/platform/slider', () => ({ SeekSlider: require('../library/test/fakes').FakeSeekSlider }));

/**
 * `requireMock` returns the same module instance that the app code imports, so a transfer started
 * by the service shows up here.
 */
const mockFake = (jest.requireMock('@/platform/files') as { fake: ReturnType<typeof makeFakeFiles> }).fake;

/**
 * The email doubles as the owner passed to `downloads.setOwner`, so the signed-in state and the
 * owner of the downloads agree.
 */
const ASHA = { ...initialUser, email: 'asha@example.com' };
const signedIn = { authentication: { auth: true, token: 'tok', user: ASHA } };
const CLASS = {
  title: 'Salutation',
  label: 'Module 1 - Class 1',
  language: 'English',
  description: 'Bow to the hall.',
  id: 'c1',
  type_id: 'tv',
};

// The order matters: the owner is dropped before the fake files are reset, and the stored Wi-Fi
// choice is removed before `loadSettings`, so that the default is loaded again. Online Wi-Fi is
// set before the owner returns, which lets a download start at once under that default.
beforeEach(async () => {
  await downloads.setOwner(null);
  mockFake.reset();
  await storage.removeItem(WIFI_ONLY_KEY);
  await downloads.loadSettings();
  jest.mocked(showAlert).mockClear();
  downloads.setConnection({ online: true, type: 'wifi' });
  await downloads.setOwner(ASHA.email);
});

/** Downloads a class through the queue and lets the fake finish it with `size` bytes. */
async function keep(key: string, size = 2 * 1024 * 1024) {
  downloads.download(requestFor(key, CLASS));
  // The newest transfer is taken right after the request, so this relies on the download starting
  // synchronously. If it were held back, this would be an earlier transfer or undefined.
  const transfer = mockFake.transfers[mockFake.transfers.length - 1];
  // The async `act` also lets the promise work after `finish` run, so the class counts as kept
  // when `keep` returns.
  await act(async () => {
    transfer.finish(size);
  });
}

const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('the download control', () => {
  it('reads "Download", then "Downloading 45%", then "Downloaded"', async () => {
    renderWithProviders(<DownloadButton mediaKey="class-en.mp4" {...CLASS} testID="dl" />);
    expect(labelOf('dl')).toBe('Download');
    fireEvent.press(screen.getByTestId('dl'));
    // The address is the base URL followed directly by the media key, with no separator added
    // between them.
    expect(mockFake.transfers[0].file.url).toBe(`${settings.mediaBaseUrl}class-en.mp4`);
    // 45 of 100 bytes gives the "45%" in the label.
    act(() => mockFake.transfers[0].progress(45, 100));
    expect(labelOf('dl')).toBe('Downloading 45%');
    await act(async () => mockFake.transfers[0].finish(100));
    expect(labelOf('dl')).toBe('Downloaded');
  });

  it('a tap on a running download cancels it', async () => {
    renderWithProviders(<DownloadButton mediaKey="class-en.mp4" {...CLASS} testID="dl" />);
    fireEvent.press(screen.getByTestId('dl'));
    // The second press hits the same control, which now belongs to a running transfer, so it
    // cancels instead of queuing again.
    fireEvent.press(screen.getByTestId('dl'));
    expect(mockFake.transfers[0].cancelled).toBe(true);
    await waitFor(() => expect(labelOf('dl')).toBe('Download'));
  });

  it('with no connection a class not kept reads "Unavailable offline" and starts nothing', () => {
    renderWithProviders(<DownloadButton mediaKey="class-en.mp4" {...CLASS} testID="dl" />);
    // The connection changes after the first draw, so this also shows that a mounted button
    // follows it.
    act(() => downloads.setConnection({ online: false, type: 'unknown' }));
    expect(labelOf('dl')).toBe('Unavailable offline');
    fireEvent.press(screen.getByTestId('dl'));
    expect(mockFake.transfers).toHaveLength(0);
  });

  it('on a cellular connection with the Wi-Fi rule it says it waits for Wi-Fi', () => {
    renderWithProviders(<DownloadButton mediaKey="class-en.mp4" {...CLASS} testID="dl" />);
    // The stored choice was removed before the test, so the Wi-Fi rule is on by default. The press
    // is accepted but held: the label changes while no transfer exists.
    act(() => downloads.setConnection({ online: true, type: 'cellular' }));
    fireEvent.press(screen.getByTestId('dl'));
    expect(labelOf('dl')).toBe('Waiting for Wi-Fi');
    expect(mockFake.transfers).toHaveLength(0);
  });

  it("draws again for its own download's progress and the connection, not for another download's", () => {
    const draws: Record<string, number> = {};
    // Returns the `onRender` callback for one Profiler, which React calls when a commit updates
    // something inside it. `void` throws away the value of the assignment.
    const counted = (id: string) => () => void (draws[id] = (draws[id] ?? 0) + 1);
    renderWithProviders(
      <>
        <Profiler id="a" onRender={counted('a')}>
          <DownloadButton mediaKey="class-a.mp4" {...CLASS} testID="a" />
        </Profiler>
        <Profiler id="b" onRender={counted('b')}>
          <DownloadButton mediaKey="class-b.mp4" {...CLASS} testID="b" />
        </Profiler>
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    // `draws` is changed in place, so a copy is needed. It is taken after the press, so that draws
    // caused by queuing the download don't count.
    const before = { ...draws };
    act(() => mockFake.transfers[0].progress(10, 100));
    act(() => mockFake.transfers[0].progress(20, 100));
    expect(labelOf('a')).toBe('Downloading 20%');
    expect(draws.a).toBeGreaterThan(before.a);
    // The count for "b" must be exactly unchanged, while "a" only has to grow, because the number
    // of its draws per update is not fixed here.
    expect(draws.b).toBe(before.b);
    act(() => downloads.setConnection({ online: false, type: 'unknown' }));
    expect(labelOf('b')).toBe('Unavailable offline');
  });
});

describe('the video page', () => {
  // `links` carries the media key, the same text that `keep` takes, and that is how the page can
  // find the kept file.
  const params = {
    heading: 'Module 1 - Class 1',
    title: 'Salutation',
    links: 'class-en.mp4',
    id: 'c1',
    module: true,
  };

  it('plays a kept class from its stored file, also offline', async () => {
    await keep('class-en.mp4');
    // No `act` is needed here because nothing is mounted yet.
    downloads.setConnection({ online: false, type: 'unknown' });
    renderScreen(VideoPage, { params, preloadedState: signedIn });
    // The assertions on the player wait until the progress store is ready, and `act` applies the
    // updates that follow from it.
    await act(() => progressStore.ready());
    // The folder between "downloads" and the file name must be "u" and 16 lowercase hex digits.
    expect(surface.props?.uri).toMatch(/^file:\/\/\/documents\/downloads\/u[0-9a-f]{16}\/class-en\.mp4$/);
    expect(screen.queryByTestId('videoPage.offline')).toBeNull();
  });

  it('offline, a class not kept shows the message instead of the player', async () => {
    // `surface` keeps the props of the last player drawn, also from an earlier test. Without this
    // reset the final check could see old props although no player was drawn.
    surface.props = null;
    downloads.setConnection({ online: false, type: 'unknown' });
    renderScreen(VideoPage, { params, preloadedState: signedIn });
    await act(() => progressStore.ready());
    expect(screen.getByTestId('videoPage.offline')).toHaveTextContent(
      "You're offline — this class is not downloaded",
    );
    expect(surface.props).toBeNull();
  });

  it('online, a class not kept plays from the media store', async () => {
    renderScreen(VideoPage, { params, preloadedState: signedIn });
    await act(() => progressStore.ready());
    expect(surface.props?.uri).toBe(`${settings.mediaBaseUrl}class-en.mp4`);
  });
});

describe('the Downloads screen', () => {
  it('lists each kept class with its label, title, language and size, and the total and free space', async () => {
    await keep('class-en.mp4', 2 * 1024 * 1024);
    await keep('class-hi.mp4', 3 * 1024 * 1024);
    renderScreen(Downloads, { preloadedState: signedIn });
    const row = screen.getByTestId('downloads.row.class-en.mp4');
    expect(row).toHaveTextContent(/Module 1 - Class 1.*Salutation.*English · 2\.0 MB/);
    // 2 MB and 3 MB make the 5.0 MB total, counted in steps of 1024. The free space arrives
    // through a promise, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('downloads.total')).toHaveTextContent('Total 5.0 MB · 5.0 GB free'),
    );
  });

  it('a tap plays the class on the video page', async () => {
    await keep('class-en.mp4');
    renderScreen(Downloads, { preloadedState: signedIn, routes: ['VideoPlayer'] });
    // Waiting for the free space lets its state update land before the press leaves the screen.
    await waitFor(() => expect(screen.getByTestId('downloads.total')).toHaveTextContent(/GB free$/));
    fireEvent.press(screen.getByTestId('downloads.play.class-en.mp4'));
    expect(JSON.parse(String(screen.getByTestId('route.VideoPlayer.params').props.children))).toEqual({
      heading: 'Module 1 - Class 1',
      title: 'Salutation',
      description: 'Bow to the hall.',
      links: 'class-en.mp4',
      type_id: 'tv',
      id: 'c1',
      module: true,
    });
  });

  it('delete removes one class and its file; delete all asks, then removes the rest', async () => {
    await keep('a.mp4');
    await keep('b.mp4');
    await keep('c.mp4');
    renderScreen(Downloads, { preloadedState: signedIn });
    fireEvent.press(screen.getByTestId('downloads.delete.a.mp4'));
    await waitFor(() => expect(screen.queryByTestId('downloads.row.a.mp4')).toBeNull());
    expect(mockFake.stored.size).toBe(2);

    fireEvent.press(screen.getByTestId('downloads.deleteAll'));
    // Both files are still there because the question has not been answered yet.
    expect(mockFake.stored.size).toBe(2);
    // The first recorded alert is the "delete all" question, which also proves that deleting the
    // single class asked nothing. The skipped second item is the message.
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Delete all downloads?');
    await act(async () => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
    expect(screen.getByTestId('downloads.empty')).toBeTruthy();
    expect(mockFake.stored.size).toBe(0);
    expect(screen.getByTestId('downloads.total')).toHaveTextContent(/^Total 0 KB/);
  });
});

describe('signing out with downloads', () => {
  const dispatch = jest.fn();

  it('without downloads it signs out at once, asking nothing', async () => {
    // The empty fragment is drawn only to obtain a real store, whose `auth` flag shows that the
    // sign-out went through.
    const { store } = renderWithProviders(<></>, { preloadedState: signedIn });
    signOutAsking(store.dispatch);
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row holds the button to press and the number of stored files expected afterwards,
  // starting from one kept file.
  it.each([
    ['Keep', 1],
    ['Delete', 0],
  ])('asks "Keep downloads on this device?"; "%s" leaves %d file(s)', async (answer, left) => {
    await keep('a.mp4');
    signOutAsking(dispatch);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Keep downloads on this device?');
    // The exact list also pins that there is no third button for staying signed in.
    expect(buttons?.map((b) => b.text)).toEqual(['Delete', 'Keep']);
    await act(async () => buttons?.find((b) => b.text === answer)?.onPress?.());
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(mockFake.stored.size).toBe(left);
  });
});

describe('"Download over Wi-Fi only"', () => {
  it('is on by default; turning it off is kept on the device and lets a held download go', async () => {
    await downloads.loadSettings();
    renderWithProviders(<WifiOnlyOption />);
    const toggle = screen.getByTestId('settings.wifiOnly');
    expect(toggle.props.accessibilityState).toEqual({ checked: true });
    act(() => downloads.setConnection({ online: true, type: 'cellular' }));
    act(() => downloads.download(requestFor('a.mp4', CLASS)));
    // The cellular request is held by the rule. After the switch goes off, the count of 1 below
    // comes from this same request, since `download` is not called again.
    expect(mockFake.transfers).toHaveLength(0);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(screen.getByTestId('settings.wifiOnly').props.accessibilityState).toEqual({ checked: false });
    // The choice is stored as the text "false", not as a boolean.
    expect(await storage.getItem(WIFI_ONLY_KEY)).toBe('false');
    expect(mockFake.transfers).toHaveLength(1);
  });
});
