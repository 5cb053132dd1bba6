import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { mockService, renderScreen } from '@/test/render';
import { LoginOtp } from './LoginOtp';

// Jest lifts this call above the imports, so the screen under test receives the same mock that the
// assertions inspect.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const EMAIL = 'asha@korambel.test';
const REGISTERED = {
  email: EMAIL,
  first_name: 'Asha',
  last_name: 'Menon',
  mobile_number: '917700900000',
  date_of_birth: '1990-04-12',
  gender_type_id: 'g1',
  language_id: 'l1',
  city_id: '12',
  country_id: '101',
  country_name: 'India',
};
/**
 * The missing names set this record apart from `REGISTERED`, and with them the screen goes to
 * 'DetailsOne' instead of 'Verification'.
 */
const NEW_USER = { email: EMAIL, first_name: null, last_name: null, verified: true };
/**
 * Has two fields more than the record in the verification answer, so a test can tell that the user
 * passed on came from '/users/me'.
 */
const FULL_RECORD = { ...REGISTERED, id: 'u1', referral_code: 'AB12' };

/**
 * `record` matters only while `verify` is left out, because a given `verify` replaces the whole
 * verification answer, user list included.
 */
function service({
  record = REGISTERED as object,
  verify = undefined as undefined | { status?: number; body?: unknown },
  me = { body: { user: FULL_RECORD } } as { status?: number; body?: unknown },
} = {}) {
  return mockService({
    'POST /users/verify_otp': verify ?? { body: { status_code: 200, token: 'tok-1', user: [record] } },
    'GET /users/me': me,
    'POST /users/send_otp': { body: { status_code: 200, message: 'sent' } },
  });
}

function open(heading: 'Log In' | 'Verify Email' = 'Log In') {
  return renderScreen(LoginOtp, {
    name: 'LoginOtp',
    params: { email: EMAIL, heading },
    routes: ['Verification', 'DetailsOne'],
  });
}

/** Types the code box by box, letting each answer arrive. */
async function typeCode(code: string) {
  // One `act` per character, so the screen has rendered and handled each box before the next one
  // is filled.
  for (let i = 0; i < code.length; i += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`OTPInput-${i}`), code[i]);
    });
  }
}

// The test renderer's TextInput shares one focus mock; its calls tell which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/**
 * Types keys as a phone does, from the first box: each key goes to the box that has the focus, and the box
 * sends a text event only when its text changes.
 */
async function typeKeys(keys: string) {
  // Follows the focus from box to box, starting at the first as a user would who types the code
  // again.
  let focused = 'OTPInput-0';
  for (const key of keys) {
    // Drops the focus calls of earlier keys, so that whatever is recorded below was caused by this
    // key.
    focusMock.mockClear();
    const box = screen.getByTestId(focused);
    // Compared before any event is fired, since the key handler may change the box. A key equal to
    // the box's content sends a key press but no text event.
    const changes = box.props.value !== key;
    await act(async () => {
      fireEvent(box, 'keyPress', { nativeEvent: { key } });
      if (changes) fireEvent.changeText(box, key);
    });
    // `contexts` holds the `this` of each call, here the input that was focused. The last one
    // counts, and without a call the focus stays where it was.
    const moved = focusMock.mock.contexts.at(-1) as { props: { testID: string } } | undefined;
    focused = moved?.props.testID ?? focused;
  }
}

const routeParams = (name: string) => JSON.parse(screen.getByTestId(`route.${name}.params`).props.children);

// The alert mock is shared by the whole module and would otherwise carry its calls from one test
// into the next, upsetting the checks that no alert was shown.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LoginOtp, the four paths', () => {
  // The record alone decides the next screen. The heading decides whether an alert comes first: it
  // does when the user's choice and the record disagree, as with 'Log In' for a new user.
  it.each([
    ['Log In', REGISTERED, null, 'Verification'],
    ['Log In', NEW_USER, 'User does not Exist', 'DetailsOne'],
    ['Verify Email', REGISTERED, 'Already an registered User', 'Verification'],
    ['Verify Email', NEW_USER, null, 'DetailsOne'],
  ] as const)(
    '%s with record %# -> alert %s, then %s after 2000 ms',
    async (heading, record, alert, next) => {
      const { calls, fetchMock } = service({ record });
      const { store } = open(heading);
      await typeCode('123456');

      expect(calls[0]).toMatchObject({
        method: 'POST',
        path: '/users/verify_otp',
        body: { otp: '123456', email: EMAIL },
      });
      if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
      else expect(showAlert).not.toHaveBeenCalled();
      // the check mark shows while the 2 s pass
      expect(screen.getByTestId('otp.accepted')).toBeTruthy();
      // 1999 ms and then 1 ms pin the delay from both sides: no navigation just before 2000 ms,
      // and navigation exactly at it.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(screen.queryByTestId(`route.${next}`)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId(`route.${next}`)).toBeTruthy();

      const auth = store.getState().authentication;
      if (next === 'Verification') {
        expect(calls[1]).toMatchObject({ method: 'GET', path: '/users/me' });
        // The token comes from the verification answer and is sent directly with this request, as
        // the store does not hold it yet.
        expect(calls[1].headers).toMatchObject({ authorization: 'Bearer tok-1', email: EMAIL });
        expect(routeParams('Verification')).toEqual({ token: 'tok-1', user: FULL_RECORD });
        // nothing is stored before the verification screen
        expect(auth.token).toBeUndefined();
      } else {
        // A new user costs one request only, because '/users/me' is not asked. The token and the
        // address are stored at once, while `auth` stays false as registration is still ahead.
        expect(fetchMock).toHaveBeenCalledTimes(1);
        expect(auth.token).toBe('tok-1');
        expect(auth.user.email).toBe(EMAIL);
        expect(auth.auth).toBe(false);
      }
    },
  );
});

describe('LoginOtp, failures', () => {
  // The second case gives no HTTP failure, only a `status_code` of 401 in the body, so the screen
  // has to judge by the body as well.
  it.each([
    ['a refused code (status 400)', { status: 400, body: { message: 'OTP not verified' } }],
    ['an answer whose status_code is not 200', { body: { status_code: 401, message: 'no' } }],
  ])('%s shows the failure text while all six boxes are filled', async (_case, verify) => {
    service({ verify });
    open();
    await typeCode('123456');
    expect(screen.getByText('OTP not verified. Please try again')).toBeTruthy();
    // Goes well past the two-second delay, so a navigation that had been scheduled by mistake
    // would show up here.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('route.Verification')).toBeNull();

    // with a box emptied the text goes; filling it again sends a new verification
    await act(async () => fireEvent.changeText(screen.getByTestId('OTPInput-5'), ''));
    expect(screen.queryByText('OTP not verified. Please try again')).toBeNull();
  });

  it('a failing current-user request after an accepted code shows the failure text and stores nothing', async () => {
    const { calls } = service({ me: { status: 500, body: {} } });
    const { store } = open('Verify Email');
    await typeCode('123456');
    expect(screen.getByText('OTP not verified. Please try again')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('route.Verification')).toBeNull();
    expect(store.getState().authentication.token).toBeUndefined();
    // The order proves that the code was accepted first and that the failure came from the second
    // request.
    expect(calls.map((c) => c.path)).toEqual(['/users/verify_otp', '/users/me']);
  });

  it('changing a box and filling all six again verifies the new code', async () => {
    // Read by the mocked route at each request, so the assignment further down turns the refusal
    // into an acceptance.
    let answer = { status: 400, body: {} } as { status?: number; body?: unknown };
    const { calls } = mockService({
      'POST /users/verify_otp': () => answer,
      'GET /users/me': { body: { user: FULL_RECORD } },
    });
    open();
    await typeCode('123456');
    answer = { body: { status_code: 200, token: 'tok-2', user: [REGISTERED] } };
    // Only the last box changes, from 6 to 7, and the boxes are full again at once, so 123457 is
    // sent without any further key.
    await act(async () => fireEvent.changeText(screen.getByTestId('OTPInput-5'), '7'));
    expect(
      calls.filter((c) => c.path === '/users/verify_otp').map((c) => (c.body as { otp: string }).otp),
    ).toEqual(['123456', '123457']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(routeParams('Verification').token).toBe('tok-2');
  });
});

describe('LoginOtp, a refused code typed again', () => {
  it('typing the right code from the first box over a wrong one verifies it once and signs in', async () => {
    const { calls } = mockService({
      'POST /users/verify_otp': ({ body }) =>
        (body as { otp: string }).otp === '339897'
          ? { body: { status_code: 200, token: 'tok-3', user: [REGISTERED] } }
          : { status: 400, body: { message: 'OTP not verified' } },
      'GET /users/me': { body: { user: FULL_RECORD } },
    });
    open();
    await typeCode('439897');
    expect(screen.getByText('OTP not verified. Please try again')).toBeTruthy();

    // The codes 439897 and 339897 differ in the first digit only. The first key therefore
    // completes the right code and sends it; the other five keys equal what their boxes hold, send
    // no text event and must not start another verification.
    await typeKeys('339897');
    for (const [i, key] of [...'339897'].entries())
      expect(screen.getByTestId(`OTPInput-${i}`).props.value).toBe(key);
    expect(
      calls.filter((c) => c.path === '/users/verify_otp').map((c) => (c.body as { otp: string }).otp),
    ).toEqual(['439897', '339897']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(routeParams('Verification').token).toBe('tok-3');
  });
});

describe('LoginOtp, the other controls', () => {
  it('"Send again" empties the boxes and the status area and says so', async () => {
    const { calls } = service({ verify: { status: 400, body: {} } });
    open();
    await typeCode('123456');
    expect(screen.getByTestId('otp.refused')).toBeTruthy();
    // The refusal on screen beforehand makes the later checks meaningful: resending has to remove
    // it together with the digits.
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/users/send_otp', body: { email: EMAIL } });
    expect(showAlert).toHaveBeenCalledWith('OTP sent!');
    for (let i = 0; i < 6; i += 1) expect(screen.getByTestId(`OTPInput-${i}`).props.value).toBe('');
    expect(screen.queryByTestId('otp.refused')).toBeNull();
    expect(screen.queryByTestId('otp.accepted')).toBeNull();
  });

  it.each([
    ['a failure status', { status: 500, body: { status_code: 500 } }],
    ['an answer without status_code 200', { body: { status_code: 500 } }],
  ])('"Send again" with %s shows nothing and leaves the boxes empty', async (_case, answer) => {
    mockService({ 'POST /users/send_otp': answer });
    open();
    // One digit is enough to show that the boxes are emptied even when the new code could not be
    // sent, and it is too few to start a verification.
    await act(async () => fireEvent.changeText(screen.getByTestId('OTPInput-0'), '1'));
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('OTPInput-0').props.value).toBe('');
  });

  it('"Send again" refused for too many codes (429) says to try later, until a code is sent again', async () => {
    let answer: { status?: number; body?: unknown } = {
      status: 429,
      body: { status_code: 429, message: 'Too many attempts. Please try again later.' },
    };
    mockService({ 'POST /users/send_otp': () => answer });
    open();
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    expect(screen.getByText('Too many attempts. Please try again later.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();

    // The next resend succeeds, which has to remove the "try later" text as well as raise the
    // usual alert.
    answer = { body: { status_code: 200 } };
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    expect(screen.queryByText('Too many attempts. Please try again later.')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('OTP sent!');
  });

  it('a code refused for too many tries or calls (429) says to try later instead of "not verified"', async () => {
    // The text on screen is the app's own and not the 'capped' of the answer, so the choice
    // depends on the status.
    service({ verify: { status: 429, body: { status_code: 429, message: 'capped' } } });
    open();
    await typeCode('123456');
    expect(screen.getByTestId('otp.limited')).toBeTruthy();
    expect(screen.getByText('Too many attempts. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('OTP not verified. Please try again')).toBeNull();
  });

  it('shows and hides the characters', () => {
    open();
    expect(screen.getByText('Show OTP')).toBeTruthy();
    // The characters start hidden; the label names what the press will do, so it reads "Show OTP"
    // while they are hidden.
    expect(screen.getByTestId('OTPInput-0').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('otp.toggle'));
    expect(screen.getByText('Hide OTP')).toBeTruthy();
    expect(screen.getByTestId('OTPInput-0').props.secureTextEntry).toBe(false);
  });

  it('shows the texts of the screen', () => {
    open();
    for (const text of [
      'Enter Code',
      'Enter a 6-digit code sent to email',
      "Didn't receive the code?",
      ' Send again',
      "Check your spam and junk folder if you haven't received an OTP",
      '×',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
