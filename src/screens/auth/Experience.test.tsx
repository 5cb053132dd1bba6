/*
 * Checks the last data entry screen of the registration: the terms box, the experience text, the
 * terms page and the request that registers the user. Alerts, storage and the web view are
 * replaced, so the tests can read what was shown or stored and can play the page's loading events
 * themselves. Most cases open the screen with the same signed-in record, tick the box and press
 * the button, then compare the alerts, the store, the storage and the route. The outcomes covered
 * are success, a 400, a 401, another status, no answer and an answer still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { portalPages } from '@/config';
import { showAlert } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import type { WebViewProps } from '@/platform/webview';
import { initialState, type UserProfile } from '@/store';
import { mockService, renderScreen } from '@/test/render';
import { storedItems } from '@/test/memoryStorage';
import { Experience } from './Experience';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// The module is required inside the factory because jest moves this call above the imports, where
// imported names are not ready yet.
jest.mock('@/platform/storage', () => require('@/test/memoryStorage').memoryStorageModule());
/**
 * Holds the props last given to the web view, so that a test can fire its load events by hand.
 */
const web: { props?: WebViewProps } = {};
jest.mock('@/platform/webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => {
      web.props = props;
      return <View testID={props.testID} />;
    },
  };
});

const items = storedItems(storage);

/**
 * A complete record. It carries a Snapchat link and the names that belong to the ids, so that the
 * registration test can show they are left out of the request.
 */
const USER: UserProfile = {
  ...initialState.user,
  email: 'asha@korambel.test',
  first_name: 'Asha',
  last_name: 'Menon',
  mobile_number: '917700900000',
  date_of_birth: '1990-04-12',
  gender_type_id: 'g-f',
  gender_type_name: 'Female',
  country_id: '101',
  country_name: 'India',
  city_id: '7',
  city_name: 'Pune',
  language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
  language_name: 'English',
  twitter_url: 'https://twitter.com/asha',
  facebook_url: '',
  instagram_url: '',
  youtube_url: '',
  linkedin_url: '',
  snapchat_url: 'asha.snaps',
  experience: 'Two years',
};

function open() {
  return renderScreen(Experience, {
    name: 'Experience',
    routes: ['Final'],
    preloadedState: { authentication: { ...initialState, token: 'tok-1', user: USER } },
  });
}

/**
 * A function rather than a value, so that each check looks the button up again after a render.
 */
const submit = () => screen.getByTestId('experience.submit');
/**
 * The box comes first because the button is disabled without it. The async act lets the request's
 * promises finish and their state changes render before the caller goes on.
 */
const register = async () => {
  fireEvent.press(screen.getByTestId('experience.accept'));
  await act(async () => fireEvent.press(submit()));
};

// Stored entries and recorded alerts live at module level and would otherwise carry over into the
// next test.
beforeEach(() => {
  items.clear();
  jest.mocked(showAlert).mockClear();
});

describe('Experience', () => {
  it('"Continue" needs the ticked box', () => {
    open();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('experience.accept'));
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // A second press unticks the box and must disable the button again.
    fireEvent.press(screen.getByTestId('experience.accept'));
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('the terms box is a check box named by its line that reports checked', () => {
    open();
    const name = 'I agree to the Terms and Privacy policy';
    // The role query also checks the accessible name and state, which a lookup by testID would not
    // notice.
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    expect(screen.getByRole('link', { name: /Terms and Privacy policy/ })).toBeTruthy();
  });

  it('keeps the experience text in the record on every change', () => {
    const { store } = open();
    expect(screen.getByTestId('experience.text').props).toMatchObject({
      value: 'Two years',
      placeholder: 'Tell us about your martial arts background....',
      multiline: true,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
    fireEvent.changeText(screen.getByTestId('experience.text'), 'Three years of kalari');
    // Read straight after the change, with no press of the button: typing alone must reach the
    // store.
    expect(store.getState().authentication.user.experience).toBe('Three years of kalari');
  });

  it('opens the terms page with its loading indicator, and "Close" closes it', () => {
    open();
    fireEvent.press(screen.getByTestId('experience.terms'));
    expect(web.props?.uri).toBe(portalPages.terms);
    expect(screen.getByTestId('experience.termsLoading')).toBeTruthy();
    act(() => web.props?.onLoadEnd?.());
    expect(screen.queryByTestId('experience.termsLoading')).toBeNull();
    // A new load start, as when a link inside the page is followed, has to bring the indicator
    // back.
    act(() => web.props?.onLoadStart?.());
    expect(screen.getByTestId('experience.termsLoading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalCustom.button'));
    expect(screen.queryByTestId('experience.termsView')).toBeNull();
  });

  it('registers with the record and the token, stores the sign-in and opens the final screen', async () => {
    const { calls } = mockService({ 'POST /users': { body: { success: true } } });
    const { store } = open();
    fireEvent.changeText(screen.getByTestId('experience.text'), 'Five years');
    await register();

    expect(calls).toHaveLength(1);
    expect(calls[0].headers).toMatchObject({ authorization: 'Bearer tok-1', email: 'asha@korambel.test' });
    // toEqual compares the whole body, so an extra field such as snapchat_url or country_name
    // would fail here. The experience is the text typed in this test, not the one in USER; the
    // email travels in the headers instead.
    expect(calls[0].body).toEqual({
      first_name: 'Asha',
      last_name: 'Menon',
      mobile_number: '917700900000',
      date_of_birth: '1990-04-12',
      city_id: '7',
      gender_type_id: 'g-f',
      country_id: '101',
      language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
      twitter_url: 'https://twitter.com/asha',
      facebook_url: '',
      instagram_url: '',
      youtube_url: '',
      linkedin_url: '',
      experience: 'Five years',
    });
    expect(screen.getByTestId('route.Final')).toBeTruthy();
    // Entries are stored as JSON. The 'null' fallback turns a missing entry into a plain mismatch
    // instead of a parse error.
    expect(JSON.parse(items.get('@token_key') ?? 'null')).toBe('tok-1');
    expect(JSON.parse(items.get('@user_key') ?? 'null')).toEqual({ ...USER, experience: 'Five years' });
    // the user record is written before the token
    expect(jest.mocked(storage.setItem).mock.calls.map(([key]) => key)).toEqual(['@user_key', '@token_key']);
    // Registering stores the token and the user but leaves this flag unset.
    expect(store.getState().authentication.auth).toBe(false);
  });

  it('a refusal (400) shows the first field message and keeps the sign-in and the form', async () => {
    // Two messages are returned although one alert is expected, which shows that the first is
    // picked and the second dropped.
    mockService({
      'POST /users': {
        status: 400,
        body: { fields: ['Mobile number must be 6 to 15 digits', 'City is not in the chosen country'] },
      },
    });
    const { store } = open();
    await register();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error Registering', 'Mobile number must be 6 to 15 digits');
    // A 400 concerns the entered data, not the session, so the token and the record must survive
    // for another try.
    expect(store.getState().authentication).toMatchObject({ token: 'tok-1', user: USER });
    expect(screen.getByTestId('experience.text').props).toMatchObject({
      value: 'Two years',
      placeholder: 'Tell us about your martial arts background....',
      multiline: true,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
    expect(screen.queryByTestId('route.Final')).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('a refused token (401) ends the sign-in, then shows the first field message', async () => {
    mockService({
      'POST /users': { status: 401, body: { fields: ['Session expired, please sign in again'] } },
    });
    // Seeded so that the empty storage checked at the end proves a removal, not just that nothing
    // was written.
    items.set('@token_key', '"tok-1"');
    items.set('@user_key', '{}');
    const { store } = open();
    await register();
    // Comparing the whole call list fixes the order as well: the sign-out alert comes before the
    // registration message.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Logging out', 'Token invalidation'],
      ['Error Registering', 'Session expired, please sign in again'],
    ]);
    // The entire slice goes back to its starting value, the entered details included, unlike after
    // a 400.
    expect(store.getState().authentication).toEqual(initialState);
    expect(items.size).toBe(0);
    expect(screen.queryByTestId('route.Final')).toBeNull();
  });

  // One case is answered with status 500, the other rejects as a failed connection does; neither
  // brings field messages. Both have to leave the token in place and the button ready for another
  // press.
  it.each([
    ['another status', () => ({ status: 500, body: {} })],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('%s is only logged; the button is usable again', async (_case, handler) => {
    mockService({ 'POST /users': handler as never });
    const { store } = open();
    await register();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().authentication.token).toBe('tok-1');
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('shows "Loading..." while registering', async () => {
    // Filled in when the mocked request is made, which the compiler cannot see, hence the `!`.
    // Keeping the promise open holds the screen in its pending state for as long as the checks
    // need.
    let answer!: (v: { body: unknown }) => void;
    mockService({ 'POST /users': () => new Promise((resolve) => (answer = resolve)) });
    open();
    await register();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Releasing the answer inside act lets the success path run to the end, so the final route can
    // be checked at once.
    await act(async () => answer({ body: { success: true } }));
    expect(screen.getByTestId('route.Final')).toBeTruthy();
  });
});
