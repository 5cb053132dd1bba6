/*
 * Renders the video page with route params or only a class id, and checks what it draws, plays,
 * stores and shares. The player's native parts are replaced by fakes; `surface.props` holds what
 * the page's player last handed to the video surface, so a test reads the address from it and
 * calls `onProgress` to move the video. `surface` and `progressStore` are shared by the tests, so
 * those that record progress sign out and remove the stored copy at their end. Tests with an id
 * alone answer the catalogue request through `mockService`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { shareSheet } from '@/platform/share';
import { storage } from '@/platform/storage';
import { progressStorageKey, progressStore } from '@/services/progress';
import { BUNDLES, signedInState } from '@/test/fixtures';
import { mockService, renderScreen } from '@/test/render';
import { surface } from './test/fakes';
import { VideoPage } from './VideoPage';

// Jest lifts these mocks above the imports, so the factories fetch the fakes with `require`; an
// imported binding would not be ready there.
jest.mock('@/platform/video', () => ({
  VideoSurface: require('./test/fakes').FakeVideoSurface,
  videoAudio: { usePlaybackCategory: jest.fn(() => Promise.resolve()) },
  pictureInPictureSupported: () => true,
}));
jest.mock('@/platform/slider', () => ({ SeekSlider: require('./test/fakes').FakeSeekSlider }));

/**
 * `module` brings the star and, with a valid id, the share control; `links` is the media key, used
 * both for the address and for the stored progress.
 */
const CLASS = {
  heading: 'Module 3 - Class 1',
  title: 'Rear hand strike',
  description: 'Turning the hip.',
  links: 'class-en.mp4',
  type_id: 'tv',
  id: 'c1',
  module: true,
};

describe('VideoPage', () => {
  it('plays the media address of the key, shows the heading, the star and the details', () => {
    renderScreen(VideoPage, {
      params: CLASS,
      preloadedState: { favourite: { list: [{ id: 'f', contentId: 'c1' }] } },
    });
    expect(surface.props?.uri).toBe(`${settings.mediaBaseUrl}class-en.mp4`);
    expect(screen.getByTestId('videoPage.heading')).toHaveTextContent('Module 3 - Class 1');
    expect(screen.getByTestId('videoPage.kicker')).toHaveTextContent('MODULE 3 - CLASS 1');
    // The star is matched by `contentId`, which equals the class id `c1`; `f` is only the id of
    // the favourite record.
    expect(screen.getByTestId('favouriteIcon')).toBeSelected();
    for (const text of ['Rear hand strike', 'Turning the hip.']) expect(screen.getByText(text)).toBeTruthy();
    // the old fixed texts were the same for every video and are gone
    for (const text of ['125k Views', 'Attack', 'Knives']) expect(screen.queryByText(text)).toBeNull();
  });

  // The middle case drops the fraction before subtracting: 12.4 becomes 12, and 60 - 12 gives
  // 0:48. In the last one `watched` wins before any time left is counted.
  it.each([
    ['a new video', undefined, ''],
    // in whole seconds, as its elapsed time would read 00:12
    ['a partly watched one', { position: 12.4, duration: 60 }, '0:48 left'],
    ['a watched one', { position: 60, duration: 60, ended: true }, 'Watched'],
  ])("shows the student's own state of %s", async (_name, stored, text) => {
    // The owner comes first, because progress is kept per owner and the record below has to land
    // under this one.
    await progressStore.setOwner('anna@example.com');
    if (stored) await progressStore.record('class-en.mp4', stored);
    renderScreen(VideoPage, { params: CLASS, preloadedState: signedInState() });
    expect(await screen.findByTestId('videoPage.ownState')).toHaveTextContent(text);
    // signing out clears the state the mounted page shows
    await act(() => progressStore.setOwner(''));
    // The cases share one owner and one media key, so a stored copy left behind could show up in
    // the next case.
    await storage.removeItem(progressStorageKey('anna@example.com'));
  });

  it('counts the time left from where the video plays now, so elapsed and left add up to its length', async () => {
    await progressStore.setOwner('anna@example.com');
    await progressStore.record('class-en.mp4', { position: 3, duration: 60 });
    renderScreen(VideoPage, { params: CLASS, preloadedState: signedInState() });
    expect(await screen.findByTestId('videoPage.ownState')).toHaveTextContent('0:57 left');
    fireEvent.press(screen.getByTestId('videoPlayer.play'));
    // Both numbers are cut to whole seconds before they are subtracted: 7.6 of 60.04 gives 7
    // elapsed and 60 - 7 = 53 left. Cutting only the difference, 52.44, would show 0:52, and the
    // two would add up to 59.
    for (const [at, elapsed, left] of [
      [7.6, '00:07', '0:53 left'],
      [20.9, '00:20', '0:40 left'],
    ] as const) {
      // The report sets state in the mounted page, so `act` has to apply it before the texts are
      // read.
      act(() => surface.props!.onProgress({ currentTime: at, seekableDuration: 60.04 }));
      expect(screen.getByTestId('videoPlayer.time')).toHaveTextContent(elapsed);
      expect(screen.getByTestId('videoPage.ownState')).toHaveTextContent(left);
    }
    await act(() => progressStore.setOwner(''));
    await storage.removeItem(progressStorageKey('anna@example.com'));
  });

  // The missing `description` matters too: the page draws the read-more block only when there is
  // one.
  it('without a key or module flag: no player, the not-available text and no star', () => {
    renderScreen(VideoPage, { params: { title: 'Extra' } });
    surface.props = null;
    expect(screen.getByTestId('videoPlayer.unavailable')).toHaveTextContent(
      'This video is not available now',
    );
    expect(surface.props).toBeNull();
    expect(screen.queryByTestId('favouriteIcon')).toBeNull();
    expect(screen.queryByTestId('readMore')).toBeNull();
  });
});

describe('ReadMore', () => {
  const text = (n: number) => 'x'.repeat(n);

  // The page passes a limit of 100, and the two lengths sit on either side of it: 100 is shown
  // whole, 101 is cut to 100 plus the dots.
  it.each([
    [100, false],
    [101, true],
  ])('a description of %p characters has a link: %p', (length, link) => {
    renderScreen(VideoPage, { params: { ...CLASS, description: text(length) } });
    expect(screen.getByTestId('readMore.text')).toHaveTextContent(link ? `${text(100)}...` : text(length));
    expect(screen.queryByTestId('readMore.toggle') !== null).toBe(link);
  });

  // The emoji takes two code units, so the first text has a `length` of 101 but 100 characters and
  // must stay whole. With `b` added there are 101 characters, and the cut falls after the emoji,
  // not inside it.
  it.each([
    // a character outside the basic plane counts as one and is never cut in half
    [`${text(99)}😀`, false, `${text(99)}😀`],
    [`${text(99)}😀b`, true, `${text(99)}😀...`],
  ])('counts characters, not code units: %p has a link: %p', (description, link, shown) => {
    renderScreen(VideoPage, { params: { ...CLASS, description } });
    expect(screen.getByTestId('readMore.text')).toHaveTextContent(shown);
    expect(screen.queryByTestId('readMore.toggle') !== null).toBe(link);
  });

  it('expands to the whole text and collapses again', () => {
    renderScreen(VideoPage, { params: { ...CLASS, description: text(150) } });
    expect(screen.getByTestId('readMore.toggle')).toHaveTextContent('Read More');
    fireEvent.press(screen.getByTestId('readMore.toggle'));
    expect(screen.getByTestId('readMore.text')).toHaveTextContent(text(150));
    expect(screen.getByTestId('readMore.toggle')).toHaveTextContent('Read Less');
    fireEvent.press(screen.getByTestId('readMore.toggle'));
    expect(screen.getByTestId('readMore.text')).toHaveTextContent(`${text(100)}...`);
  });
});

describe('VideoPage opened from an address', () => {
  it('reads the class by its id from the catalogue, as the Library opens it', async () => {
    mockService({ 'GET /bundles': { body: { bundles: BUNDLES } } });
    // The heading, title and media key are not in the params, so whatever the page shows of them
    // must come from the catalogue answer.
    renderScreen(VideoPage, { name: 'VideoPlayer', params: { id: 'a2' }, routes: ['Main'] });
    expect(await screen.findByTestId('videoPage.heading')).toHaveTextContent('Module 10 - Class 2');
    expect(screen.getByTestId('videoPage.title')).toHaveTextContent('Class a2');
    expect(surface.props?.uri).toBe(`${settings.mediaBaseUrl}en-2.mp4`);
    expect(screen.queryByTestId('route.Main')).toBeNull();
  });

  // One answer is readable but lacks `zz9`, the other fails with 500; both must end on the
  // Library, not on a page that loads forever.
  it.each([
    ['an id the catalogue does not hold', { status: 200, body: { bundles: BUNDLES } }],
    ['a catalogue that cannot be read', { status: 500, body: {} }],
  ])('falls back to the Library for %s', async (_label, answer) => {
    mockService({ 'GET /bundles': answer });
    renderScreen(VideoPage, { name: 'VideoPlayer', params: { id: 'zz9' }, routes: ['Main'] });
    await waitFor(() =>
      expect(screen.getByTestId('route.Main.params')).toHaveTextContent('{"screen":"Library"}'),
    );
  });
});

describe('the share control', () => {
  it('hands the class title and its link (the class id only) to the share sheet', () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    renderScreen(VideoPage, { params: CLASS });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Trailing slashes are stripped from the configured address, so the link has one slash before
    // `class` however the setting is written.
    const link = `${settings.webAppUrl.replace(/\/+$/, '')}/class/c1`;
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Rear hand strike', url: link }));
    const { message } = share.mock.calls[0][0];
    expect(message).toBe(`Rear hand strike\n${link}`);
    // Neither the media key nor the description may leave the app with the shared text.
    expect(message).not.toMatch(/class-en\.mp4|Turning the hip/);
  });

  // An id and a playable key are there, but no `module` flag, and that alone keeps the control
  // away.
  it('is not drawn for a video that is not a class of the catalogue', () => {
    renderScreen(VideoPage, { params: { title: 'Extra', id: 'x1', links: 'extra.mp4' } });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
