/*
 * Checks that an unfinished registration survives a screen being created again, a fresh store and
 * a page reload. The first group drives single screens and the draft's own calls: what is typed or
 * kept goes into the draft, and a new mount or store has to get it back until the draft is
 * cleared. The second group runs the real route tree from the welcome screen to the code screen,
 * then reopens it from its address. There the address gives the screen and the tab's storage gives
 * the e-mail, so both are needed to return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sessionStore } from '../platform/session';
import { DetailsOne } from '../screens/auth/DetailsOne';
import { DetailsSocial } from '../screens/auth/DetailsSocial';
import { Experience } from '../screens/auth/Experience';
import { addData, initialState, makeStore } from '../store';
import { mockService, renderScreen, renderWithProviders } from '../test/render';
import { pathFromState } from './linking';
import { registrationDraft, restoreRegistration } from './registrationDraft';
import { navigationRef, Route } from './Route';

// the terms page of the experience screen is not part of this
jest.mock('../platform/webview', () => ({ WebView: () => null }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// the code screen fetches the later registration steps while it is shown; their date picker is not part of this
jest.mock('../platform/datepicker', () => ({ DatePicker: () => null }));

// The draft outlives a screen and its store, so answers left by one test would prefill the next.
beforeEach(() => registrationDraft.clear());

/**
 * A store in the middle of registration: the token and e-mail are already there, as after an
 * accepted code.
 */
const registering = () =>
  makeStore({
    authentication: {
      ...initialState,
      token: 'tok-1',
      user: { ...initialState.user, email: 'asha@example.com' },
    },
  });

describe('the registration draft', () => {
  it.each([
    ['DetailsSocial', DetailsSocial, 'detailsSocial.twitter', 'x.com/asha'],
    ['DetailsOne', DetailsOne, 'detailsOne.firstName', 'Asha'],
    ['Experience', Experience, 'experience.text', 'Six years of gatka'],
  ] as const)(
    'gives %s back what was typed when the screen is created again',
    async (name, Screen, field, typed) => {
      mockService({ 'GET /public/countries': { body: { countries: [] } }, '*': { body: {} } });
      const store = registering();
      const first = renderScreen(Screen, { name, store });
      fireEvent.changeText(await screen.findByTestId(field), typed);
      // Unmounting discards the component's own state, so the value found after the second mount
      // must have been kept outside the screen.
      first.unmount();

      renderScreen(Screen, { name, store });
      expect((await screen.findByTestId(field)).props.value).toBe(typed);
    },
  );

  it('gives DetailsOne its calling code back without choosing one again, which would forget the later city', async () => {
    const { calls } = mockService({
      'GET /public/countries': {
        body: {
          countries: [
            { id: 101, name: 'India', phonecode: '91', cca2: 'IN', emoji: '🇮🇳' },
            { id: 44, name: 'United Kingdom', phonecode: '+44', cca2: 'GB', emoji: '🇬🇧' },
          ],
        },
      },
      'GET /ip/echo': { body: '203.0.113.9' },
      'GET /ip/lookup/203.0.113.9/json': { body: { country: 'IN' } },
    });
    const store = registering();
    // Read anew at each call, because the field belongs to a different mount after the second
    // render.
    const code = () => screen.getByTestId('detailsOne.code.field').props.value;
    const first = renderScreen(DetailsOne, { name: 'DetailsOne', store });
    // The first code comes from the network: the echoed IP is looked up, gives IN, and phonecode
    // 91 is shown as +91. The other country already has its plus in the data and must not get a
    // second one.
    await waitFor(() => expect(code()).toBe('+91'));
    fireEvent.press(screen.getByTestId('detailsOne.code'));
    fireEvent.press(await screen.findByTestId('detailsOne.code.row.GB'));
    expect(code()).toBe('+44');
    first.unmount();
    // the next screen's answers, as a reload puts them back
    store.dispatch(addData({ country_id: '44', city_id: '7', city_name: 'Leeds' }));

    renderScreen(DetailsOne, { name: 'DetailsOne', store });
    // Waits until the field is filled. Checked earlier, the city would still be there simply
    // because the screen had not yet had a code to set.
    await waitFor(() => expect(code()).not.toBe(''));
    expect(store.getState().authentication.user).toMatchObject({ city_id: '7', city_name: 'Leeds' });
    expect(code()).toBe('+44');
    // One IP request for two mounts: the kept +44 makes a second lookup needless, and a new lookup
    // would have led back to +91.
    expect(calls.filter((c) => c.path === '/ip/echo')).toHaveLength(1);

    // another calling code chosen by hand still forgets the city
    fireEvent.press(screen.getByTestId('detailsOne.code'));
    fireEvent.press(await screen.findByTestId('detailsOne.code.row.IN'));
    expect(code()).toBe('+91');
    expect(store.getState().authentication.user.city_id).toBeUndefined();
  });

  // Two stores stand for the page before and after a reload; only the draft links them.
  it('puts the registration’s sign-in back into a fresh store after a reload, and not over a sign-in', () => {
    const before = registering();
    registrationDraft.keepSignIn(before.getState());

    const fresh = makeStore();
    expect(restoreRegistration(fresh.dispatch, fresh.getState)).toBe(true);
    expect(fresh.getState().authentication.token).toBe('tok-1');
    expect(fresh.getState().authentication.user.email).toBe('asha@example.com');
    expect(fresh.getState().authentication.auth).toBe(false);

    // The draft still holds tok-1 here, but a store that already has a token keeps it, and the
    // false result says nothing was restored.
    const other = makeStore({ authentication: { ...initialState, token: 'tok-2' } });
    expect(restoreRegistration(other.dispatch, other.getState)).toBe(false);
    expect(other.getState().authentication.token).toBe('tok-2');
  });

  // Both the sign-in and a screen's answers are filled in first, so a clear that missed either one
  // would fail here.
  it('is gone once cleared: nothing to restore, every screen starts empty', () => {
    registrationDraft.keepSignIn(registering().getState());
    registrationDraft.keepScreen('DetailsSocial', { twitter_url: 'x' });
    registrationDraft.clear();
    const fresh = makeStore();
    expect(restoreRegistration(fresh.dispatch, fresh.getState)).toBe(false);
    expect(registrationDraft.screen('DetailsSocial')).toBeUndefined();
  });
});

describe('the code screen across a reload', () => {
  const EMAIL = 'asha@korambel.test';
  const KEY = 'korambel.registration';

  /** Welcome screen → "Login" → the address → "Continue": the code screen, and the address the tab shows. */
  async function toCodeScreen() {
    const view = renderWithProviders(<Route />);
    fireEvent.press(await screen.findByTestId('initial.login'));
    fireEvent.changeText(await screen.findByTestId('login.email'), EMAIL);
    // The async act lets the answer to the code request settle before the code screen is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    await screen.findByTestId('loginOtp.screen');
    // The heading is "Log In", so the path is /welcome/login/code.
    return { view, path: pathFromState(navigationRef.getRootState()!) };
  }

  /** A reload ends the page without running its cleanups: the tab's storage holds what it held. */
  function reload(view: { unmount(): void }, path: string) {
    // Read before unmounting, since closing the code screen removes the kept address; writing it
    // back afterwards leaves the storage as a real reload would.
    const kept = sessionStore.getItem(KEY);
    view.unmount();
    if (kept !== null) sessionStore.setItem(KEY, kept);
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`korambel:/${path}`);
    return renderWithProviders(<Route />);
  }

  // The first test switches to fake timers midway; left on, they would stall the waits of the next
  // one.
  afterEach(() => jest.useRealTimers());

  it('comes back to the code screen for the same address, which takes the code already sent', async () => {
    const { calls } = mockService({
      'POST /users/send_otp': { body: { status_code: 200, message: 'sent' } },
      'POST /users/verify_otp': { body: { status_code: 200, token: 'tok-1', user: [{ email: EMAIL }] } },
      'GET /public/countries': { body: { countries: [] } },
      '*': { body: {} },
    });
    const { view, path } = await toCodeScreen();
    // With no e-mail in the address, the reloaded page can get it only from the tab's storage.
    expect(path).not.toContain(EMAIL);

    const { store } = reload(view, path);
    await screen.findByTestId('loginOtp.screen');
    expect(screen.getByText('Enter Code')).toBeTruthy();
    // the 2 s between the accepted code and the next screen pass at once
    jest.useFakeTimers();
    // One digit per box, each in its own act so the screen updates before the next. No button is
    // pressed: filling the boxes is what sends the code.
    for (const [i, key] of [...'482913'].entries())
      await act(async () => fireEvent.changeText(screen.getByTestId(`OTPInput-${i}`), key));
    // The e-mail in this request was never typed after the reload, so it shows that the kept one
    // reached the screen.
    expect(calls.filter((c) => c.path === '/users/verify_otp').map((c) => c.body)).toEqual([
      { otp: '482913', email: EMAIL },
    ]);
    // only one code was asked for, before the reload
    expect(calls.filter((c) => c.path === '/users/send_otp')).toHaveLength(1);
    expect(store.getState().authentication.token).toBe('tok-1');
    expect(await screen.findByTestId('otp.accepted')).toBeTruthy();
    // the code was never kept, and the address goes once the code is accepted
    expect(sessionStore.getItem(KEY) ?? '').not.toContain('482913');
    expect(registrationDraft.codeScreen()).toBeUndefined();
    // a new address: on to the registration
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByTestId('detailsOne.screen')).toBeTruthy();
  });

  it('forgets the address when the code screen is closed: a reload then shows the empty e-mail screen', async () => {
    mockService({ 'POST /users/send_otp': { body: { status_code: 200, message: 'sent' } } });
    const { view } = await toCodeScreen();
    expect(registrationDraft.codeScreen()).toEqual({ email: EMAIL, heading: 'Log In' });
    fireEvent.press(screen.getByTestId('otp.close'));
    // The address is dropped as a result of closing, not necessarily within the press, hence the
    // wait before reloading.
    await waitFor(() => expect(registrationDraft.codeScreen()).toBeUndefined());

    // Opens the code screen's address with no e-mail kept for it: the linking options then drop
    // LoginOtp from the stack and leave Login on top.
    reload(view, '/welcome/login/code');
    expect((await screen.findByTestId('login.email')).props.value).toBe('');
    expect(screen.queryByTestId('loginOtp.screen')).toBeNull();
  });
});
