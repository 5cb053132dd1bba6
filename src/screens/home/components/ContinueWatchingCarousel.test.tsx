/*
 * Runs the carousel against the progress store itself: each test records playback for a student,
 * draws the screen for the signed-in one and checks what appears. Recording has to come before
 * drawing, and the stored entries of both students are removed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { progressStorageKey, progressStore } from '@/services/progress';
import { renderScreen } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { ContinueWatchingCarousel } from './ContinueWatchingCarousel';

const klass = {
  heading: 'Module 2 - Class 3',
  title: 'Guard',
  module: true,
  id: 'c1',
  language: 'punjabi',
} as const;
const extra = { heading: 'Videos', title: 'Footwork drill', picture: 'banner.jpg' };

/**
 * Records the list in order for one owner, who is set first so that the entries are kept under
 * that student. The mocked clock gives 2000, 3000 and so on, so the last entry of the list is the
 * latest however fast the test runs.
 */
async function played(owner: string, list: [string, number, number, object][]) {
  await progressStore.setOwner(owner);
  let clock = 1000;
  const now = jest.spyOn(Date, 'now');
  for (const [key, position, duration, video] of list) {
    now.mockReturnValue((clock += 1000));
    await progressStore.record(key, { position, duration, video });
  }
  now.mockRestore();
}

const show = () =>
  renderScreen(ContinueWatchingCarousel, { routes: ['VideoPlayer'], preloadedState: signedInState() });

beforeEach(async () => {
  await progressStore.setOwner('');
  for (const owner of ['anna@example.com', 'bob@example.com'])
    await storage.removeItem(progressStorageKey(owner));
});

it('shows nothing for a student without partly watched videos', async () => {
  await played('anna@example.com', [
    ['new.mp4', 2, 60, extra],
    ['done.mp4', 58, 60, extra],
  ]);
  show();
  // Lets pending updates finish first; without it the text could be missing only because nothing
  // had been drawn yet.
  await act(async () => undefined);
  expect(screen.queryByText('Continue watching')).toBeNull();
});

it('lists partly watched videos, latest first, with class and extra labels', async () => {
  await played('anna@example.com', [
    ['class.mp4', 30, 60, klass],
    ['extra.mp4', 10, 60, extra],
  ]);
  show();
  expect(await screen.findByText('Continue watching')).toBeTruthy();
  expect(screen.getByTestId('continueCarousel.item.0')).toHaveTextContent('Footwork drill');
  expect(screen.getByTestId('continueCarousel.item.1')).toHaveTextContent('Module 2 - Class 3');
  // 30 of 60 seconds played is half, announced as 50.
  expect(screen.getByTestId('continueCarousel.item.1.progress').props.accessibilityValue.now).toBe(50);
});

it("never shows another student's videos", async () => {
  await played('bob@example.com', [['class.mp4', 30, 60, klass]]);
  show();
  await act(async () => undefined);
  expect(screen.queryByText('Continue watching')).toBeNull();
});

it('opens the video page with what it was played with', async () => {
  await played('anna@example.com', [['class.mp4', 30, 60, klass]]);
  show();
  fireEvent.press(await screen.findByTestId('continueCarousel.item.0'));
  // The route's params are read back from the JSON text it shows.
  const params = JSON.parse(screen.getByTestId('route.VideoPlayer.params').props.children as string);
  expect(params).toEqual({ ...klass, links: 'class.mp4' });
});
