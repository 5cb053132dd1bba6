import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockService, renderScreen } from '@/test/render';
import { Initial } from './Initial';
import { Login } from './Login';

const open = (heading: 'Log In' | 'Verify Email' = 'Log In') =>
  renderScreen(Login, { name: 'Login', params: { heading }, routes: ['LoginOtp'] });

/**
 * Looks the button up anew at each call, so an assertion sees the props of the latest render.
 */
const submit = () => screen.getByTestId('login.submit');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('login.email'), text);

describe('Initial', () => {
  it.each([
    ['initial.login', 'Log In'],
    ['initial.signup', 'Verify Email'],
  ])('%s opens the e-mail screen titled %s', (button, heading) => {
    renderScreen(Initial, { name: 'Initial', routes: ['Login'] });
    expect(screen.getByText('Korambel™')).toBeTruthy();
    expect(screen.getByText('New user?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(JSON.parse(screen.getByTestId('route.Login.params').props.children)).toEqual({ heading });
  });
});

describe('Login', () => {
  it.each(['Log In', 'Verify Email'] as const)('is titled %s', (heading) => {
    open(heading);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('enables "Continue" only for a whole address', () => {
    open();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    type('asha@korambel');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    type('asha@korambel.app');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // A leading space makes the address invalid again; the field does not trim it away.
    type(' asha@korambel.app');
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it.each(['Log In', 'Verify Email'] as const)(
    'as %s sends the code and opens the code screen',
    async (heading) => {
      const { calls } = mockService({ 'POST /users/send_otp': { body: { status_code: 200 } } });
      open(heading);
      type('asha@korambel.app');
      // The asynchronous `act` lets the mocked answer and the state changes after it settle before
      // the assertions run.
      await act(async () => fireEvent.press(submit()));
      expect(calls).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/users/send_otp',
          body: { email: 'asha@korambel.app' },
        }),
      ]);
      expect(JSON.parse(screen.getByTestId('route.LoginOtp.params').props.children)).toEqual({
        email: 'asha@korambel.app',
        heading,
      });
    },
  );

  it('shows "Loading..." while sending and keeps the button disabled until the address changes', async () => {
    // Filled in by the mocked route when the request arrives, which keeps the request open until
    // the test calls it. The "Loading..." state can be examined in between.
    let answer!: (v: { status: number; body: unknown }) => void;
    mockService({ 'POST /users/send_otp': () => new Promise((resolve) => (answer = resolve)) });
    open();
    type('asha@korambel.app');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await act(async () => answer({ status: 500, body: {} }));
    expect(screen.getByText('Continue')).toBeTruthy();
    // The request is over, but sending has cleared the validity flag, so the button stays
    // disabled. Entering the same address again is enough, because each text event repeats the
    // check.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    type('asha@korambel.app');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  // The last column tells whether the error text is expected. Status 202 is a success other than
  // 200, so it neither opens the code screen nor counts as a failure.
  it.each([
    ['an error status', { 'POST /users/send_otp': { status: 500, body: {} } }, true],
    ['no answer', { 'POST /users/send_otp': () => Promise.reject(new TypeError('offline')) }, true],
    ['status 202', { 'POST /users/send_otp': { status: 202, body: {} } }, false],
  ])('%s: error text %s, no code screen', async (_case, routes, shown) => {
    mockService(routes as never);
    open();
    type('asha@korambel.app');
    await act(async () => fireEvent.press(submit()));
    expect(screen.queryByText('Error Please Try Again') !== null).toBe(shown);
    expect(screen.queryByTestId('route.LoginOtp')).toBeNull();
  });

  it('a capped address or caller (429) says to try later, and a new try clears it', async () => {
    // The mocked route reads this variable at each request, so changing it later changes the next
    // answer.
    let status = 429;
    mockService({
      'POST /users/send_otp': () => ({ status, body: { status_code: status, message: 'capped' } }),
    });
    open();
    type('asha@korambel.app');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('login.error').props.children).toBe(
      'Too many attempts. Please try again later.',
    );
    expect(screen.queryByText('Error Please Try Again')).toBeNull();
    expect(screen.queryByTestId('route.LoginOtp')).toBeNull();

    // The second try fails in another way on purpose: the general text can appear only if the "try
    // later" state of the first try was cleared.
    status = 500;
    type('asha@korambel.app');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByTestId('login.error').props.children).toBe('Error Please Try Again');
  });
});
