/*
 * Drives the Help screen through its four tabs with the service, the links and the alerts mocked.
 * The two list tabs load from the service, so their tests turn on requests, retries and the loss
 * of sign-in. The two message tabs behave alike and share one parametrised block, which follows a
 * text from the input through the mail link to the thank-you view. The tests expect a tab to start
 * afresh whenever it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { chooseLanguage } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/linking';
import { mockService, renderScreen } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { Help } from './Help';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/device', () => ({
  deviceInfo: { platform: 'android', appVersion: '1.0.0', apiLevel: 34, brand: null },
}));
// By default a mail application exists and opening succeeds, so tests for the other cases override
// a single call.
jest.mock('@/platform/linking', () => ({
  urlOpener: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

const signedIn = signedInState({ email: 'a@b.c' });

const FAQS = [
  { id: 'f1', question: 'What is Korambel?', answer: 'A martial art.' },
  { id: 'f2', question: 'Do I need a partner?', answer: 'No.' },
];
const GLOSSARY = [{ id: 'g1', term: 'Pentra', definition: 'A stance.' }];

/**
 * Both lists are always served, since the screen opens on FAQs and asks for them even in tests
 * about another tab. An override replaces one route and leaves the other.
 */
function service(overrides: Parameters<typeof mockService>[0] = {}) {
  return mockService({
    'GET /faqs': { body: { faqs: FAQS } },
    'GET /glossary': { body: { glossary: GLOSSARY } },
    ...overrides,
  });
}

const show = () => renderScreen(Help, { name: 'Help', preloadedState: signedIn });
const tab = (title: string) => fireEvent.press(screen.getByTestId(`help.tab.${title}`));
/**
 * The body of a row is in the tree only while the row is open, so its presence is the test for
 * "open".
 */
const isOpen = (list: string, i: number) => !!screen.queryByTestId(`help.${list}.${i}.body`);

beforeEach(() => {
  jest.clearAllMocks();
  // Needed because the rating test switches the shared device object to ios.
  deviceInfo.platform = 'android';
});

describe('tabs', () => {
  it('opens on FAQs, with the four buttons', async () => {
    service();
    show();
    for (const t of ['FAQs', 'Glossary', 'Support', 'Feedback']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('help.tab.FAQs').props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByText('What is Korambel?')).toBeTruthy();
  });

  it('writes the four buttons in the chosen language', async () => {
    service();
    show();
    // The language is kept outside the screen, so the change has to run in act for the mounted
    // texts to be rendered again.
    await act(() => chooseLanguage('hi'));
    try {
      for (const t of ['सामान्य प्रश्न', 'शब्दावली', 'सहायता', 'सुझाव']) expect(screen.getByText(t)).toBeTruthy();
      expect(screen.queryByText('Glossary')).toBeNull();
    } finally {
      // Restored in finally, so a failed check above cannot leave the later tests, which look for
      // English texts, running in Hindi.
      await act(() => chooseLanguage('en'));
    }
  });

  it('asks for a list again each time its page is shown, with every row closed', async () => {
    const { calls } = service();
    show();
    // Opens a row before leaving the tab; without that, the closed row after the return would
    // prove nothing.
    fireEvent.press(await screen.findByText('What is Korambel?'));
    expect(isOpen('faqs', 0)).toBe(true);
    tab('Glossary');
    expect(await screen.findByText('Pentra')).toBeTruthy();
    tab('FAQs');
    expect(await screen.findByText('What is Korambel?')).toBeTruthy();
    expect(isOpen('faqs', 0)).toBe(false);
    // Two requests: one when the screen opens and one on the return from the glossary. The list is
    // not kept between visits.
    expect(calls.filter((c) => c.path === '/faqs')).toHaveLength(2);
  });
});

it('the support text does not carry over to the feedback page', () => {
  service();
  show();
  tab('Support');
  fireEvent.changeText(screen.getByTestId('help.support.input'), 'draft');
  tab('Feedback');
  // Both inputs belong to the same kind of page, so this guards against one keeping its state when
  // the other takes its place.
  expect(screen.getByTestId('help.feedback.input').props.value).toBe('');
  expect(screen.queryByTestId('help.support.input')).toBeNull();
});

describe('FAQs and Glossary', () => {
  it('keeps at most one FAQ open; tapping the open one closes it', async () => {
    service();
    show();
    fireEvent.press(await screen.findByText('What is Korambel?'));
    expect(screen.getByText('A martial art.')).toBeTruthy();
    fireEvent.press(screen.getByText('Do I need a partner?'));
    // Opening the second row closes the first without a tap on it, and the tap that follows leaves
    // both closed.
    expect([isOpen('faqs', 0), isOpen('faqs', 1)]).toEqual([false, true]);
    fireEvent.press(screen.getByText('Do I need a partner?'));
    expect([isOpen('faqs', 0), isOpen('faqs', 1)]).toEqual([false, false]);
  });

  it('the glossary shows term and, when open, definition', async () => {
    service();
    show();
    tab('Glossary');
    fireEvent.press(await screen.findByText('Pentra'));
    expect(screen.getByText('A stance.')).toBeTruthy();
  });

  // An empty list is a successful answer, so it gets its own text and not the retry panel.
  it.each([
    ['FAQs', { 'GET /faqs': { body: { faqs: [] } } }],
    ['Glossary', { 'GET /glossary': { body: { glossary: [] } } }],
  ])('an empty %s answer shows "No data available."', async (title, routes) => {
    service(routes);
    show();
    tab(title);
    expect(await screen.findByText('No data available.')).toBeTruthy();
  });

  it.each(['FAQs', 'Glossary'])('%s: a failure shows the retry panel, which asks again', async (title) => {
    // Read by the route at each request, so switching it changes the answer to the next one
    // without mocking the service again.
    let failing = true;
    const path = title === 'FAQs' ? '/faqs' : '/glossary';
    service({
      [`GET ${path}`]: () =>
        failing
          ? { status: 500, body: {} }
          : { body: title === 'FAQs' ? { faqs: FAQS } : { glossary: GLOSSARY } },
    });
    show();
    tab(title);
    expect(await screen.findByText('Error Please try again')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    expect(await screen.findByText(title === 'FAQs' ? 'What is Korambel?' : 'Pentra')).toBeTruthy();
    // A failed list is reported in the page itself and must not raise an alert on top.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each(['FAQs', 'Glossary'])('%s: a 401 ends the sign-in and shows the retry panel', async (title) => {
    // Both routes refuse, because the FAQs are requested on opening even when the case is about
    // the glossary.
    service({ 'GET /faqs': { status: 401, body: {} }, 'GET /glossary': { status: 401, body: {} } });
    const { store } = show();
    tab(title);
    expect(await screen.findByTestId('retryPanel')).toBeTruthy();
    // The end of the sign-in is awaited separately, since the panel can appear before the store
    // has changed.
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(showAlert).toHaveBeenCalledWith('Logging out', 'Token invalidation');
  });
});

// Each row gives the tab, the testID prefix, the placeholder, the subject and the thanks. The
// subject is written already encoded, with %20 for the blank, because it is pasted into the
// expected link as it stands.
describe.each([
  ['Support', 'help.support', 'Ask us a question', 'Korambel%20Support', 'We will get back to you!'],
  [
    'Feedback',
    'help.feedback',
    'Tell us how we can improve our app',
    'Korambel%20Feedback',
    'Thank you for your Feedback!',
  ],
])('%s', (title, id, placeholder, subject, thanks) => {
  const open = () => {
    service();
    show();
    tab(title);
  };
  // Looked up anew at every call, so a check never works with an element from before a render.
  const submit = () => screen.getByTestId(`${id}.submit`);

  it('Submit is disabled until a character is typed; blanks count as text', () => {
    open();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(submit().props.accessibilityState).toEqual({ disabled: true });
    // A single blank is enough to enable the button: the text is not trimmed before the check.
    fireEvent.changeText(screen.getByTestId(`${id}.input`), ' ');
    expect(submit().props.accessibilityState).toEqual({ disabled: false });
  });

  it('hands the encoded message to the mail application, then thanks the user', async () => {
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'Fish & chips\nplease');
    fireEvent.press(submit());
    // The typed text covers the characters that would break a link: the blank becomes %20, the
    // ampersand %26 and the line break %0A. An ampersand left as it is would end the body early
    // and start a new field.
    const link = `mailto:${settings.supportEmail}?subject=${subject}&body=Fish%20%26%20chips%0Aplease`;
    await waitFor(() => expect(urlOpener.openURL).toHaveBeenCalledWith(link));
    // The check for a mail application must use the very link that is opened, not just the scheme.
    expect(urlOpener.canOpenURL).toHaveBeenCalledWith(link);
    expect(urlOpener.openURL).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('help.thankYou')).toBeTruthy();
    expect(screen.getByText(`${thanks}\n\nPlease rate the app`)).toBeTruthy();
    // The input is emptied after a successful hand-over, and the button is back to its normal
    // label although the thank-you view is still open.
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('');
    expect(submit()).toHaveTextContent('Submit');

    fireEvent.press(screen.getByText('Next Time'));
    await waitFor(() => expect(screen.queryByTestId('help.thankYou')).toBeNull());
  });

  it('"Rate the App" opens the store page and closes the view', async () => {
    deviceInfo.platform = 'ios';
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'hi');
    fireEvent.press(submit());
    fireEvent.press(await screen.findByText('Rate the App'));
    // Looks at the last call because the mail link was opened through the same function just
    // before.
    expect(urlOpener.openURL).toHaveBeenLastCalledWith(settings.iosStoreUrl);
    await waitFor(() => expect(screen.queryByTestId('help.thankYou')).toBeNull());
  });

  it('without a mail application, alerts and keeps the text', async () => {
    // Answers false once, so the default of the mock is back for the tests that follow.
    jest.mocked(urlOpener.canOpenURL).mockResolvedValueOnce(false);
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'keep me');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'No email client configured on the device'),
    );
    expect(urlOpener.openURL).not.toHaveBeenCalled();
    // The text is cleared on success alone, so the user can try again without typing it anew.
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('keep me');
    expect(screen.queryByTestId('help.thankYou')).toBeNull();
    await waitFor(() => expect(submit()).toHaveTextContent('Submit'));
  });

  it('a link that cannot be opened after all alerts "Something went wrong"', async () => {
    // Here the check succeeds and the opening itself fails, a different path from a missing mail
    // application and with a different alert.
    jest.mocked(urlOpener.openURL).mockRejectedValueOnce(new Error('no handler'));
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'x');
    fireEvent.press(submit());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Something went wrong'));
    expect(screen.queryByTestId('help.thankYou')).toBeNull();
    // An enabled button shows two things at once: the busy state has ended and the text is still
    // there, since an empty input would disable it.
    await waitFor(() => expect(submit().props.accessibilityState).toEqual({ disabled: false }));
  });

  it('reads "Loading..." and is disabled while busy', async () => {
    // Keeps the check for a mail application pending, which holds the page in its busy state for
    // as long as the test needs.
    let answer: (v: boolean) => void = () => undefined;
    jest
      .mocked(urlOpener.canOpenURL)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'x');
    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toHaveTextContent('Loading...'));
    expect(submit().props.accessibilityState).toEqual({ disabled: true });
    // Answering with false ends the busy state on the path without a mail application, so the
    // label has to recover there as well.
    answer(false);
    await waitFor(() => expect(submit()).toHaveTextContent('Submit'));
  });

  it('typed text is lost on a change of tab', async () => {
    open();
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'draft');
    tab('Glossary');
    // Waiting for the glossary ensures that the message page has really been left before the test
    // goes back to it.
    await screen.findByText('Pentra');
    tab(title);
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('');
  });
});
