/*
 * These tests mount the enquiry form on a real stack above a stub event screen and check its
 * prefilled values, its error texts, the request it posts and its reaction to each kind of answer.
 * `renderEnquire` signs a user in and opens the form, `type` and `submit` act on it, and `value`
 * and `errorOf` read it back. `mockService` stands in for the server and records requests in
 * `calls`, so a test installs it before it submits. Alerts are mocked and their calls cleared
 * before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { showAlert } from '@/platform/alerts';
import { mockService, renderWithProviders } from '@/test/render';
import { Enquire } from './Enquire';
import { signedInState } from '@/test/fixtures';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * `id` is what the request sends as `event_id`, and `date` and `time` are joined into one line on
 * the card.
 */
const data = {
  id: 'ev7',
  image: 'https://cdn.example.org/e.png',
  title: 'Stick seminar',
  time: '1:30 pm',
  instructor: 'Meera Nair',
  date: '3 Sept - 5 Sept',
  location: 'Leeds, UK',
};

/**
 * Holds a valid value for each of the six fields, so the form can be sent untouched. Tests that
 * need gaps override single keys.
 */
const fullUser = {
  first_name: 'Asha',
  last_name: 'Menon',
  mobile_number: '919876543210',
  email: 'asha@example.org',
  city_name: 'Leeds',
  country_name: 'United Kingdom',
};

const EventBelow = () => <View testID="route.Event" />;

/** The event screen below the form, so that "Continue" has somewhere to return to. */
function renderEnquire(user: object = fullUser) {
  const ref = createNavigationContainerRef<any>();
  const Stack = createStackNavigator<Pick<MainStackParamList, 'Event' | 'Enquire'>>();
  const { store } = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Event" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Event" component={EventBelow} />
        <Stack.Screen name="Enquire" component={Enquire} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: signedInState(user) },
  );
  // Navigation comes after the render because the ref works only once the container is mounted. It
  // puts the form on top of "Event", which gives "Continue" a screen to go back to.
  act(() => ref.navigate('Enquire', { data }));
  // The store is attached to the navigation ref, so a test can use the result as a ref or take
  // `store` out of it.
  return Object.assign(ref, { store });
}

const value = (key: string) => screen.getByTestId(`enquire.${key}`).props.value;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`enquire.${key}`), text);
const submit = () => fireEvent.press(screen.getByTestId('enquire.submit'));
/**
 * Gives null when no error is drawn, so `toBeNull` means that the field shows no error.
 */
const errorOf = (key: string) => screen.queryByTestId(`enquire.${key}.error`)?.props.children ?? null;

// Some tests expect that no alert was shown, which would fail on calls left over from an earlier
// test.
beforeEach(() => jest.clearAllMocks());

describe('enquiry form', () => {
  it('shows the event card and the six fields prefilled from the user', async () => {
    renderEnquire();
    await screen.findByTestId('enquire.screen');
    expect(screen.getByText('Enquire for Tickets')).toBeTruthy();
    expect(screen.getByText('Stick seminar')).toBeTruthy();
    expect(screen.getByTestId('enquire.when').props.children).toBe('3 Sept - 5 Sept 1:30 pm');
    expect(['firstname', 'lastname', 'phonenumber', 'email', 'city', 'country'].map(value)).toEqual([
      'Asha',
      'Menon',
      '919876543210',
      'asha@example.org',
      'Leeds',
      'United Kingdom',
    ]);
    expect(screen.getByTestId('enquire.phonenumber').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('enquire.email').props.keyboardType).toBe('email-address');
  });

  it('sends the prefilled enquiry at once and thanks; Continue returns to the event', async () => {
    let release: () => void = () => undefined;
    // The answer stays pending until `release` is called, which holds the form in its busy state
    // long enough to check it.
    const { calls } = mockService({
      'POST /enquiry': () => new Promise((resolve) => (release = () => resolve({ body: { success: true } }))),
    });
    const ref = renderEnquire();
    await screen.findByTestId('enquire.screen');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByTestId('enquire.busy')).toBeTruthy();
    expect(calls[0].headers).toEqual(
      expect.objectContaining({
        authorization: 'Bearer tok-1',
        email: 'asha@example.org',
        'content-type': 'application/json',
      }),
    );
    // Comparing the JSON texts pins the exact key names and their order, which `toEqual` would not
    // do for the order. `address` and `town` have no field in the form but are still sent, as
    // empty strings.
    expect(JSON.stringify(calls[0].body)).toBe(
      JSON.stringify({
        first_name: 'Asha',
        last_name: 'Menon',
        phone_number: '919876543210',
        emaiil: 'asha@example.org',
        address: '',
        town: '',
        city: 'Leeds',
        country: 'United Kingdom',
        event_id: 'ev7',
      }),
    );
    await act(async () => release());
    expect(await screen.findByText('Thank you For your enquiry')).toBeTruthy();
    expect(screen.getByText('You will recieve an email once tickets are confirmed')).toBeTruthy();
    expect(screen.queryByTestId('enquire.busy')).toBeNull();

    // outside the sheet does nothing
    fireEvent.press(screen.getByTestId('modalCustom.outside'));
    // The press outside must leave the thanks in place, so "Continue" is the way on that the test
    // takes next.
    expect(screen.getByTestId('enquire.thanks')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The route name is checked instead of the stub's test ID, because the stack keeps the event
    // screen mounted below the form.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Event'));
  });

  it('shows required errors only after Submit, and sends nothing', async () => {
    const { calls } = mockService({ 'POST /enquiry': { body: { success: true } } });
    renderEnquire();
    await screen.findByTestId('enquire.screen');
    type('firstname', '');
    expect(errorOf('firstname')).toBeNull();
    submit();
    expect(errorOf('firstname')).toBe('This field is required.');
    // Gives a wrongly started request the chance to reach `calls` before the test claims that
    // there is none.
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
    // the flag stays: a newly emptied field shows its error at once
    type('country', '');
    expect(errorOf('country')).toBe('This field is required.');
    type('firstname', 'Asha');
    expect(errorOf('firstname')).toBeNull();
  });

  it('checks the phone number: too short after Submit, zeros at once, ten digits pass', async () => {
    const { calls } = mockService({ 'POST /enquiry': { body: { success: true } } });
    renderEnquire();
    await screen.findByTestId('enquire.screen');
    // Nine digits, one short of the required ten, and an error that waits for Submit.
    type('phonenumber', '987654321');
    expect(errorOf('phonenumber')).toBeNull();
    submit();
    expect(errorOf('phonenumber')).toBe('Phone number must be 10 digits.');
    // Ten zeros have the right length but are refused by their content, so the message differs
    // from the one for a short number.
    type('phonenumber', '0000000000');
    expect(errorOf('phonenumber')).toBe('Enter valid number');
    submit();
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
    type('phonenumber', '9876543210');
    expect(errorOf('phonenumber')).toBeNull();
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
  });

  it('shows a character error at once, before any Submit', async () => {
    renderEnquire();
    await screen.findByTestId('enquire.screen');
    // The digit is what breaks the rule. Unlike the required and length errors, this one doesn't
    // wait for Submit.
    type('city', 'Leeds 2');
    expect(errorOf('city')).toBe('Special characters & Numbers not allowed');
  });

  // All three answers must end the same way: an alert, the typed text kept and the user still
  // signed in. The last point matters most for 401, which must not end the session here.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refused token (the sign-in stays)', { status: 401, body: {} }],
    ['a refused enquiry', { status: 422, body: { message: 'no' } }],
  ])('%s shows "Something went wrong" and keeps the form', async (_name, answer) => {
    mockService({ 'POST /enquiry': answer });
    const { store } = renderEnquire();
    await screen.findByTestId('enquire.screen');
    // A value that differs from the prefilled "Menon" shows that the form kept the typing and
    // wasn't filled again from the user.
    type('lastname', 'Pillai');
    submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again'));
    expect(value('lastname')).toBe('Pillai');
    expect(screen.queryByTestId('enquire.busy')).toBeNull();
    expect(screen.queryByTestId('enquire.thanks')).toBeNull();
    expect(store.getState().authentication.auth).toBe(true);
  });

  it('a success answer other than 200 shows nothing and leaves the form', async () => {
    // The body reports success, so only the status 201 can be the reason why no thanks appear.
    const { calls } = mockService({ 'POST /enquiry': { status: 201, body: { success: true } } });
    renderEnquire();
    await screen.findByTestId('enquire.screen');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The end of the busy state marks the answer as handled. Checking for missing thanks earlier
    // would pass too soon.
    await waitFor(() => expect(screen.queryByTestId('enquire.busy')).toBeNull());
    expect(screen.queryByTestId('enquire.thanks')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a user without city and phone starts with those fields empty and must fill them', async () => {
    const { calls } = mockService({ 'POST /enquiry': { body: { success: true } } });
    renderEnquire({ ...fullUser, city_name: undefined, mobile_number: undefined });
    await screen.findByTestId('enquire.screen');
    // Undefined user values must arrive as empty strings, which the required check then catches on
    // Submit.
    expect([value('city'), value('phonenumber')]).toEqual(['', '']);
    submit();
    expect([errorOf('city'), errorOf('phonenumber')]).toEqual([
      'This field is required.',
      'This field is required.',
    ]);
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
  });
});
