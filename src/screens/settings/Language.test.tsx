/*
 * Runs the language screen against a mocked service and checks which entries are listed, what
 * stands in for the list while it is loading, empty or failed, and what a choice does. Each test
 * sets the service's answer before it renders, because rendering sends the request. The alert
 * function is mocked so that tests can tell a silent failure from one that is announced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { Language } from './Language';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Starts signed in, so that the 401 test can watch `auth` turn false.
 */
const signedIn = signedInState({ email: 'a@b.c' });
const show = () => renderScreen(Language, { name: 'Language', preloadedState: signedIn });
const lang = (id: string, abbreviation: string, name: string) => ({ id, abbreviation, name });

// Clears the recorded calls but keeps the mocks, so "not called" and "called with" speak of the
// current test alone.
beforeEach(() => jest.clearAllMocks());

describe('Language', () => {
  // The third entry differs from the first only in case and is still dropped: abbreviations are
  // matched exactly.
  it('shows only the "EN" entry of a service without Hindi or Punjabi, as "{abbreviation}-{name}"', async () => {
    mockService({
      'GET /public/languages': {
        body: {
          languages: [lang('1', 'EN', 'English'), lang('2', 'FR', 'French'), lang('3', 'en', 'lower case')],
        },
      },
    });
    show();
    expect(await screen.findByText('EN-English')).toBeTruthy();
    expect(screen.queryByText(/French|lower case/)).toBeNull();
    // nothing to choose: the line is no button
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The two cases look alike but differ: an answer with entries the app cannot use still counts as
  // data and gives a list without rows, while an empty array gives the sentence.
  it.each([
    ['only other abbreviations: an empty list and no text', [lang('2', 'FR', 'French')], false],
    ['an empty array: "No data available."', [], true],
  ])('%s', async (_label, languages, noData) => {
    mockService({ 'GET /public/languages': { body: { languages } } });
    show();
    // Waits for the loading view to go first, since the checks for absent elements would also pass
    // while it is up.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(!!screen.queryByText('No data available.')).toBe(noData);
    expect(!!screen.queryByTestId('language.list')).toBe(!noData);
    expect(screen.queryByText(/^EN-/)).toBeNull();
  });

  it('shows the loading view while the first answer is awaited', async () => {
    // This promise never settles, which holds the screen in its loading state.
    mockService({ 'GET /public/languages': () => new Promise(() => undefined) });
    show();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // The panel is expected only after four failed requests. The press makes the fifth, and as
  // `attempts` is then 5 it gets the list.
  it('offers the retry panel on a failure and asks again from it', async () => {
    let attempts = 0;
    mockService({
      'GET /public/languages': () =>
        ++attempts <= 4 ? { status: 500, body: {} } : { body: { languages: [lang('1', 'EN', 'English')] } },
    });
    show();
    expect(await screen.findByText('Error Please try again')).toBeTruthy();
    expect(attempts).toBe(4);
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    expect(await screen.findByText('EN-English')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Two effects of one answer are checked: the store drops the sign-in and the alert is shown, yet
  // the screen itself offers the retry panel.
  it('a 401 ends the sign-in with "Logging out" / "Token invalidation" and shows the retry panel', async () => {
    mockService({ 'GET /public/languages': { status: 401, body: {} } });
    const { store } = show();
    expect(await screen.findByTestId('retryPanel')).toBeTruthy();
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(showAlert).toHaveBeenCalledWith('Logging out', 'Token invalidation');
  });
});

describe('Language with Hindi and Punjabi', () => {
  const three = [lang('1', 'EN', 'English'), lang('2', 'HI', 'Hindi'), lang('3', 'PA', 'Punjabi')];
  // The chosen language belongs to the shared i18n instance, not to the rendered screen, so it is
  // put back to English or later tests would find Hindi texts.
  afterEach(async () => {
    await require('@/i18n').i18n.changeLanguage('en');
  });

  it('lists the languages the app has, marks the current one, and switches at once on a choice', async () => {
    mockService({ 'GET /public/languages': { body: { languages: [...three, lang('4', 'FR', 'French')] } } });
    show();
    expect(await screen.findByText('HI-Hindi')).toBeTruthy();
    expect(screen.getByText('EN-English')).toBeTruthy();
    expect(screen.getByText('PA-Punjabi')).toBeTruthy();
    expect(screen.queryByText('FR-French')).toBeNull();
    expect(screen.getByTestId('language.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Languages')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language.2'));
    // The translated heading shows that the interface has switched, not just the mark. The query
    // waits because the change takes effect after the press.
    expect(await screen.findByText('भाषाएँ')).toBeTruthy();
    expect(screen.getByTestId('language.2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('language.1').props.accessibilityState).toMatchObject({ selected: false });
  });
});
