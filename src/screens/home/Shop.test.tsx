import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ItemEvents } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen } from '@/test/render';
import { Shop } from './Shop';
import { signedInState } from '@/test/fixtures';

// The promise never settles, so a press handler that awaited the report would never reach its
// navigation. The row test below therefore also proves that opening the shop does not wait for
// analytics.
jest.mock('@/analytics', () => ({ ItemEvents: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const page = (id: string, content: object[]) => ({ id, image_url: `${id}-banner.png`, content });
const row = (n: number, link: string) => ({
  link,
  heading: `Heading ${n}`,
  image_url: `icon-${n}.png`,
  description: `Row ${n}`,
});
const shopAnswer = (list: object[]) => ({ body: { media: { list } } });

// Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, so the
// pending promise above stays in force for every test.
beforeEach(() => jest.clearAllMocks());
const show = () => renderScreen(Shop, { routes: ['Shopify'], preloadedState: signedInState() });
/**
 * Throws unless the Shopify route is on screen, so wait for `route.Shopify` before calling it.
 */
const params = () => JSON.parse(screen.getByTestId('route.Shopify.params').props.children);

describe('Shop', () => {
  it('shows the banner and rows of the first page only', async () => {
    mockService({
      'GET /admin/shop': shopAnswer([
        page('p1', [row(1, 'https://shop.example/1'), row(2, '')]),
        page('p2', [row(3, 'x')]),
      ]),
    });
    show();
    // Waiting for index 1, the second row, means the list is drawn and the checks after it need no
    // waiting of their own.
    expect(await screen.findByTestId('shop.item.1')).toBeTruthy();
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.queryByText('Row 3')).toBeNull();
    // An image's `source` may be one object or an array of them; wrapping and flattening gives the
    // first entry in both cases.
    expect([screen.getByTestId('shop.banner.image').props.source].flat()[0].uri).toBe(
      'http://127.0.0.1:4000/media/p1-banner.png',
    );
  });

  it('a row reports the page id and its link, then opens the web shop', async () => {
    mockService({ 'GET /admin/shop': shopAnswer([page('p1', [row(1, 'https://shop.example/1')])]) });
    show();
    fireEvent.press(await screen.findByTestId('shop.item.0'));
    expect(await screen.findByTestId('route.Shopify')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Shop', 'Link', 'p1', 'https://shop.example/1');
    expect(params()).toEqual({ link: 'https://shop.example/1', heading: 'Heading 1' });
  });

  it('a row with an empty link only reports', async () => {
    mockService({ 'GET /admin/shop': shopAnswer([page('p1', [row(2, '')])]) });
    show();
    fireEvent.press(await screen.findByTestId('shop.item.0'));
    // This call proves the press reached the handler, so the missing route below comes from the
    // empty link and not from a press that was lost.
    expect(ItemEvents).toHaveBeenCalledWith('Shop', 'Link', 'p1', '');
    expect(screen.queryByTestId('route.Shopify')).toBeNull();
  });

  it('a page without links shows the banner and no rows', async () => {
    mockService({ 'GET /admin/shop': shopAnswer([page('p1', [])]) });
    show();
    expect(await screen.findByTestId('shop.banner')).toBeTruthy();
    expect(screen.queryByTestId('shop.item.0')).toBeNull();
  });

  it.each([401, 500])(
    'a failure with %i shows the retry panel, never signs out, and retries',
    async (status) => {
      // The route handler reads `fail` at each request, so flipping it before the press changes
      // the next answer without registering a new service.
      let fail = true;
      const { calls } = mockService({
        'GET /admin/shop': () => (fail ? { status, body: {} } : shopAnswer([page('p1', [row(1, 'x')])])),
      });
      const { store } = show();
      expect(await screen.findByTestId('retryPanel')).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
      expect(store.getState().authentication.auth).toBe(true);
      fail = false;
      fireEvent.press(screen.getByTestId('retryPanel.reload'));
      expect(await screen.findByTestId('shop.item.0')).toBeTruthy();
      // The total spans the whole test, requests before the retry panel included, and is the same
      // for both statuses.
      expect(calls).toHaveLength(5);
    },
  );

  it('shows the loading view while waiting and nothing for an empty list', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { calls } = mockService({ 'GET /admin/shop': () => new Promise((resolve) => (answer = resolve)) });
    show();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // `answer` is a no-op until the route handler has run and stored the real resolver. Calling it
    // earlier would leave the request pending and the loading view up.
    await waitFor(() => expect(calls).toHaveLength(1));
    answer(shopAnswer([]));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('shop.banner')).toBeNull();
    expect(screen.queryByTestId('retryPanel')).toBeNull();
  });
});
