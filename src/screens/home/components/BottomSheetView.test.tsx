/*
 * Checks the Home sheet on two levels: `sheetView` as a plain function over made-up entry states,
 * and the mounted sheet over a mocked service. The mounted tests control when answers arrive,
 * holding them at a gate or delaying them by path, because the views being checked exist only
 * between certain answers. Together they cover the sheet's four outcomes: placeholders, carousels,
 * retry and sign-out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import { mockService, renderScreen } from '@/test/render';
import { sheetRoutes, signedInState } from '@/test/fixtures';
import { BottomSheetView, sheetView } from './BottomSheetView';

jest.mock('@/analytics', () => ({
  screenView: jest.fn(async () => undefined),
  ItemEvents: jest.fn(async () => undefined),
  ModuleEvents: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Five paths serve the sheet's seven entries, so counts of requests and counts of entries differ
 * in these tests.
 */
const SHEET_PATHS = ['/bundles', '/extras', '/events', '/testimonial', '/mediaIn'];

beforeEach(() => {
  jest.clearAllMocks();
  // Reports a size of 600 by 400 at once, so no picture is really measured. The spy is set before
  // each test because `afterEach` restores the original.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 400));
});
afterEach(() => jest.restoreAllMocks());

const renderSheet = () => renderScreen(BottomSheetView, { preloadedState: signedInState() });

/**
 * Every sheet path answers `status` (except those in `except`) until `heal()` is called; after that the
 * normal answers are held back until `release()`.
 */
function failingService(status: number, except: string[] = []) {
  let healed = false;
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` already holds the real resolver when the
  // function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const ok = sheetRoutes();
  const routes = Object.fromEntries(
    Object.entries(ok).map(([key, answer]) => [
      key,
      async () => {
        // Exempt routes are tested first and answer at once, whether or not the service is healed
        // or released. The names in `except` are full route keys such as `GET /bundles`, not bare
        // paths.
        if (except.includes(key)) return answer;
        if (!healed) return { status, body: { message: 'nope' } };
        // Holding the healed answers keeps the sheet in its asking state long enough to be seen.
        // Once released, the gate stays open and later requests pass straight through.
        await gate;
        return answer;
      },
    ]),
  );
  const service = mockService(routes);
  return { ...service, heal: () => (healed = true), release };
}

describe('sheetView', () => {
  const waiting = { isFetching: true, isError: false };
  // Fetching while holding data does not count as waiting; the third row below depends on that
  // difference from `waiting`.
  const refreshing = { isFetching: true, isError: false, data: { bundles: [] } };
  const answered = { isFetching: false, isError: false, data: [] };
  const failed = (status: number) => ({ isFetching: false, isError: true, error: { status } });

  // The rows follow the order of the function's tests. One entry that is not waiting ends the
  // placeholders, one that has not failed keeps the carousels, and a 401 matters only when all
  // seven have failed.
  it.each([
    ['all seven waiting', Array(7).fill(waiting), 'placeholders'],
    ['one answered, six waiting', [answered, ...Array(6).fill(waiting)], 'carousels'],
    [
      'one asked again while holding its answer, six waiting',
      [refreshing, ...Array(6).fill(waiting)],
      'carousels',
    ],
    ['six failed, one answered', [...Array(6).fill(failed(500)), answered], 'carousels'],
    ['all seven failed with 500', Array(7).fill(failed(500)), 'retry'],
    ['all seven failed, the last with 401', [...Array(6).fill(failed(500)), failed(401)], 'signOut'],
  ])('%s: %s', (_label, entries, view) => {
    expect(sheetView(entries)).toBe(view);
  });
});

describe('BottomSheetView', () => {
  it('shows three placeholders while all requests wait, then the carousels in order', async () => {
    // the answers wait until the placeholders have been seen
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Each route waits on the same gate, so all entries are still waiting when the placeholders
    // are looked for.
    const routes = Object.entries(sheetRoutes()).map(([key, answer]) => [key, () => gate.then(() => answer)]);
    mockService(Object.fromEntries(routes));
    renderSheet();
    const placeholders = await screen.findByTestId('home.placeholders');
    expect(within(placeholders).getAllByTestId('shimmer')).toHaveLength(3);
    release();
    const order = [
      'bundleCarousel',
      'extraCarousel',
      'podcastCarousel',
      'articleCarousel',
      'eventsCarousel',
      'testimonialCarousel',
      'mediaCarousel',
    ];
    // The pattern is anchored at both ends, so it matches a carousel's own id but not
    // `articleCarousel.item.0` or `home.carousels`. The comparison is repeated because the
    // carousels do not all appear in the same draw.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^[a-z]+Carousel$/).map((c) => c.props.testID)).toEqual(order),
    );
  });

  it('keeps the carousels when only some requests fail', async () => {
    failingService(500, ['GET /bundles']);
    renderSheet();
    expect(await screen.findByTestId('bundleCarousel')).toBeTruthy();
    // Waiting for the last shimmer lets the failing carousels settle, so a missing one below has
    // failed and is not merely still loading.
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(screen.queryByTestId('retryPanel')).toBeNull();
    expect(screen.queryByTestId('extraCarousel')).toBeNull();
  });

  it('shows the retry panel when all fail with 500; its icon asks all again in order', async () => {
    // `calls` is the very array the service records into, which is why emptying it in place below
    // works.
    const { calls, heal, release } = failingService(500);
    renderSheet();
    expect(await screen.findByTestId('retryPanel')).toBeTruthy();
    expect(screen.getByText('Error Please try again')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    heal();
    // Drops the requests of the first, failed load, so the list compared below holds only what the
    // reload asked for. Assigning a new array instead would lose the link to the service.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    // The gate is still closed here, so the reload has to bring the sheet back to its placeholders
    // and cannot jump to the carousels.
    expect(within(await screen.findByTestId('home.placeholders')).getAllByTestId('shimmer')).toHaveLength(3);
    // the endpoints that read one address share its request
    expect(calls.map((c) => c.path)).toEqual(['/bundles', '/extras', '/events', '/testimonial', '/mediaIn']);
    release();
    expect(await screen.findByTestId('bundleCarousel')).toBeTruthy();
    expect(await screen.findByTestId('mediaCarousel')).toBeTruthy();
  });

  it('settles on the retry panel when the failures arrive one by one, and asks nothing more', async () => {
    // The failures are 30 ms apart. After the first, some entries have failed while others wait,
    // which is the `carousels` view; only the last failure, at 120 ms, makes it `retry`. The
    // carousels mounted in between must not start requests of their own.
    const delays: Record<string, number> = {
      '/bundles': 0,
      '/extras': 30,
      '/events': 60,
      '/testimonial': 90,
      '/mediaIn': 120,
    };
    const { calls } = mockService({
      '*': async ({ path }) => {
        await new Promise((r) => setTimeout(r, delays[path] ?? 0));
        return { status: 500, body: {} };
      },
    });
    renderSheet();
    // The longer timeout replaces the library's default of one second, leaving room for the
    // staggered failures.
    expect(await screen.findByTestId('retryPanel', {}, { timeout: 4000 })).toBeTruthy();
    const asked = calls.length;
    // The pause is well beyond the longest delay of 120 ms, so a sheet that kept asking in a loop
    // would show up as a higher count.
    await new Promise((r) => setTimeout(r, 400));
    expect(calls.length).toBe(asked);
    expect(screen.getByTestId('retryPanel')).toBeTruthy();
  });

  it('signs out with "Logging out" when all fail and one of them with 401', async () => {
    // Every request fails, but only the testimonials with 401: one refusal among failures of
    // another kind is enough to sign out.
    mockService({ '*': { status: 500, body: {} }, 'GET /testimonial': { status: 401, body: {} } });
    // Stored before rendering, so the later check that the token is gone proves that signing out
    // removed it.
    await storage.setItem('@token_key', '"token-1"');
    await storage.setItem('@user_key', '{}');
    const { store } = renderSheet();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logging out', 'Token invalidation'));
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    // Checked after the store reports the sign-out, so a second alert raised on the way there
    // would be counted.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('@token_key')).toBeFalsy();
    expect(screen.queryByTestId('retryPanel')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it.each(SHEET_PATHS)('keeps the carousels when only %s answers', async (path) => {
    const key = `GET ${path}`;
    // All the other paths answer 401, the status that would sign out if everything had failed. One
    // good answer has to prevent that, whichever path gives it.
    const { calls } = failingService(401, [key]);
    renderSheet();
    // every entry has been asked for, and none waits any more
    await waitFor(() => expect(new Set(calls.map((c) => c.path)).size).toBe(SHEET_PATHS.length));
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(screen.getByTestId('home.carousels')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
