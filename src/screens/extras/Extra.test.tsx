/*
 * Checks the Extras screen, which shows one of four kinds of content at a time, picked by `act` in
 * the route params or by a press. Answers from the service are set with `mockService` before each
 * render, so that loading, failure and retry can be stepped through. The groups cover switching
 * between kinds, the empty and failed states, and the rows with what they hand to the next screen.
 * Analytics and alerts are mocks whose calls are read back, so they are cleared before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { ItemEvents } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen, renderWithProviders } from '@/test/render';
import { Extra } from './Extra';
import { extra, extrasAnswer, signedInState } from '@/test/fixtures';
import { Text } from '@/components/Text';
import { chooseLanguage } from '@/i18n';

// Replaced so that presses record their arguments here and send no analytics.
jest.mock('@/analytics', () => ({ ItemEvents: jest.fn(async () => undefined) }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The screens a row can open. They are registered as routes so that a press has somewhere to go
 * and its params can be read there.
 */
const ROUTES = ['VideoPlayer', 'Article', 'Event'];
const MEDIA = 'http://127.0.0.1:4000/media/';
/**
 * Expected wherever an item's `banner_image` is an empty string.
 */
const PLACEHOLDER = 'http://127.0.0.1:4000/media/placeholder.png';

/**
 * Inside this helper `act` is the kind's number and hides the testing library's `act`, which the
 * rest of the file uses.
 */
const renderExtra = (act = 1) =>
  renderScreen(Extra, { name: 'Extras', params: { act }, routes: ROUTES, preloadedState: signedInState() });

/**
 * Reads the params that the opened route prints as JSON. It throws when that route is not on
 * screen, so wait for the route first.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route.${route}.params`).props.children);
/**
 * An image source can be one object or an array of them; wrapping and flattening by one level
 * gives the first in both cases.
 */
const pictureUri = (id: string) => [screen.getByTestId(`${id}.image`).props.source].flat()[0].uri;

beforeEach(() => jest.clearAllMocks());

describe('Extras kinds', () => {
  // One item in each group is enough for a row 0 in each list. The events stay empty, because kind
  // 4 is recognised by its list element and not by a row.
  beforeEach(() => {
    mockService({
      'GET /extras': {
        body: extrasAnswer({ Video: [extra(1, 1)], Article: [extra(2, 2)], Podcast: [extra(3, 3)] }),
      },
      'GET /events': { body: { success: true, event: [] } },
    });
  });

  it('shows the four kind buttons and underlines the active one', async () => {
    renderExtra(2);
    expect(screen.getByTestId('extra.screen')).toBeTruthy();
    expect(
      ['extra.kind.1', 'extra.kind.2', 'extra.kind.3', 'extra.kind.4'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(4);
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getByText('Podcasts')).toBeTruthy();
    expect(screen.getByTestId('extra.kind.2.underLine')).toBeTruthy();
    // A second underline would mean that the previous kind was not switched off.
    expect(screen.queryByTestId('extra.kind.1.underLine')).toBeNull();
    expect(await screen.findByTestId('articles.row.0')).toBeTruthy();
  });

  it('writes the kind buttons in the chosen language', async () => {
    renderExtra(1);
    // The language changes after the first render, so this checks that buttons already on screen
    // are written anew.
    await act(() => chooseLanguage('pa'));
    try {
      expect(['ਵੀਡੀਓ', 'ਲੇਖ', 'ਪੌਡਕਾਸਟ', 'ਇਵੈਂਟ'].map((title) => screen.getByText(title))).toHaveLength(4);
      expect(screen.queryByText('Podcasts')).toBeNull();
    } finally {
      // The language outlives the test. Without this step, later tests that look for English texts
      // would fail.
      await act(() => chooseLanguage('en'));
    }
    expect(screen.getByText('Podcasts')).toBeTruthy();
  });

  it.each([
    [1, 'videos.row.0'],
    [2, 'articles.row.0'],
    [3, 'podcast.card.0'],
    [4, 'eventsTab.list'],
  ])('button %i shows its own list', async (kind, shown) => {
    // Starts on a kind other than the one pressed, 2 for kind 1 and 1 for the rest, so the list
    // can only appear because of the press.
    renderExtra(kind === 1 ? 2 : 1);
    fireEvent.press(screen.getByTestId(`extra.kind.${kind}`));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId(`extra.kind.${kind}.underLine`)).toBeTruthy();
  });

  it('shows nothing under the row for an unknown kind', async () => {
    // The wildcard would answer any request, so an empty `calls` shows that none was made.
    const { calls } = mockService({ '*': { body: extrasAnswer({ Video: [extra(1, 1)] }) } });
    renderExtra(7);
    // Lets pending promises settle, so that a request made late would still be seen by the next
    // line.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('extra.empty')).toBeNull();
  });

  it('follows a new act from the route but keeps the user choice when the same act comes again', async () => {
    // the tab stays mounted while the Home carousels open it with their act
    function ExtrasWithOpeners(props: object) {
      const navigation = useNavigation<any>();
      return (
        <View style={{ flex: 1 }}>
          {[2, 4].map((n) => (
            <Pressable key={n} testID={`open.${n}`} onPress={() => navigation.navigate('Extras', { act: n })}>
              <Text>open {n}</Text>
            </Pressable>
          ))}
          <Extra {...(props as any)} />
        </View>
      );
    }
    // A real stack is built here because the params have to change while the screen stays mounted,
    // which `renderScreen` is not used for.
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Extras" component={ExtrasWithOpeners} initialParams={{ act: 1 }} />
          {ROUTES.map((r) => (
            <Stack.Screen key={r} name={r} component={View} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { preloadedState: signedInState() },
    );
    // Collects every underlined kind, so comparing with a list of one also proves that no other is
    // underlined.
    const active = () =>
      [1, 2, 3, 4].filter((n) => screen.queryByTestId(`extra.kind.${n}.underLine`) !== null);

    expect(active()).toEqual([1]);
    fireEvent.press(screen.getByTestId('open.2'));
    await waitFor(() => expect(active()).toEqual([2]));
    fireEvent.press(screen.getByTestId('extra.kind.1'));
    expect(active()).toEqual([1]);

    // the same act again keeps the kind the user picked
    fireEvent.press(screen.getByTestId('open.2'));
    // The expected result is "no change", which cannot be waited for; the flush gives a wrong
    // switch the time to show.
    await act(async () => undefined);
    expect(active()).toEqual([1]);

    // another act switches
    fireEvent.press(screen.getByTestId('open.4'));
    await waitFor(() => expect(active()).toEqual([4]));
    // Kind 2 has been asked for before, yet it switches now, because the last act was 4. "The same
    // act" means the same as the one just before, not one seen at some earlier point.
    fireEvent.press(screen.getByTestId('open.2'));
    await waitFor(() => expect(active()).toEqual([2]));
  });
});

describe('Extras list states', () => {
  it.each([
    [1, 'No Video available.'],
    [2, 'No article available.'],
    [3, 'No podcast available.'],
  ])('kind %i with an empty group shows "%s" and the row stays usable', async (kind, line) => {
    // The computed key empties just the group under test: kind 2 picks index 1, so `Article: []`
    // overrides the filled group spread before it. The others keep a row, which the press below
    // needs.
    mockService({
      'GET /extras': {
        body: extrasAnswer({
          Video: [extra(1, 1)],
          Article: [extra(2, 2)],
          Podcast: [extra(3, 3)],
          ...{ [['Video', 'Article', 'Podcast'][kind - 1]]: [] },
        }),
      },
    });
    renderExtra(kind);
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`extra.kind.${kind === 1 ? 2 : 1}`));
    expect(await screen.findByTestId(kind === 1 ? 'articles.row.0' : 'videos.row.0')).toBeTruthy();
  });

  it.each([1, 2, 3])(
    'kind %i: loading, then a failure shows the retry panel whose icon asks again',
    async (kind) => {
      let answers = 0;
      // Does nothing until the fifth request puts the real resolver in its place.
      let release: () => void = () => undefined;
      mockService({
        'GET /extras': () => {
          answers += 1;
          // The first load is expected to ask four times before it gives up, so four failures are
          // needed to bring up the panel. With fewer, a repeat would succeed and the panel would
          // not appear.
          if (answers <= 4) return { status: 500, body: {} };
          // The answer to the retry is held back until the test releases it, which keeps the
          // request open while its count is checked.
          return new Promise((resolve) => {
            release = () =>
              resolve({
                body: extrasAnswer({ Video: [extra(1, 1)], Article: [extra(1, 1)], Podcast: [extra(1, 1)] }),
              });
          });
        },
      });
      renderExtra(kind);
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(await screen.findByText('Error Please try again')).toBeTruthy();
      expect(answers).toBe(4);
      fireEvent.press(screen.getByTestId('retryPanel.reload'));
      // Must come before the release. Until the fifth request has arrived, `release` is still the
      // empty function, and calling it would leave that request unanswered.
      await waitFor(() => expect(answers).toBe(5));
      await act(async () => release());
      expect(
        await screen.findByTestId(['videos.row.0', 'articles.row.0', 'podcast.card.0'][kind - 1]),
      ).toBeTruthy();
    },
  );

  it.each([1, 2, 3])('kind %i: a 401 ends the sign-in with "Logging out" and shows nothing', async (kind) => {
    // An expired sign-in takes another path than a 500: one alert and a sign-out, with neither the
    // retry panel nor the empty line.
    mockService({ 'GET /extras': { status: 401, body: { message: 'expired' } } });
    const { store } = renderExtra(kind);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logging out', 'Token invalidation'));
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    // Counted after the sign-out has gone through, so an alert repeated along the way would be
    // caught.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('retryPanel')).toBeNull();
    expect(screen.queryByTestId('extra.empty')).toBeNull();
  });
});

describe('Extras rows', () => {
  // Exactly at the limit, so it must stay whole.
  const title35 = 'A'.repeat(35);
  // One over the limit. The differing last letter shows where the cut falls: 35 B's and three
  // dots, without the C.
  const title36 = `${'B'.repeat(35)}C`;

  // The 'bare' items cover both ways of having no assets: an empty array in the video group and no
  // `assets` key at all in the other two.
  beforeEach(() => {
    mockService({
      'GET /extras': {
        body: extrasAnswer({
          Video: [
            extra(1, 1, { title: title35 }),
            extra(2, 2, { title: title36, banner_image: '' }),
            { id: 'bare', assets: [] },
          ],
          Article: [extra(3, 3, { title: title36 }), { id: 'bare' }],
          Podcast: [
            extra(4, 4, { banner_image: '' }, { created_at: '2025-09-03T10:00:00.000Z' }),
            { id: 'bare' },
          ],
        }),
      },
    });
  });

  it('video rows: banner or placeholder picture, title shortened to 35, description, View opens the video', async () => {
    renderExtra(1);
    await screen.findByTestId('videos.row.0');
    expect(pictureUri('videos.row.0.picture')).toBe(`${MEDIA}banner-1.png`);
    expect(pictureUri('videos.row.1.picture')).toBe(PLACEHOLDER);
    expect(screen.getByTestId('videos.row.0.title').props.children).toBe(title35);
    // The three dots are added after the 35 characters, so the shown text is 38 long.
    expect(screen.getByTestId('videos.row.1.title').props.children).toBe(`${'B'.repeat(35)}...`);
    expect(screen.getByText('Description 2')).toBeTruthy();

    // the row itself is not a tap target
    fireEvent.press(screen.getByTestId('videos.row.1.title'));
    expect(screen.queryByTestId('route.VideoPlayer')).toBeNull();

    fireEvent.press(screen.getByTestId('videos.row.1.view'));
    // Analytics gets the whole title, not the shortened one on the row.
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Video', 'asset2', title36);
    await screen.findByTestId('route.VideoPlayer');
    // The player is handed the bare file name, unlike the article screen, which gets a full media
    // address.
    expect(params('VideoPlayer')).toEqual({
      heading: title36,
      title: title36,
      description: 'Description 2',
      links: 'file-2.mp4',
    });
  });

  it('an item without assets shows a plain square and no texts, and offers nothing to tap', async () => {
    renderExtra(1);
    await screen.findByTestId('videos.row.2');
    expect(screen.getByTestId('videos.row.2.plain')).toBeTruthy();
    expect(screen.queryByTestId('videos.row.2.title')).toBeNull();
    expect(screen.queryByTestId('videos.row.2.view')).toBeNull();
    fireEvent.press(screen.getByTestId('extra.kind.3'));
    // On podcasts the whole card is the tap target, so the press is tried on the card without
    // assets to show that it does nothing.
    fireEvent.press(await screen.findByTestId('podcast.card.1'));
    expect(ItemEvents).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route.VideoPlayer')).toBeNull();
  });

  it('article rows: own picture, whole title, authors; View opens the article screen', async () => {
    renderExtra(2);
    await screen.findByTestId('articles.row.0');
    // Articles take the picture from the asset's own file and not from its banner; the same
    // address goes on to the article screen below.
    expect(pictureUri('articles.row.0.picture')).toBe(`${MEDIA}file-3.mp4`);
    // The same 36 characters that are cut on a video row stay whole here.
    expect(screen.getByTestId('articles.row.0.title').props.children).toBe(title36);
    expect(screen.getByTestId('articles.row.0.subtitle').props.children).toBe('Author 3');
    expect(screen.getByTestId('articles.row.1.plain')).toBeTruthy();
    fireEvent.press(screen.getByTestId('articles.row.0.view'));
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Article', 'asset3', title36);
    await screen.findByTestId('route.Article');
    expect(params('Article')).toEqual({
      title: title36,
      uri: `${MEDIA}file-3.mp4`,
      description: 'Description 3',
      author: 'Author 3',
    });
  });

  it('podcast cards: placeholder picture, the date, and the whole card opens the podcast', async () => {
    renderExtra(3);
    await screen.findByTestId('podcast.card.0');
    expect(pictureUri('podcast.card.0.picture')).toBe(PLACEHOLDER);
    // Comes from the `created_at` of 2025-09-03 in the setup, written as day, short month and
    // year.
    expect(screen.getByTestId('podcast.card.0.date').props.children).toBe('3 Sept, 2025');
    // Pressing the card itself opens the podcast, in the same player route and with the same shape
    // of params as a video.
    fireEvent.press(screen.getByTestId('podcast.card.0'));
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Podcast', 'asset4', 'Title 4');
    await screen.findByTestId('route.VideoPlayer');
    expect(params('VideoPlayer')).toEqual({
      heading: 'Title 4',
      title: 'Title 4',
      description: 'Description 4',
      links: 'file-4.mp4',
    });
  });
});
