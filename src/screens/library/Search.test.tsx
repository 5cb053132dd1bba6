/*
 * Types into the Search screen against a mocked service and checks the requests sent, the rows
 * shown and the screens opened. Tests about the order of answers hold them in `pending` and
 * release them one by one, while the others answer straight from the mock. `shown` reads the
 * result rows back as test ids in drawn order, and most expectations rest on it. The last group
 * checks that the heights given to the list match the drawn rows, and that larger text drops them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, Pressable } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { mockService, renderScreen, renderWithProviders } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { resetFontScale, setFontScale } from '@/test/fontScale';
import { drawnRowHeight } from '@/test/rowHeight';
import { Search, SEARCH_ROW_HEIGHT } from './Search';

const ROUTES = ['BundleDetails', 'SyllabusSearch', 'Event'];
/**
 * Has just the six fields that Search passes on to `SyllabusSearch`, so the whole object can be
 * compared with the route's params.
 */
const TERM = {
  id: 't1',
  term: 'Foundations',
  definition: 'First steps',
  image_url: 't.png',
  weeks_count: '3',
  position: 2,
};
const EVENT = { id: 'e1', title: 'Summer camp' };
/**
 * The id carries the word, so a row tells which request's answer is on screen: 'ab' gives the
 * module `m-ab` with week number 2.
 */
const answerFor = (word: string) => ({
  body: { data: { bundles: [{ id: `m-${word}`, week_number: word.length }] } },
});

type Pending = { path: string; resolve: (answer: { body: object }) => void };

/** Holds every search answer until the test releases it. */
function heldService() {
  // Fills in the order the requests are made, so `pending[0]` belongs to the first text that was
  // searched.
  const pending: Pending[] = [];
  const service = mockService({
    '*': ({ path }) => new Promise((resolve) => pending.push({ path, resolve })),
  });
  return { ...service, pending };
}

/**
 * Naming the three kinds keeps `search.input` and `search.results` out, and `queryAll` gives an
 * empty list instead of throwing when no row is drawn.
 */
const shown = () => screen.queryAllByTestId(/^search\.(module|term|event)\./).map((n) => n.props.testID);
/**
 * Replaces the whole text in one change, however many letters it has; it does not type key by key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);

describe('Search', () => {
  it('sends one request per change of the text, as typed, with the language header and no token', async () => {
    const { calls, pending } = heldService();
    renderScreen(Search, {
      routes: ROUTES,
      preloadedState: signedInState(),
    });
    type('k');
    type('ko');
    type('ko ');
    expect(calls.map((c) => c.path)).toEqual(['/search/k', '/search/ko', '/search/ko ']);
    expect(calls[0].headers['x-language-code']).toBe('EN');
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Releases the held answers inside `act`, so the state changes they cause are finished before
    // the test ends.
    await act(async () => pending.forEach((p) => p.resolve(answerFor('x'))));
  });

  it('sends nothing for blanks and shows no results', () => {
    const { calls } = heldService();
    renderScreen(Search, { routes: ROUTES });
    type('   ');
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shown()).toEqual([]);
  });

  it('shows the three groups in order: modules, terms, events, each with its kind in the chosen language', async () => {
    // The answer names events first and bundles last, so the expected order can only come from the
    // screen.
    mockService({
      '*': {
        body: { data: { events: [EVENT], syllabuses: [TERM], bundles: [{ id: 'm1', week_number: 4 }] } },
      },
    });
    renderScreen(Search, { routes: ROUTES });
    type('fo');
    await screen.findByTestId('search.module.m1');
    expect(shown()).toEqual(['search.module.m1', 'search.term.t1', 'search.event.e1']);
    // The title and the kind are two texts in one button, and the matcher joins them without a
    // space.
    expect(screen.getByTestId('search.module.m1')).toHaveTextContent('Module 4Module');
    expect(screen.getByTestId('search.term.t1')).toHaveTextContent('FoundationsSyllabus');
    expect(screen.getByTestId('search.event.e1')).toHaveTextContent('Summer campEvent');

    // the kinds follow the chosen language
    await act(() => chooseLanguage('hi'));
    // The chosen language outlives this test, so it is put back even when an expectation fails;
    // otherwise later tests would read Hindi labels.
    try {
      expect(screen.getByTestId('search.module.m1')).toHaveTextContent(/मॉड्यूल$/);
      expect(screen.getByTestId('search.term.t1')).toHaveTextContent('Foundationsपाठ्यक्रम');
      expect(screen.getByTestId('search.event.e1')).toHaveTextContent('Summer campइवेंट');
    } finally {
      await act(() => chooseLanguage('en'));
    }
  });

  // Groups absent from the answer have to reach the screen as empty lists, since it maps over all
  // three.
  it('an answer with only terms shows only term rows', async () => {
    mockService({ '*': { body: { data: { syllabuses: [TERM] } } } });
    renderScreen(Search, { routes: ROUTES });
    type('fo');
    await screen.findByTestId('search.term.t1');
    expect(shown()).toEqual(['search.term.t1']);
  });

  it('never shows the answer to an older text once a newer one was typed', async () => {
    const { pending } = heldService();
    renderScreen(Search, { routes: ROUTES });
    type('a');
    type('ab');
    // The newer request is answered first, so the answer to 'a' arrives late and must not replace
    // the row of 'ab'.
    await act(async () => pending[1].resolve(answerFor('ab')));
    expect(shown()).toEqual(['search.module.m-ab']);
    await act(async () => pending[0].resolve(answerFor('a')));
    expect(shown()).toEqual(['search.module.m-ab']);
  });

  it('keeps waiting for the latest text even when an older answer comes first', async () => {
    const { pending } = heldService();
    renderScreen(Search, { routes: ROUTES });
    type('a');
    type('ab');
    // The reverse order: an outdated answer must neither show its row nor end the waiting for
    // 'ab'.
    await act(async () => pending[0].resolve(answerFor('a')));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(shown()).toEqual([]);
    await act(async () => pending[1].resolve(answerFor('ab')));
    expect(shown()).toEqual(['search.module.m-ab']);
  });

  it('clearing the text leaves the results empty even when an older answer arrives later', async () => {
    const { pending } = heldService();
    renderScreen(Search, { routes: ROUTES });
    type('ab');
    await act(async () => pending[0].resolve(answerFor('ab')));
    type('abc');
    // The row of 'ab' is on screen and 'abc' is still unanswered here; clearing must remove the
    // first at once and ignore the second when it comes.
    type('');
    expect(shown()).toEqual([]);
    await act(async () => pending[1].resolve(answerFor('abc')));
    expect(shown()).toEqual([]);
  });

  it('keeps the previous results when the latest search fails', async () => {
    // Read at each request, so flipping it makes the second search fail after the first has
    // succeeded.
    let fail = false;
    mockService({ '*': () => (fail ? { status: 500, body: {} } : answerFor('ab')) });
    renderScreen(Search, { routes: ROUTES });
    type('ab');
    await screen.findByTestId('search.module.m-ab');
    fail = true;
    type('abc');
    // The list is not drawn while a search runs, so the kept row can be looked for only once the
    // loading view has gone.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(shown()).toEqual(['search.module.m-ab']);
  });

  // A module hands over its id alone, without the week number, while a term hands over its six
  // fields.
  it.each([
    ['search.module.m1', 'BundleDetails', { bundle: { id: 'm1' } }],
    ['search.term.t1', 'SyllabusSearch', TERM],
  ])('%s opens %s', async (row, route, params) => {
    mockService({ '*': { body: { data: { syllabuses: [TERM], bundles: [{ id: 'm1', week_number: 4 }] } } } });
    renderScreen(Search, { routes: ROUTES });
    type('fo');
    fireEvent.press(await screen.findByTestId(row));
    expect(JSON.parse((await screen.findByTestId(`route.${route}.params`)).props.children)).toEqual(params);
  });

  it('opens one event screen for a double tap, and again after returning', async () => {
    mockService({ '*': { body: { data: { events: [EVENT] } } } });
    // Grows at each render of the probe, not at each opening, so its length says nothing about how
    // many screens were pushed; distinct params are counted instead.
    const opened: unknown[] = [];
    function EventProbe({
      navigation,
      route,
    }: {
      navigation: { goBack: () => void };
      route: { params: unknown };
    }) {
      opened.push(route.params);
      return <Pressable testID="event.back" onPress={() => navigation.goBack()} />;
    }
    // A real stack is needed here: the guard against a second tap is reset by the focus that
    // returns after `goBack`.
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchBar" component={Search} />
          <Stack.Screen name="Event" component={EventProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    type('su');
    const row = await screen.findByTestId('search.event.e1');
    fireEvent.press(row);
    // Stopped by `openingEvent`, which the first press has already set.
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId('event.back'));
    await waitFor(() => expect(screen.queryByTestId('event.back')).toBeNull());
    expect(new Set(opened.map((p) => JSON.stringify(p))).size).toBe(1);
    // Searches the raw tree. Had the double tap pushed two screens, one would still be mounted
    // after the single `goBack`.
    const screensOpened = () => screen.UNSAFE_root.findAll((n) => n.props.testID === 'event.back').length;
    expect(screensOpened()).toBe(0);
    // back on the search screen the event opens again
    fireEvent.press(screen.getByTestId('search.event.e1'));
    await screen.findByTestId('event.back');
    expect((opened.at(-1) as { event: { item: unknown } }).event.item).toMatchObject(EVENT);
  });
});

describe('Search rows', () => {
  afterEach(resetFontScale);
  const LONG = 'A summer camp with a name that runs on far past the width of one line of the screen';
  const answer = {
    '*': {
      body: {
        data: {
          events: [{ id: 'e1', title: LONG }],
          syllabuses: [TERM],
          bundles: [{ id: 'm1', week_number: 4 }],
        },
      },
    },
  };

  it('at the normal text size draws every kind of result as high as the list places it, a long title on one line', async () => {
    mockService(answer);
    renderScreen(Search, { routes: ROUTES });
    type('fo');
    await screen.findByTestId('search.event.e1');
    const list = screen.UNSAFE_getByType(FlatList);
    // A row's height is read from what is drawn, its offset from its index. The constant is 60
    // plus a hairline, so the third row starts at 120 plus two hairlines.
    const drawn = shown().map((testID, index) => ({
      index,
      length: drawnRowHeight(screen.getByTestId(testID)),
      offset: index * SEARCH_ROW_HEIGHT,
    }));
    expect(drawn.map((_, i) => list.props.getItemLayout(list.props.data, i))).toEqual(drawn);
    expect(drawn.every((row) => row.length === SEARCH_ROW_HEIGHT)).toBe(true);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
    // the whole title is still the button's text, for readers
    expect(screen.getByTestId('search.event.e1')).toHaveTextContent(`${LONG}Event`);
  });

  it('at a larger text size lets rows grow with their whole title', async () => {
    setFontScale(1.5);
    mockService(answer);
    renderScreen(Search, { routes: ROUTES });
    type('fo');
    await screen.findByTestId('search.event.e1');
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    // Without a fixed height in the row's style there is no height to read, so the helper throws.
    expect(() => drawnRowHeight(screen.getByTestId('search.event.e1'))).toThrow();
  });
});
