/*
 * Drives the `SyllabusSearch` screen through mocked HTTP routes, from listing a term's modules to
 * starting a class in the player. Other cases cover a failed modules request that is retried and a
 * 401 on the classes. Analytics and alerts are replaced by mocks, so the tests can check which
 * calls are made and which are not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModuleDetailsEvents, ModuleEvents } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { loadIconSets, mockService, renderScreen } from '@/test/render';
import { MODULE_CLASSES } from '@/test/fixtures';
import { SyllabusSearch } from './SyllabusSearch';

// Jest lifts these mocks above the imports, so the screen receives the fakes when it is loaded.
jest.mock('@/analytics', () => ({ ModuleEvents: jest.fn(), ModuleDetailsEvents: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const PARAMS = {
  id: 't1',
  term: 'Foundations',
  definition: 'First steps',
  image_url: 't.png',
  weeks_count: '2',
  position: 1,
};
/**
 * Week 2 comes first on purpose of the sorting check: `module.0` must still turn out to be Module
 * 1.
 */
const WEEKS = [
  { id: 'w2', week_number: 2, contents_count: '1' },
  { id: 'w1', week_number: 1, contents_count: '2' },
];
const CONTENTS = MODULE_CLASSES;

/**
 * `VideoPlayer` is registered as a route so that the parameters it is opened with can be read back
 * as JSON.
 */
const open = () => renderScreen(SyllabusSearch, { params: PARAMS, routes: ['VideoPlayer'] });

// the sets drawn on demand have arrived before the first test draws one
beforeAll(loadIconSets);

describe('SyllabusSearch', () => {
  it('lists the modules by week, shows Loading under a tapped module, then its classes, and plays one', async () => {
    // A promise executor runs at once, so `release` is assigned before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    mockService({
      'GET /syllabuses/t1/weeks': { body: { syllabus_weeks: WEEKS } },
      'GET /syllabuses/weeks/w1/contents': async () => {
        // Keeps the classes unanswered until `release()`, so the loading row is certain to be
        // there when it is checked.
        await held;
        return { body: { syllabus_contents: CONTENTS } };
      },
    });
    open();
    expect(screen.getByTestId('syllabusSearch.heading')).toHaveTextContent('Foundations');
    expect(screen.getByTestId('syllabusSearch.modulesLoading')).toBeTruthy();
    await screen.findByTestId('syllabusSearch.module.0');
    expect(screen.getByTestId('syllabusSearch.module.0')).toHaveTextContent(/^Module 1/);
    expect(screen.getByTestId('syllabusSearch.module.1')).toHaveTextContent(/^Module 2/);

    fireEvent.press(screen.getByTestId('syllabusSearch.module.0'));
    expect(screen.getByTestId('syllabusSearch.classesLoading')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('syllabusSearch.class.k1');
    expect(screen.getByTestId('syllabusSearch.class.k1')).toHaveTextContent(/^1\.1 - First/);
    // Opening a module on this screen sends no event, unlike the same press in `Syllabus`.
    expect(ModuleEvents).not.toHaveBeenCalled();

    // The language is changed before the class is pressed, so the expected parameters show that
    // the press uses the new choice.
    fireEvent.press(screen.getByTestId('syllabusSearch.language.2'));
    fireEvent.press(screen.getByTestId('syllabusSearch.class.k2'));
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
    expect(ModuleDetailsEvents).not.toHaveBeenCalled();
  });

  it('shows the retry panel for failed modules and asks again from it', async () => {
    // The handler reads this flag on each request, so clearing it before the reload press makes
    // the second answer succeed.
    let fail = true;
    mockService({
      'GET /syllabuses/t1/weeks': () =>
        fail ? { status: 500, body: {} } : { body: { syllabus_weeks: WEEKS } },
    });
    open();
    expect(await screen.findByTestId('retryPanel')).toHaveTextContent(/An Error Occurred Please try again/);
    fail = false;
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    await screen.findByTestId('syllabusSearch.module.0');
  });

  // The modules load normally and only the request made by pressing a module is refused, so the
  // alert can come from the contents query alone.
  it('ends the sign-in when the classes are refused', async () => {
    mockService({
      'GET /syllabuses/t1/weeks': { body: { syllabus_weeks: WEEKS } },
      'GET /syllabuses/weeks/w1/contents': { status: 401, body: {} },
    });
    open();
    fireEvent.press(await screen.findByTestId('syllabusSearch.module.0'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logout', 'Seems like token in invalidated'));
  });
});
