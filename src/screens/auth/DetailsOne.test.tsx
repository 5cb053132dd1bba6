/*
 * Runs the first registration screen against a mocked service and a preloaded store, covering its
 * start values, field messages, phone check and hand-over to the next screen. Most tests set the
 * service answers, open the screen, type, press the button and then read messages, recorded calls,
 * the store or the route parameters. The answers must be in place before the screen renders,
 * because it asks for the countries at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialState } from '@/store';
import { mockService, renderScreen } from '@/test/render';
import { DetailsOne } from './DetailsOne';

/**
 * One calling code is bare and the other carries a plus sign, so the tests on the second can tell
 * the displayed form from the bare form sent to the service.
 */
const COUNTRIES = [
  { id: 101, name: 'India', phonecode: '91', cca2: 'IN', emoji: '🇮🇳' },
  { id: 44, name: 'United Kingdom', phonecode: '+44', cca2: 'GB', emoji: '🇬🇧' },
];

type Answer = { status?: number; body?: unknown };

/**
 * The address returned by the echo is part of the lookup path, so the two mocked answers must
 * agree. A function for the phone check lets a test hold the answer back with a promise; an empty
 * ipCountry leaves the form without a country.
 */
function service(
  mobile: Answer | (() => Answer | Promise<Answer>) = { body: { success: true } },
  ipCountry = 'GB',
) {
  return mockService({
    'GET /public/countries': { body: { countries: COUNTRIES } },
    'GET /ip/echo': { body: '203.0.113.9' },
    'GET /ip/lookup/203.0.113.9/json': { body: { country: ipCountry } },
    'POST /users/exist_mobile': typeof mobile === 'function' ? () => mobile() : mobile,
  });
}

/**
 * The city is set only so that a later test can see it disappear once a country is chosen.
 */
const preloadedState = {
  authentication: {
    ...initialState,
    token: 'tok-1',
    user: { ...initialState.user, email: 'asha@korambel.test', first_name: 'Asha', city_id: '5' },
  },
};

/**
 * Waits for the code field to fill, not just for the form to show: a press before a country is
 * chosen ends without a phone check. A test that expects no country must render the screen itself,
 * as this wait would never end.
 */
async function open() {
  const view = renderScreen(DetailsOne, { name: 'DetailsOne', routes: ['DetailsTwo'], preloadedState });
  expect(screen.getByTestId('loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('detailsOne.code.field').props.value).not.toBe(''));
  return view;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`detailsOne.${id}`), text);
/**
 * The async act lets the phone check's promise and the state updates after it settle before the
 * assertions. An answer that is still pending does not block it, since the button does not wait
 * for the check.
 */
const press = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('detailsOne.submit')));
};
/**
 * Gives null when no message is rendered, so a missing message can be told from a wrong one.
 */
const message = (field: string) =>
  screen.queryByTestId(`detailsOne.${field}.message`)?.props.children ?? null;

describe('DetailsOne', () => {
  beforeEach(() => service());

  it('starts from the record, with the country of the address chosen', async () => {
    await open();
    expect(screen.getByText('Your Details')).toBeTruthy();
    expect(screen.getByTestId('detailsOne.firstName').props.value).toBe('Asha');
    expect(screen.getByTestId('detailsOne.lastName').props.value).toBe('');
    expect(screen.getByTestId('detailsOne.email').props.value).toBe('asha@korambel.test');
    expect(screen.getByTestId('detailsOne.code.field').props.value).toBe('+44');
    expect(screen.getByTestId('detailsOne.firstName').props.maxLength).toBe(40);
    expect(screen.getByTestId('detailsOne.phone').props).toMatchObject({
      maxLength: 12,
      keyboardType: 'phone-pad',
    });
  });

  it('trims names on every change and flags characters at once', async () => {
    await open();
    type('firstName', 'Asha ');
    expect(screen.getByTestId('detailsOne.firstName').props.value).toBe('Asha');
    // Only the ends are trimmed; a space inside the name stays.
    type('firstName', 'As ha');
    expect(screen.getByTestId('detailsOne.firstName').props.value).toBe('As ha');
    type('lastName', 'Menon2');
    expect(message('last')).toBe('Special characters & Numbers not allowed');
    expect(message('first')).toBeNull();
  });

  // The press still sends a request, as a country is chosen, and the service accepts it. The empty
  // phone keeps the screen from moving on, and the end of the check turns the required messages
  // on.
  it('asks for empty fields only after the first press', async () => {
    service({ body: { success: true } });
    await open();
    expect(message('last')).toBeNull();
    expect(message('phone')).toBeNull();
    await press();
    expect(message('last')).toBe('This field is required.');
    expect(message('phone')).toBe('This field is required.');
    expect(screen.queryByTestId('route.DetailsTwo')).toBeNull();
  });

  // These verdicts come from typing alone, with no press. Seven and ten zeros are refused while
  // eight pass, so the rule is not simply a refusal of all zeros.
  it.each([
    ['0000000', 'Enter valid number'],
    ['0000000000', 'Enter valid number'],
    ['12a4', 'Special charaters are not allowed'],
    ['00000000', null],
  ])('phone %j -> %s', async (typed, expected) => {
    await open();
    type('phone', typed);
    expect(message('phone')).toBe(expected);
  });

  // The length is looked at only after the service accepts, so the request is still recorded: 44
  // followed by the six digits 770090. Seven characters are the least that pass.
  it('a short number that the service accepts is refused with "Check your phone number"', async () => {
    const { calls } = service({ body: { success: true } });
    await open();
    type('lastName', 'Menon');
    type('phone', '770090');
    await press();
    expect(message('phone')).toBe('Check your phone number');
    expect(screen.queryByTestId('route.DetailsTwo')).toBeNull();
    expect(calls.find((c) => c.path === '/users/exist_mobile')?.body).toEqual({ mobile_number: '44770090' });
  });

  // Both texts have at least seven characters, so they get past the length test and are stopped by
  // the field's own rule. The second press shows that the first did not clear the message and open
  // the way.
  it.each([
    ['0000000', 'Enter valid number'],
    ['770-0900', 'Special charaters are not allowed'],
  ])('a number the field refuses (%j) stays refused when the service accepts it', async (typed, text) => {
    service({ body: { success: true } });
    await open();
    type('lastName', 'Menon');
    type('phone', typed);
    await press();
    expect(message('phone')).toBe(text);
    await press();
    expect(message('phone')).toBe(text);
    expect(screen.queryByTestId('route.DetailsTwo')).toBeNull();
  });

  // The service's text is shown only for status 400 with success false; other failures are logged
  // and leave the field without a new message.
  it('shows the message of a refused number', async () => {
    service({
      status: 400,
      body: { success: false, message: 'This phone number is already registered with another account' },
    });
    await open();
    type('lastName', 'Menon');
    type('phone', '7700900000');
    await press();
    expect(message('phone')).toBe('This phone number is already registered with another account');
    // typing again clears it
    type('phone', '7700900001');
    expect(message('phone')).toBeNull();
  });

  it('stores the contact details and opens the next screen with the calling code', async () => {
    const { calls } = service({ body: { success: true } });
    const { store } = await open();
    type('lastName', 'Menon');
    type('phone', '7700900000');
    const before = Date.now();
    await press();
    expect(calls.find((c) => c.path === '/users/exist_mobile')?.body).toEqual({
      mobile_number: '447700900000',
    });
    const user = store.getState().authentication.user;
    expect(user).toMatchObject({ first_name: 'Asha', last_name: 'Menon', mobile_number: '447700900000' });
    expect(user.city_id).toBeUndefined(); // choosing a country forgets the city
    // Allows a second of slack below the time taken before the press.
    expect(Date.parse(user.created_at ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(user.created_at).toMatch(/Z$/);
    // The next screen gets the code as the country record holds it, with the plus, while the
    // stored number above has it removed.
    expect(JSON.parse(screen.getByTestId('route.DetailsTwo.params').props.children)).toEqual({
      callingCode: '+44',
      cca2: 'GB',
    });
  });

  it('shows "Loading..." during the check and is usable again after a failure', async () => {
    let answer!: (a: Answer) => void;
    // The resolver is captured when the request is made, so answer can be called only after the
    // press. Until then the check stays pending and the loading state can be observed.
    service(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await open();
    type('lastName', 'Menon');
    type('phone', '7700900000');
    await press();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('detailsOne.submit').props.accessibilityState.disabled).toBe(true);
    // A 500 is only logged, so no phone message appears, but the final step of the check still
    // restores the button and its title.
    await act(async () => answer({ status: 500, body: {} }));
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('detailsOne.submit').props.accessibilityState.disabled).toBe(false);
    expect(message('phone')).toBeNull();
    expect(screen.queryByTestId('route.DetailsTwo')).toBeNull();
  });

  it('without a country asks for one and checks nothing', async () => {
    const { calls } = service({ body: { success: true } }, '');
    renderScreen(DetailsOne, { name: 'DetailsOne', routes: ['DetailsTwo'], preloadedState });
    // Waits for the lookup request instead of a filled code field, which stays empty here.
    await waitFor(() => expect(calls.some((c) => c.path.startsWith('/ip/lookup'))).toBe(true));
    type('lastName', 'Menon');
    type('phone', '7700900000');
    await press();
    expect(message('country')).toBe('This field is required.');
    // The check returns before calling the service, yet its final step still runs and turns on the
    // required message seen above.
    expect(calls.some((c) => c.path === '/users/exist_mobile')).toBe(false);
  });

  it('shows the form after the countries fail, asks a bounded number of times and offers "Try again"', async () => {
    const { calls } = mockService({
      'GET /public/countries': { status: 500, body: {} },
      'GET /ip/echo': { status: 500 },
    });
    renderScreen(DetailsOne, { name: 'DetailsOne', routes: ['DetailsTwo'], preloadedState });
    expect(await screen.findByTestId('detailsOne.firstName')).toBeTruthy();
    // Counts every request for the list, whoever sent it: two askers with one first try and three
    // retries each make 2 × 4 = 8.
    const asked = () => calls.filter((c) => c.path === '/public/countries').length;
    // the screen's request and the picker's own, each with the cache's three retries
    await waitFor(() => expect(asked()).toBe(8));
    fireEvent.press(screen.getByTestId('detailsOne.code'));
    expect(await screen.findByTestId('detailsOne.code.retry')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Opening the picker after the failure sends nothing more, so the count stays at 8.
    expect(asked()).toBe(8);
  });
});
