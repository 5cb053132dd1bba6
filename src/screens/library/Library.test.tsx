/*
 * Drives the library screen through a mocked service and checks what a user sees and what is sent:
 * terms, modules, languages, stars, navigation and analytics. A second group runs on fake timers
 * to count the catalogue requests made after a failure. The last group compares the positions the
 * list computes for each kind of row with the heights drawn. Most tests start with `service` and
 * then `openLibrary`; those where no module can appear render the screen directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StatusBar, StyleSheet } from 'react-native';

import { ModuleDetailsEvents, ModuleEvents, screenView } from '@/analytics';
import { chooseLanguage } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen } from '@/test/render';
import { retryPause } from './hooks/useGrowingRetry';
import { Library } from './Library';
import { termButtonLabel } from './lib/termButton';
import { BUNDLES, signedInState, TERM_BASIC, TERM_WEAPONS } from '@/test/fixtures';
import { resetFontScale, setFontScale } from '@/test/fontScale';
import { drawnRowHeight } from '@/test/rowHeight';
import { TitleShort } from '@/lib/TitleShort';
import type { LibraryRow } from './lib/libraryRows';

// Jest lifts these mocks above the imports, so the screen gets them too. They return promises, so
// a caller that waits on or chains the result still works.
jest.mock('@/analytics', () => ({
  screenView: jest.fn(() => Promise.resolve()),
  ModuleEvents: jest.fn(() => Promise.resolve()),
  ModuleDetailsEvents: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The other screens that the tests navigate to; arriving at one is seen by its `route.<name>` test
 * id.
 */
const ROUTES = ['VideoPlayer', 'SearchBar', 'Syllabus', 'Favourites'];
const FAVOURITES = { 'GET /favorites/favourtie_list/:id': { body: { data: [] } } };

/**
 * Overrides are spread last and replace single answers: passing a failing 'GET /bundles' leaves
 * both terms in place. The returned `calls` let a test count requests.
 */
function service(overrides: Record<string, unknown> = {}) {
  return mockService({
    'GET /syllabuses': { body: { syllabuses: [TERM_BASIC, TERM_WEAPONS] } },
    'GET /bundles': { body: { bundles: BUNDLES } },
    ...FAVOURITES,
    ...(overrides as object),
  });
}

/**
 * The ids of the drawn classes in screen order. The dot after `class` in the pattern keeps out
 * `library.classItem.*` and `library.classesNoData`.
 */
const classIds = () =>
  screen.queryAllByTestId(/^library\.class\./).map((n) => n.props.testID.replace('library.class.', ''));
/**
 * Reads the text node's children directly, so the label has to be a single string to compare equal
 * to 'Module 9'.
 */
const moduleTitles = () =>
  screen.queryAllByTestId(/^library\.module\./).map((n) => within(n).getByText(/Module/).props.children);

/**
 * Waits for the first module, which needs both the terms and the catalogue. With either of them
 * failing or empty this would time out.
 */
async function openLibrary(options: Parameters<typeof renderScreen>[1] = {}) {
  const view = renderScreen(Library, { routes: ROUTES, ...options });
  await screen.findByTestId('library.module.0');
  return view;
}

// Clears the recorded calls but keeps the mock implementations, so the analytics mocks still
// return promises in the next test.
beforeEach(() => jest.clearAllMocks());

describe('Library', () => {
  it('names the term button by the first word of the term and switches terms with the picker', async () => {
    service();
    await openLibrary();
    expect(screen.getByTestId('library.termButton')).toHaveTextContent(/^Basic/);
    expect(screen.getByTestId('library.termName')).toHaveTextContent('Basic Term Two');

    fireEvent.press(screen.getByTestId('library.termButton'));
    expect(screen.getByTestId('library.term.0')).toBeSelected();
    fireEvent.press(screen.getByTestId('library.term.1'));
    // Choosing a term closes the picker as well, with no separate press.
    expect(screen.queryByTestId('library.term.1')).toBeNull();
    expect(screen.getByTestId('library.termButton')).toHaveTextContent(/^Weapons/);
    expect(moduleTitles()).toEqual(['Module 1']);
  });

  it('closes the picker from outside its sheet without changing the term; the status bar stays hidden', async () => {
    service();
    await openLibrary();
    // Spied on after the screen has opened, so just the calls made by the picker are recorded.
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    fireEvent.press(screen.getByTestId('library.termButton'));
    expect(setHidden).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('modalCustom.outside'));
    // Closing the picker must not bring the status bar back.
    expect(setHidden).not.toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('library.term.1')).toBeNull();
    expect(screen.getByTestId('library.termName')).toHaveTextContent('Basic Term Two');
    // `clearAllMocks` does not undo a spy, so the real function is put back here.
    setHidden.mockRestore();
  });

  // A character is taken as 0.6 of the font size wide. 'Foundations' has 11: at 13 it needs 85.8
  // units, at 12 it needs 79.2 and fits in 80; for 70 units it drops to 10, which needs 66. The
  // last word does not fit at 10 either, so it is cut to 13 characters with the dots, 78 units.
  it.each([
    // word, room in units, title, size
    ['Basic', 80, 'Basic', 13],
    ['Foundations', 80, 'Foundations', 12],
    ['Foundations', 70, 'Foundations', 10],
    ['Intermediatelevelcourse', 80, 'Intermedia...', 10],
  ])('the term button draws %p in %p units as %p at size %p', (word, room, title, size) => {
    const label = termButtonLabel(word, room);
    expect(label).toEqual({ title, size });
    // never wider than its room
    expect(label.title.length * 0.6 * label.size).toBeLessThanOrEqual(room);
  });

  it('lists the term modules by week number and opens one at a time, reporting each tap', async () => {
    service();
    await openLibrary();
    // The order is numeric: sorted as text, 10 and 11 would come before 9.
    expect(moduleTitles()).toEqual(['Module 9', 'Module 10', 'Module 11']);

    fireEvent.press(screen.getByTestId('library.module.1'));
    expect(ModuleEvents).toHaveBeenLastCalledWith('m10', 'Module 10');
    expect(classIds()).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getAllByTestId('favouriteIcon')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('library.module.0'));
    expect(screen.getByTestId('library.module.1')).toBeCollapsed();
    // Module 9 is open now, but has no class with an English link, so the list of classes is empty
    // although a module is open.
    expect(classIds()).toEqual([]);

    fireEvent.press(screen.getByTestId('library.module.0'));
    expect(screen.queryByTestId('library.language')).toBeNull();
    // The tap that closes a module is reported like the two that open one.
    expect(ModuleEvents).toHaveBeenCalledTimes(3);
  });

  // Rows and message are checked apart because they are not opposites: the last case has neither.
  it.each([
    // module position, language button, rows, message shown
    [0, 'library.language.2', ['b2'], false],
    [0, 'library.language.1', [], true],
    [1, 'library.language.2', ['a1', 'a3'], false],
    // an empty link hides its row but is not "no link"
    [2, 'library.language.1', [], false],
  ])('module %p with %s shows rows %p, message %p', async (position, button, rows, message) => {
    service();
    await openLibrary();
    fireEvent.press(screen.getByTestId(`library.module.${position}`));
    fireEvent.press(screen.getByTestId(button));
    expect(classIds()).toEqual(rows);
    expect(screen.queryByTestId('library.classesNoData') !== null).toBe(message);
  });

  // The language row is drawn just while a module is open, so the reset can be seen only after
  // closing the module and opening it again.
  it('switches back to English on every module tap, to open or to close', async () => {
    service();
    await openLibrary();
    fireEvent.press(screen.getByTestId('library.module.1'));
    fireEvent.press(screen.getByTestId('library.language.2'));
    expect(classIds()).toEqual(['a1', 'a3']);
    fireEvent.press(screen.getByTestId('library.module.1'));
    fireEvent.press(screen.getByTestId('library.module.1'));
    expect(screen.getByTestId('library.language.1')).toBeSelected();
    expect(classIds()).toEqual(['a1', 'a2', 'a3']);
  });

  // No module is tapped after the change of term: d1 appears because position 0 is still open, now
  // in the other term.
  it('keeps the open position and the language when another term is picked', async () => {
    service();
    await openLibrary();
    fireEvent.press(screen.getByTestId('library.module.0'));
    fireEvent.press(screen.getByTestId('library.termButton'));
    fireEvent.press(screen.getByTestId('library.term.1'));
    expect(classIds()).toEqual(['d1']);
  });

  it('fills the star from the favourites and plays a class with the chosen language', async () => {
    service();
    await openLibrary({ preloadedState: { favourite: { list: [{ id: 'f1', contentId: 'a3' }] } } });
    fireEvent.press(screen.getByTestId('library.module.1'));
    fireEvent.press(screen.getByTestId('library.language.2'));
    const stars = screen.getAllByTestId('favouriteIcon');
    // In Punjabi the rows are a1 and a3, as a2 has no link there, so the second star belongs to
    // the favourite a3.
    expect(stars.map((s) => s.props.accessibilityState.selected)).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('library.class.a3'));
    // Analytics gets the language as the readable 'Hindi/Punjabi', while the route params below
    // carry the key 'punjabi'.
    expect(ModuleDetailsEvents).toHaveBeenCalledWith('a3', '10', 3, 'Class a3', 'Hindi/Punjabi');
    const params = JSON.parse((await screen.findByTestId('route.VideoPlayer.params')).props.children);
    expect(params).toEqual({
      heading: 'Module 10 - Class 3',
      title: 'Class a3',
      description: 'About a3',
      language: 'punjabi',
      links: 'hi-3.mp4',
      type_id: 'type-video',
      id: 'a3',
      module: true,
    });
  });

  it('draws each class row as three controls side by side: the row, its star and its download button', async () => {
    service();
    await openLibrary({ preloadedState: { favourite: { list: [{ id: 'f1', contentId: 'a2' }] } } });
    fireEvent.press(screen.getByTestId('library.module.1'));
    // Found by role and accessible name, as a screen reader would meet it, and then tied to its
    // test id.
    const row = screen.getByRole('button', { name: /^Module 10 - CLASS 2/ });
    expect(row.props.testID).toBe('library.class.a2');
    expect(row).toHaveTextContent(/Class a2$/);
    // nothing that takes a press of its own inside the row's button
    expect(within(row).queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(within(row).queryByRole('button', { name: 'Download' })).toBeNull();

    // `library.classItem.*` is the box around all three controls, whereas `library.class.*` is the
    // row's button alone.
    const item = within(screen.getByTestId('library.classItem.a2'));
    const star = item.getByRole('button', { name: 'Remove from favourites' });
    expect(star).toBeSelected();
    expect(item.getByRole('button', { name: 'Download' }).props.testID).toBe('library.download.a2');
    // The module has three classes and a2 is the favourite, which leaves two stars to add.
    expect(screen.getAllByRole('button', { name: 'Add to favourites' })).toHaveLength(2);

    // the star is pressed on its own: it does not open the class
    fireEvent.press(star);
    expect(ModuleDetailsEvents).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route.VideoPlayer')).toBeNull();
  });

  // The name reported to analytics and the name of the route are the same, so one column serves
  // both checks.
  it.each([
    ['library.search', 'SearchBar'],
    ['library.syllabusButton', 'Syllabus'],
    ['library.favouritesButton', 'Favourites'],
  ])('%s reports the screen view and opens %s', async (button, route) => {
    service();
    await openLibrary();
    fireEvent.press(screen.getByTestId(button));
    expect(screenView).toHaveBeenCalledWith(route);
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
  });

  it('writes the header buttons in the chosen language', async () => {
    service();
    await openLibrary();
    expect(screen.getByTestId('library.favouritesButton')).toHaveTextContent('Favourites');
    // The language is shared by the whole app, outside the rendered screen. The `finally` sets it
    // back even when an expectation fails, so later tests still find English text.
    await act(() => chooseLanguage('pa'));
    try {
      expect(screen.getByTestId('library.syllabusButton')).toHaveTextContent('ਸਿਲੇਬਸ');
      expect(screen.getByTestId('library.favouritesButton')).toHaveTextContent('ਮਨਪਸੰਦ');
    } finally {
      await act(() => chooseLanguage('en'));
    }
  });

  it('shows the error view for a failed term list and asks again on "Try again"', async () => {
    const { calls } = service({ 'GET /syllabuses': { status: 500, body: {} } });
    renderScreen(Library, { routes: ROUTES });
    fireEvent.press(await screen.findByTestId('error.tryAgain'));
    // A round is one request and three retries, as the catalogue test below counts them, so a
    // fifth request shows that the press started a new round.
    await waitFor(() => expect(calls.filter((c) => c.path === '/syllabuses').length).toBeGreaterThan(4));
  });

  it('shows "No Data available" for an empty term list', async () => {
    // The answer succeeds but lacks the `syllabuses` key, which has to read as an empty list and
    // not as an error.
    service({ 'GET /syllabuses': { body: {} } });
    renderScreen(Library, { routes: ROUTES });
    expect(await screen.findByTestId('library.noData')).toHaveTextContent('No Data available');
  });

  it('ends the sign-in when the term list is refused', async () => {
    service({ 'GET /syllabuses': { status: 401, body: {} } });
    const { store } = renderScreen(Library, {
      routes: ROUTES,
      preloadedState: signedInState({ email: 'a@b.c' }),
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logout', 'Seems like token in invalidated'));
    // One refusal must give one alert, not one for each request or redraw.
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Waited for on its own, since the sign-out may reach the store later than the alert.
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
  });
});

describe('Library catalogue failure', () => {
  // The pauses last up to 30 seconds, so the clock is moved by hand. Real timers return after each
  // test, as the other groups wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pause doubles from one second and is capped at 30: request 4 waits 16 seconds, request 5
  // would wait 32 and gets 30, and so does request 9.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16000],
    [5, 30000],
    [9, 30000],
  ])('pause before automatic request %p is %p ms', (attempt, ms) => {
    expect(retryPause(attempt)).toBe(ms);
  });

  // The clock is read just before and just after each pause ends: at 950 and 1050 ms for the
  // first, at 2950 and 3050 ms for the second. Each automatic request again brings its own three
  // retries, so the count grows by a whole round of four.
  it('shows the retry panel and asks again on its own, with growing pauses', async () => {
    const { calls } = service({ 'GET /bundles': { status: 500, body: {} } });
    renderScreen(Library, { routes: ROUTES });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('retryPanel')).toHaveTextContent(/An Error Occurred Please try again/);
    // A function rather than a number, so that each expectation counts the calls made up to that
    // point.
    const catalogueCalls = () => calls.filter((c) => c.path === '/bundles').length;
    // one request and the cache's own three retries
    const round = catalogueCalls();
    expect(round).toBe(4);

    // the first pause is 1 s (the answers come at once here)
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(catalogueCalls()).toBe(round);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(catalogueCalls()).toBe(2 * round);
    // the next pause is 2 s
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(catalogueCalls()).toBe(2 * round);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(catalogueCalls()).toBe(3 * round);
    expect(screen.getByTestId('retryPanel')).toBeTruthy();
  });

  it('keeps the retry panel on screen while it asks again', async () => {
    let answered = 0;
    service({
      'GET /bundles': () => {
        answered += 1;
        // The first round of four fails, and the fifth request gets a promise that never settles,
        // which holds the screen in the state of asking again.
        return answered <= 4 ? { status: 500, body: {} } : new Promise(() => undefined);
      },
    });
    renderScreen(Library, { routes: ROUTES });
    await act(() => jest.advanceTimersByTimeAsync(1100));
    // Proves that the new request is under way; without it, the panel below could simply be the
    // one from the first failure.
    expect(answered).toBe(5);
    expect(screen.getByTestId('retryPanel')).toBeTruthy();
  });

  it('asks again only while its failed state is drawn, not under a failed term list', async () => {
    const { calls } = service({
      'GET /syllabuses': { status: 500, body: {} },
      'GET /bundles': { status: 500, body: {} },
    });
    renderScreen(Library, { routes: ROUTES });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('error.tryAgain')).toBeTruthy();
    const catalogueCalls = () => calls.filter((c) => c.path === '/bundles').length;
    const round = catalogueCalls();
    // Were the retry running, pauses of 1, 2, 4, 8 and 16 seconds would end after 31 seconds, so a
    // minute would have brought at least five more rounds.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(catalogueCalls()).toBe(round);
  });

  it('stops asking once the catalogue arrives', async () => {
    let fail = true;
    const { calls } = service({
      'GET /bundles': () => (fail ? { status: 500, body: {} } : { body: { bundles: BUNDLES } }),
    });
    renderScreen(Library, { routes: ROUTES });
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Switched during the first pause, so the next automatic request is the one that succeeds.
    fail = false;
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(screen.getByTestId('library.module.0')).toBeTruthy();
    const settled = calls.filter((c) => c.path === '/bundles').length;
    // Longer than the longest pause, so a timer left running would show up as another request.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls.filter((c) => c.path === '/bundles').length).toBe(settled);
  });
});

describe('Library rows placed by their kind', () => {
  afterEach(resetFontScale);

  // Gives the test id of a row's outermost box. For a class that is `classItem` and not the button
  // inside it, since the list places the whole row.
  const rowTestID = (row: LibraryRow) => {
    switch (row.kind) {
      case 'module':
        return `library.module.${row.index}`;
      case 'languages':
        return 'library.language';
      case 'noData':
        return 'library.classesNoData';
      case 'class':
        return `library.classItem.${row.asset.id}`;
    }
  };

  // The screen opens in English, where module 0 has no link and module 1 has three, so the two
  // cases cover all four kinds of row between them.
  it.each([
    ['without a link in the language (its "no data" row)', 0],
    ['with its classes', 1],
  ])(
    'at the normal text size, with a module open %s, draws each row as high as the list places it',
    async (_name, position) => {
      service();
      await openLibrary();
      fireEvent.press(screen.getByTestId(`library.module.${position}`));
      // No real layout happens in a test, so the header's height is reported by hand. The rows are
      // then expected to start at 321.
      fireEvent(screen.getByTestId('library.listHeader'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 321 } },
      });
      const list = screen.UNSAFE_getByType(FlatList);
      const rows: LibraryRow[] = list.props.data;
      // Makes sure the row kind under test is really in the data; otherwise the comparison could
      // pass without it.
      expect(rows.map((r) => r.kind)).toContain(position === 0 ? 'noData' : 'class');
      // each row where the one before it ends, as high as it is drawn (to the thousandth, for the sums' sake)
      const round = (n: number) => Math.round(n * 1000) / 1000;
      const placed = rows.map((row, i) => {
        const { offset, length } = list.props.getItemLayout(rows, i);
        return [rowTestID(row), round(offset), round(length)];
      });
      // The expected places are summed from the drawn heights alone, starting under the header. An
      // error in one row's length therefore also shows in the offset of the rows after it, and the
      // test id in each entry names the row.
      let end = 321;
      const drawn = rows.map((row) => {
        const height = drawnRowHeight(screen.getByTestId(rowTestID(row)));
        const place = [rowTestID(row), round(end), round(height)];
        end += height;
        return place;
      });
      expect(placed).toEqual(drawn);
    },
  );

  it('cuts a long class title to the lines beside its picture at the normal size, not at a larger one', async () => {
    const long = 'A class title that runs on for far longer than a row has room for';
    // Copies the module and its classes instead of changing them, as the fixture is shared with
    // the other tests.
    const bundles = BUNDLES.map((b) =>
      b.id === 'm10' ? { ...b, assets: b.assets.map((a) => ({ ...a, title: long })) } : b,
    );
    service({ 'GET /bundles': { body: { bundles } } });
    await openLibrary();
    fireEvent.press(screen.getByTestId('library.module.1'));
    // All classes of the module have the same title now, so the first match will do. It is looked
    // up anew on each call, because the change of scale draws the row again.
    const title = () => screen.getAllByText(TitleShort(long, 50))[0];
    expect(title().props.numberOfLines).toBeGreaterThan(0);
    // the whole title is still the text of the row's button, for readers
    expect(screen.getByTestId('library.class.a1')).toHaveTextContent(new RegExp(TitleShort(long, 50)));

    // Changed while the screen is mounted, so this also covers switching from set heights to
    // growing rows without opening the screen again.
    setFontScale(1.5);
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    expect(title().props.numberOfLines).toBeUndefined();
    expect(drawnRowHeightOrNone('library.classItem.a1')).toBeUndefined();
    expect(drawnRowHeightOrNone('library.language')).toBeUndefined();
  });
});

/** The set height of a row's own box, if it has one. */
const drawnRowHeightOrNone = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;
