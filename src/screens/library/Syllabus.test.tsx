/*
 * Walks the Syllabus screen down its three levels, terms, modules and classes, where opening a row
 * asks the mocked service for the level below. Rows are found by test ids that carry a position or
 * a class id, and `ids` strips these down for comparing. Analytics and alerts are replaced by
 * mocks whose recorded calls are cleared before each test. The second group compares where the
 * list's layout puts the rows with where their drawn heights would put them, and checks when that
 * layout must be absent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ModuleDetailsEvents, ModuleEvents } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen } from '@/test/render';
import { MODULE_CLASSES } from '@/test/fixtures';
import { FlatList } from 'react-native';

import { resetFontScale, setFontScale } from '@/test/fontScale';
import { drawnRowHeight } from '@/test/rowHeight';
import { Syllabus } from './Syllabus';

// Jest lifts these calls above the imports, so the imported analytics functions are the mocks.
// They return promises, so a caller can wait on them or chain from them.
jest.mock('@/analytics', () => ({
  ModuleEvents: jest.fn(() => Promise.resolve()),
  ModuleDetailsEvents: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const term = (id: string, weeks_count: string) => ({
  id,
  term: `Term ${id}`,
  definition: `Def ${id}`,
  image_url: `${id}.png`,
  weeks_count,
});
/**
 * The term without weeks sits in the middle on purpose of the indexes: it is left out before
 * counting, so `syllabus.term.1` is t2, not t0.
 */
const TERMS = [term('t1', '3'), term('t0', '0'), term('t2', '1')];
/**
 * The weeks of t1 come as 3, 1, 2, so a list shown as 1, 2, 3 proves that the screen sorts them.
 */
const WEEKS: Record<string, object[]> = {
  t1: [
    { id: 'w3', week_number: 3, contents_count: '1' },
    { id: 'w1', week_number: 1, contents_count: '2' },
    { id: 'w2', week_number: 2, contents_count: '0' },
  ],
  t2: [{ id: 'w9', week_number: 9, contents_count: '1' }],
};
/**
 * Only w1 has classes; opening another module gets an empty list, not an error.
 */
const CONTENTS: Record<string, object[]> = { w1: MODULE_CLASSES };

/** Answers that can be held back: `release()` lets the held ones through. */
function service(extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a key given there, such as 'GET /syllabuses', replaces the default
  // answer.
  return mockService({
    'GET /syllabuses': { body: { syllabuses: TERMS } },
    '*': ({ path }) => {
      // Takes t1 out of '/syllabuses/t1/weeks'. A path for classes ends in '/contents', so it
      // falls through to the next pattern.
      const weeks = path.match(/^\/syllabuses\/(.+)\/weeks$/);
      if (weeks) return { body: { syllabus_weeks: WEEKS[weeks[1]] ?? [] } };
      const contents = path.match(/^\/syllabuses\/weeks\/(.+)\/contents$/);
      if (contents) return { body: { syllabus_contents: CONTENTS[contents[1]] ?? [] } };
      // An unexpected path fails instead of passing for an empty list.
      return { status: 404 };
    },
    ...(extra as object),
  });
}

/**
 * 'syllabus.class.k1' becomes 'k1'; joining the rest again keeps an id that itself contains dots
 * whole.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^syllabus\\.${prefix}\\.`))
    .map((n) => n.props.testID.split('.').slice(2).join('.'));

// Clears the recorded calls but keeps the implementations, so the analytics mocks still return
// their promises.
beforeEach(() => jest.clearAllMocks());

describe('Syllabus', () => {
  it('shows the shimmer first, then every term but those with no weeks', async () => {
    service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    expect(screen.getByTestId('shimmerSyllabus')).toBeTruthy();
    await screen.findByTestId('syllabus.term.0');
    expect(ids('term')).toEqual(['0', '1']);
    expect(screen.getByTestId('syllabus.term.0')).toHaveTextContent(/Module 1 - 3/);
    expect(screen.queryByText('Term t0')).toBeNull();
  });

  it('opens a term with its modules by week number, a module with its classes, and plays a class', async () => {
    const { calls } = service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    // Looked for right after the press, without waiting: once the answer is in, the waiting row is
    // gone.
    expect(screen.getByTestId('syllabus.modulesLoading')).toBeTruthy();
    await screen.findByTestId('syllabus.module.1');
    // The pattern is anchored at both ends, so the term's own 'Module 1 - 3' is not counted as a
    // module.
    expect(screen.getAllByText(/^Module \d$/).map((n) => n.props.children)).toEqual([
      'Module 1',
      'Module 2',
      'Module 3',
    ]);
    expect(screen.getByTestId('syllabus.module.1')).toHaveTextContent(/2 Videos/);

    fireEvent.press(screen.getByTestId('syllabus.module.1'));
    expect(ModuleEvents).toHaveBeenCalledWith('w1', 'Module 1');
    expect(screen.getByTestId('syllabus.classesLoading')).toBeTruthy();
    await screen.findByTestId('syllabus.class.k1');
    expect(ids('class')).toEqual(['k1', 'k2']);
    expect(screen.getByTestId('syllabus.class.k1')).toHaveTextContent(/^1\.1 - First/);
    expect(calls.some((c) => c.path === '/syllabuses/weeks/w1/contents')).toBe(true);

    // every class has a row whatever its links; Hindi/Punjabi without a variant plays an empty link
    fireEvent.press(screen.getByTestId('syllabus.language.2'));
    expect(ids('class')).toEqual(['k1', 'k2']);
    fireEvent.press(screen.getByTestId('syllabus.class.k2'));
    // Analytics gets the language by its label, while the player's params below carry 'punjabi'
    // for the same choice.
    expect(ModuleDetailsEvents).toHaveBeenCalledWith('k2', '1', 2, 'Second', 'Hindi/Punjabi');
    const params = JSON.parse((await screen.findByTestId('route.VideoPlayer.params')).props.children);
    expect(params).toEqual({
      heading: 'Module 1 - Class 2',
      title: 'Second',
      description: 'd2',
      links: '',
      type_id: 'tv',
      id: 'k2',
      module: true,
      language: 'punjabi',
    });
  });

  it('draws the download button of a class beside the row, not inside it', async () => {
    service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    fireEvent.press(await screen.findByTestId('syllabus.module.1'));
    // The exact name also shows that the row's label holds the class title alone, with nothing of
    // the download button beside it.
    const row = await screen.findByRole('button', { name: '1.1 - First' });
    expect(row.props.testID).toBe('syllabus.class.k1');
    // A button nested in another is hard to reach with a screen reader, so the row must not
    // contain one.
    expect(within(row).queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Download' }).map((b) => b.props.testID)).toEqual([
      'download.class.k1',
      'download.class.k2',
    ]);
  });

  it('opening another term closes the open module and loads the new modules', async () => {
    service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    fireEvent.press(await screen.findByTestId('syllabus.module.1'));
    await screen.findByTestId('syllabus.class.k1');
    fireEvent.press(screen.getByTestId('syllabus.term.1'));
    // The closing, the waiting row and the removal of the classes are checked together before the
    // new modules arrive, so no class of the old term may linger during the wait.
    expect(screen.getByTestId('syllabus.term.0')).toBeCollapsed();
    expect(screen.getByTestId('syllabus.modulesLoading')).toBeTruthy();
    expect(ids('class')).toEqual([]);
    // Week 9 exists only in t2, so its title proves that the second term's modules are the ones
    // shown.
    await screen.findByText('Module 9');
    // back to the first term: its module stays closed
    fireEvent.press(screen.getByTestId('syllabus.term.0'));
    await screen.findByTestId('syllabus.module.1');
    expect(screen.getByTestId('syllabus.module.1')).toBeCollapsed();
  });

  it('keeps the language for every module while the screen is open', async () => {
    service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    fireEvent.press(await screen.findByTestId('syllabus.module.1'));
    fireEvent.press(await screen.findByTestId('syllabus.language.2'));
    // This module's class list is empty, yet its language row must still appear, with the choice
    // made under module 1.
    fireEvent.press(screen.getByTestId('syllabus.module.3'));
    await screen.findByTestId('syllabus.language.2');
    expect(screen.getByTestId('syllabus.language.2')).toBeSelected();
  });

  it.each([
    ['an empty term list', { body: { syllabuses: [] } }, 'syllabus.noData', /^No data available\.$/],
    ['a failed term list', { status: 500, body: {} }, 'retryPanel', /^Error Please try again/],
  ])('shows the right view for %s', async (_name, answer, testID, text) => {
    service({ 'GET /syllabuses': answer });
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });

  it('shows a retry panel at the level that failed and asks again from it', async () => {
    // Read at each request, so the same route fails at first and answers once the flag is turned.
    let fail = true;
    service({
      'GET /syllabuses/t1/weeks': () =>
        fail ? { status: 500, body: {} } : { body: { syllabus_weeks: WEEKS.t1 } },
    });
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    expect(await screen.findByTestId('retryPanel')).toHaveTextContent(/An Error Occurred Please try again/);
    // A failure inside one term leaves the other terms in the list.
    expect(screen.getByTestId('syllabus.term.1')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    await screen.findByTestId('syllabus.module.1');
  });

  it('ends the sign-in when a module request is refused', async () => {
    service({ 'GET /syllabuses/t1/weeks': { status: 401, body: {} } });
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    // The alert's title and message are matched word for word, so a change to either text has to
    // be made here too.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logout', 'Seems like token in invalidated'));
  });
});

describe('Syllabus rows placed by their kind', () => {
  afterEach(resetFontScale);

  // The parts of a list row these tests read; they are optional because each kind carries only its
  // own.
  type Row = { kind: string; index?: number; position?: number; content?: { id: string } };
  // The whole table is built for whichever row is passed, hence `content?.id`, which must not
  // throw on a term or module. The `state` entry covers only the wait for modules, so a row
  // waiting for classes would be looked up under the wrong id.
  const rowTestID = (row: Row) =>
    ({
      term: `syllabus.term.${row.index}`,
      module: `syllabus.module.${row.position}`,
      languages: 'syllabus.language',
      class: `syllabus.class.${row.content?.id}`,
      state: 'syllabus.modulesLoading',
    })[row.kind]!;
  // Looked up afresh at each call, because the list's data and layout change with every press.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Adding fractional heights leaves tiny errors, as 0.1 + 0.2 gives 0.30000000000000004; three
  // decimals make both sides comparable.
  const round = (n: number) => Math.round(n * 1000) / 1000;

  /** Each row where the one before it ends, as high as it is drawn, both as the list places them. */
  function placedAndDrawn(header: number) {
    const rows: Row[] = list().props.data;
    const placed = rows.map((row, i) => {
      const { offset, length } = list().props.getItemLayout(rows, i);
      return [rowTestID(row), round(offset), round(length)];
    });
    // Runs on unrounded, so rounding errors do not build up. With a header of 250 and a first row
    // 100 high, the rows start at 250 and 350.
    let end = header;
    const drawn = rows.map((row) => {
      const height = drawnRowHeight(screen.getByTestId(rowTestID(row)));
      const place = [rowTestID(row), round(end), round(height)];
      end += height;
      return place;
    });
    return { placed, drawn };
  }

  it('at the normal text size draws terms, waiting rows, modules, the language row and classes where the list places them', async () => {
    service();
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    await screen.findByTestId('syllabus.term.0');
    // No real layout happens in a test, so the header's height is reported by hand; the same 250
    // must go to `placedAndDrawn`.
    fireEvent(screen.getByTestId('syllabus.listHeader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 250 } },
    });
    fireEvent.press(screen.getByTestId('syllabus.term.0'));
    expect(screen.getByTestId('syllabus.modulesLoading')).toBeTruthy();
    // Taken before the modules arrive, so the waiting row's height is checked as well.
    let rows = placedAndDrawn(250);
    expect(rows.placed).toEqual(rows.drawn);

    await screen.findByTestId('syllabus.module.1');
    fireEvent.press(screen.getByTestId('syllabus.module.1'));
    await screen.findByTestId('syllabus.class.k1');
    rows = placedAndDrawn(250);
    // The language row and the classes belong between their module and the next one, and the
    // second term follows the last module of the first.
    expect(rows.placed.map(([id]) => id)).toEqual([
      'syllabus.term.0',
      'syllabus.module.1',
      'syllabus.language',
      'syllabus.class.k1',
      'syllabus.class.k2',
      'syllabus.module.2',
      'syllabus.module.3',
      'syllabus.term.1',
    ]);
    expect(rows.placed).toEqual(rows.drawn);
  });

  it('measures the rows as drawn while a retry panel, whose height is not known, is in the list', async () => {
    service({ 'GET /syllabuses/t1/weeks': { status: 500, body: {} } });
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    await screen.findByTestId('retryPanel');
    // One row of unknown height makes the offsets after it unknown, so the layout is dropped for
    // the whole list.
    expect(list().props.getItemLayout).toBeUndefined();
  });

  it('at a larger text size lets the rows grow with their whole texts', async () => {
    setFontScale(1.5);
    const long = 'A definition of the term that goes on for longer than two lines of the row would hold';
    // Keeps the id t1, so the default answer for its weeks still applies and its modules can be
    // opened.
    service({ 'GET /syllabuses': { body: { syllabuses: [{ ...TERMS[0], definition: long }] } } });
    renderScreen(Syllabus, { routes: ['VideoPlayer'] });
    fireEvent.press(await screen.findByTestId('syllabus.term.0'));
    await screen.findByTestId('syllabus.module.1');
    expect(list().props.getItemLayout).toBeUndefined();
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    expect(() => drawnRowHeight(screen.getByTestId('syllabus.module.1'))).toThrow();

    // Changes the scale while the screen is mounted: the rows must follow without being rendered
    // again by the test.
    resetFontScale();
    // cut to two lines at the normal size, the whole text still the button's for readers
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('syllabus.term.0')).toHaveTextContent(new RegExp(long));
  });
});
