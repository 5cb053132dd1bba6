/*
 * Drives the personal details screen against a mocked service and a mocked date picker. The shared
 * helpers render the screen, wait until its lists have arrived, and then pick a date, a country or
 * a city the way a user would. The tests cover loading and failure, the preselected country, the
 * messages under an incomplete form, the link between country and city, and the record that is
 * finally stored. The countries' failure has its own block because it needs different service
 * answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DatePickerProps } from '@/platform/datepicker';
import { initialState } from '@/store';
import { mockService, renderScreen } from '@/test/render';
import { DetailsTwo, gendersFailed } from './DetailsTwo';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
const picker: { props?: DatePickerProps } = {};
jest.mock('@/platform/datepicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    picker.props = props;
    return null;
  },
}));

/**
 * The United States and Canada share phone code 1, which lets a test change the two-letter code
 * while the calling code stays the same.
 */
const COUNTRIES = [
  { id: 101, name: 'India', phonecode: '91', cca2: 'IN', emoji: '🇮🇳' },
  { id: 231, name: 'United States', phonecode: '1', cca2: 'US', emoji: '🇺🇸' },
  { id: 39, name: 'Canada', phonecode: '1', cca2: 'CA', emoji: '🇨🇦' },
];
/**
 * Keyed by the country id as a string, the form in which the cities request carries it; an
 * unlisted id is answered with an empty list.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '101': [{ id: 7, name: 'Pune' }],
  '231': [{ id: 8, name: 'Boston' }],
  '39': [{ id: 9, name: 'Toronto' }],
};
const GENDERS = [
  { id: 'g-f', name: 'Female' },
  { id: 'g-m', name: 'Male' },
  { id: 'g-o', name: 'Other' },
];

/**
 * Only the answer for the genders can be varied, by status or body; without an argument the three
 * standard ones are returned.
 */
function service(genders: { status?: number; body?: unknown } = { body: { genders: GENDERS } }) {
  return mockService({
    'GET /public/genders': genders,
    'GET /public/countries': { body: { countries: COUNTRIES } },
    'POST /public/cities': ({ body }) => ({
      body: { cities: CITIES[(body as { country_id: string }).country_id] ?? [] },
    }),
  });
}

const preloadedState = {
  authentication: { ...initialState, token: 'tok-1', user: { ...initialState.user, email: 'a@b.co' } },
};

/**
 * The heading is drawn only after the genders and the countries have settled, so waiting for it
 * spares the tests from querying the loading view. By default the parameters match India, which is
 * then already chosen.
 */
async function open(params = { callingCode: '91', cca2: 'IN' }) {
  const view = renderScreen(DetailsTwo, {
    name: 'DetailsTwo',
    params,
    routes: ['DetailsSocial'],
    preloadedState,
  });
  await screen.findByTestId('detailsTwo.heading');
  return view;
}

/**
 * onConfirm is called directly rather than through fireEvent, so it needs its own act for the
 * state change to be rendered before the next line.
 */
const pickDate = (date: Date) => {
  fireEvent.press(screen.getByTestId('detailsTwo.date.day'));
  act(() => picker.props?.onConfirm(date));
};
/**
 * Country rows are addressed by two-letter code and city rows by name, as in 'IN' and 'Pune'. The
 * rows come from a request, hence the awaited lookup.
 */
const pick = async (picker: 'country' | 'city', row: string) => {
  fireEvent.press(screen.getByTestId(`detailsTwo.${picker}`));
  fireEvent.press(await screen.findByTestId(`detailsTwo.${picker}.row.${row}`));
};
const press = () => fireEvent.press(screen.getByTestId('detailsTwo.submit'));
/**
 * Gives null when no message is drawn, so one helper serves both the presence and the absence
 * checks.
 */
const message = (field: string) =>
  screen.queryByTestId(`detailsTwo.${field}.message`)?.props.children ?? null;

beforeEach(() => {
  // Months count from 0, so the clock starts at 10:00 on 23 December 2026, local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10) });
});
afterEach(() => jest.useRealTimers());

describe('DetailsTwo', () => {
  it('waits for the genders and the countries, then preselects the country of the calling code', async () => {
    service();
    renderScreen(DetailsTwo, {
      name: 'DetailsTwo',
      params: { callingCode: '91', cca2: 'IN' },
      preloadedState,
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('detailsTwo.heading');
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByTestId('detailsTwo.country.field').props.value).toBe('India');
  });

  it('shows only an error text when the genders request fails', async () => {
    service({ status: 500, body: {} });
    renderScreen(DetailsTwo, {
      name: 'DetailsTwo',
      params: { callingCode: '91', cca2: 'IN' },
      preloadedState,
    });
    // The error replaces the loading view only once both requests are over, so the wait is longer
    // than the library's default of one second.
    expect(await screen.findByText(gendersFailed(), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('detailsTwo.submit')).toBeNull();
  });

  // With an odd count the first row takes the extra one: three genders split into two and one,
  // four into two and two.
  it.each([
    [GENDERS.slice(0, 3), ['Female', 'Male'], ['Other']],
    [
      [...GENDERS, { id: 'g-x', name: 'Prefer not to say' }],
      ['Female', 'Male'],
      ['Other', 'Prefer not to say'],
    ],
  ])('puts the first half of %j in the first row', async (genders, first, second) => {
    service({ body: { genders } });
    await open();
    // The pattern matches any non-empty text, so this lists a row's button labels in drawing
    // order.
    const names = (row: string) =>
      within(screen.getByTestId(row))
        .queryAllByText(/./)
        .map((t) => t.props.children);
    expect(names('detailsTwo.genderRow.1')).toEqual(first);
    expect(names('detailsTwo.genderRow.2')).toEqual(second);
  });

  it('shows every message after "Continue" on an empty form', async () => {
    service();
    // Without a calling code no country is preselected, which is what lets the country message
    // appear beside the other three.
    await open({ callingCode: '', cca2: '' });
    expect(message('date')).toBeNull();
    press();
    expect([message('date'), message('gender'), message('country'), message('city')]).toEqual([
      'This field is required.',
      'This field is required.',
      'This field is required.',
      'This field is required.',
    ]);
    expect(screen.queryByTestId('route.DetailsSocial')).toBeNull();
  });

  it('tells a country of another calling code, and stays silent when only the two-letter code differs', async () => {
    service();
    await open({ callingCode: '1', cca2: 'US' });
    pickDate(new Date(1990, 3, 12));
    fireEvent.press(screen.getByTestId('detailsTwo.gender.Female'));
    // India has phone code 91 while the parameters say 1, so the country message is expected
    // although every field is filled.
    await pick('country', 'IN');
    await pick('city', 'Pune');
    press();
    expect(message('country')).toBe(
      'Selected Country does not match the country calling code of your phone number',
    );
    expect(screen.queryByTestId('route.DetailsSocial')).toBeNull();

    // Canada passes the calling code check with 1, but CA is not US, so the form stays where it
    // is.
    await pick('country', 'CA');
    await pick('city', 'Toronto');
    press();
    expect(message('country')).toBeNull();
    expect(screen.queryByTestId('route.DetailsSocial')).toBeNull();
  });

  it('asks for a new city after another country is picked', async () => {
    service();
    await open();
    pickDate(new Date(1990, 3, 12));
    fireEvent.press(screen.getByTestId('detailsTwo.gender.Male'));
    await pick('city', 'Pune');
    // Leaving India clears Pune, and coming back does not restore it, so the city counts as
    // missing again.
    await pick('country', 'US');
    await pick('country', 'IN');
    press();
    expect(message('city')).toBe('This field is required.');
    expect(screen.queryByTestId('route.DetailsSocial')).toBeNull();
  });

  it('stores the personal details and opens the social links', async () => {
    service();
    const { store } = await open();
    // Month 3 is April, and day 2 must be stored with a leading zero, as 1990-04-02. India is not
    // picked here: it comes from the default parameters. The numeric city id 7 is expected as the
    // string '7'.
    pickDate(new Date(1990, 3, 2));
    fireEvent.press(screen.getByTestId('detailsTwo.gender.Other'));
    expect(screen.getByTestId('detailsTwo.gender.Other').props.accessibilityState.selected).toBe(true);
    await pick('city', 'Pune');
    press();
    await waitFor(() => expect(screen.getByTestId('route.DetailsSocial')).toBeTruthy());
    expect(store.getState().authentication.user).toMatchObject({
      date_of_birth: '1990-04-02',
      gender_type_id: 'g-o',
      gender_type_name: 'Other',
      country_id: '101',
      country_name: 'India',
      city_id: '7',
      city_name: 'Pune',
      language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
      language_name: 'English',
    });
  });
});

describe('DetailsTwo when the countries fail', () => {
  it('shows its form with an empty country picker and stops asking after a bounded number of requests', async () => {
    const { calls } = mockService({
      'GET /public/genders': { body: { genders: GENDERS } },
      'GET /public/countries': { status: 500, body: {} },
    });
    renderScreen(DetailsTwo, {
      name: 'DetailsTwo',
      params: { callingCode: '91', cca2: 'IN' },
      preloadedState,
    });
    expect(await screen.findByTestId('detailsTwo.heading')).toBeTruthy();
    const asked = () => calls.filter((c) => c.path === '/public/countries').length;
    // The number of requests has to settle at eight; the same count after the picker is opened
    // shows that opening it does not start another round.
    await waitFor(() => expect(asked()).toBe(8));
    fireEvent.press(screen.getByTestId('detailsTwo.country'));
    expect(await screen.findByTestId('detailsTwo.country.retry')).toBeTruthy();
    expect(screen.getByTestId('detailsTwo.country.field').props.value).toBe('');
    expect(asked()).toBe(8);
  });
});
