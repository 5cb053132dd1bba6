/*
 * Tests the LocLang picker as a calling code, country and city chooser against a mocked service.
 * The country cases cover the automatic choice from the public address, searching, and retrying a
 * failed list. The city cases feed one picker's choice into another through a small holder
 * component, and check that neither cities nor a stored city id survive a change of country.
 * Several tests switch a local flag between requests, so the same route first fails or answers at
 * once and later behaves differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { initialState } from '@/store';
import { mockService, renderWithProviders } from '@/test/render';
import { LocLang } from './LocLang';

/**
 * The rows differ on purpose: calling codes come with and without a plus sign, and only India has
 * iso2, while the row test ids below follow cca2.
 */
const COUNTRIES = [
  { id: 101, name: 'India', phonecode: '91', iso2: 'IN', cca2: 'IN', emoji: '🇮🇳' },
  { id: 102, name: 'Indonesia', phonecode: '62', cca2: 'ID', emoji: '🇮🇩' },
  { id: 44, name: 'United Kingdom', phonecode: '+44', cca2: 'GB', emoji: '🇬🇧' },
];
/**
 * Keyed by text because the request body carries country_id as a string, although the countries
 * list has numeric ids. A country without an entry, such as 102, gets an empty list.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '101': [
    { id: 1, name: 'Mumbai' },
    { id: 2, name: 'Delhi' },
  ],
  '44': [{ id: 3, name: 'London' }],
};

/**
 * Sets how the address lookup turns out: null makes the echo fail, an empty text makes the lookup
 * answer without a country, and any other text is the country code returned.
 */
function service(ipCountry: string | null) {
  return mockService({
    'GET /public/countries': { body: { countries: COUNTRIES } },
    'GET /ip/echo': ipCountry === null ? { status: 500 } : { body: '203.0.113.9' },
    'GET /ip/lookup/203.0.113.9/json': { body: { country: ipCountry } },
    'POST /public/cities': ({ body }) => ({
      body: { cities: CITIES[(body as { country_id: string }).country_id] ?? [] },
    }),
  });
}

/**
 * Starts with a city id in the store, so a test can see that choosing a country removes it.
 */
const preloadedState = { authentication: { ...initialState, user: { ...initialState.user, city_id: '9' } } };

describe('LocLang, Code mode', () => {
  it('chooses the country of the public address by itself', async () => {
    service('GB');
    const onSelect = jest.fn();
    const { store } = renderWithProviders(
      <LocLang placeholder="Code" title="Select a country" show onSelect={onSelect} testID="code" />,
      { preloadedState },
    );
    // Nothing is pressed here: the choice comes from the lookup's "GB" matching the cca2 of a
    // listed country.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'GB' })));
    // The listed code is already "+44", so no second plus may be added; "62" for Indonesia is
    // shown as "+62" in the search test.
    expect(screen.getByTestId('code.field').props.value).toBe('+44');
    expect(store.getState().authentication.user.city_id).toBeUndefined();
  });

  it.each([
    ['the echo fails', null],
    ['the lookup knows no country', ''],
    ['no listed country has the code', 'ZZ'],
  ])('chooses nothing when %s', async (_case, ip) => {
    const { calls } = service(ip);
    const onSelect = jest.fn();
    renderWithProviders(
      <LocLang placeholder="Code" title="Select a country" onSelect={onSelect} testID="code" />,
    );
    fireEvent.press(screen.getByTestId('code'));
    // Waiting for a row shows that the countries have loaded, so an empty field is not just a list
    // that has yet to arrive.
    await waitFor(() => expect(screen.getByTestId('code.row.IN')).toBeTruthy());
    // Shows that the lookup was really tried; otherwise the missing choice would prove nothing.
    expect(calls.some((c) => c.path === '/ip/echo')).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('code.field').props.value).toBe('');
  });

  it('searches by name in lower case and shows calling codes when asked', async () => {
    // The echo fails here, so no automatic choice gets mixed up with the one made by hand.
    service(null);
    const onSelect = jest.fn();
    renderWithProviders(
      <LocLang placeholder="Code" title="Select a country" show onSelect={onSelect} testID="code" />,
    );
    fireEvent.press(screen.getByTestId('code'));
    await waitFor(() => expect(screen.getByTestId('code.row.GB')).toBeTruthy());
    expect(screen.getByText('Select a country')).toBeTruthy();
    expect(screen.getByText('🇬🇧 United Kingdom (+44)')).toBeTruthy();

    // Typed in mixed case, kept as "ind": it is found in India and Indonesia but not in United
    // Kingdom.
    fireEvent.changeText(screen.getByTestId('code.search'), 'InD');
    expect(screen.getByTestId('code.search').props.value).toBe('ind');
    expect(screen.getByTestId('code.row.IN')).toBeTruthy();
    expect(screen.getByTestId('code.row.ID')).toBeTruthy();
    expect(screen.queryByTestId('code.row.GB')).toBeNull();

    fireEvent.press(screen.getByTestId('code.row.ID'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Indonesia' }));
    expect(screen.getByTestId('code.field').props.value).toBe('+62');
    // the list closed; opening it again starts a fresh search
    expect(screen.queryByTestId('code.list')).toBeNull();
    fireEvent.press(screen.getByTestId('code'));
    expect(screen.getByTestId('code.search').props.value).toBe('');
  });

  it('offers "Try again" in place of a failed list; it asks once more and then shows the list', async () => {
    // Read by the route function at each request, so flipping it later brings the service up
    // without a new mock.
    let up = false;
    const { calls } = mockService({
      'GET /public/countries': () => (up ? { body: { countries: COUNTRIES } } : { status: 500, body: {} }),
      'GET /ip/echo': { status: 500 },
    });
    renderWithProviders(
      <LocLang placeholder="Country" title="Select a country" onSelect={jest.fn()} testID="country" />,
    );
    fireEvent.press(screen.getByTestId('country'));
    expect(await screen.findByTestId('country.retry')).toHaveTextContent('Try again');
    expect(screen.queryByText(/India/)).toBeNull();
    // one request and the cache's three retries, nothing more on its own
    const asked = () => calls.filter((c) => c.path === '/public/countries').length;
    expect(asked()).toBe(4);

    up = true;
    fireEvent.press(screen.getByTestId('country.retry'));
    expect(await screen.findByText(/India/)).toBeTruthy();
    // The four failed requests plus one: pressing "Try again" leads to a single new request when
    // that one succeeds.
    expect(asked()).toBe(5);
    fireEvent.press(screen.getByTestId('country.close'));
    expect(screen.queryByTestId('country.list')).toBeNull();
  });
});

describe('LocLang, Country mode', () => {
  it('shows rows by name only, never looks up the address, and takes a preselected name', async () => {
    const { calls } = service('IN');
    // Joins two pickers: when the Code one chooses India from the address, the Country one
    // receives the name through selected. It starts empty, so this covers a name that arrives
    // after mounting.
    function Holder() {
      const [selected, setSelected] = useState('');
      return (
        <>
          <LocLang
            placeholder="Country"
            title="Select a country"
            selected={selected}
            onSelect={jest.fn()}
            testID="country"
          />
          <LocLang placeholder="Code" title="x" onSelect={() => setSelected('India')} testID="code" />
        </>
      );
    }
    renderWithProviders(<Holder />);
    await waitFor(() => expect(screen.getByTestId('country.field').props.value).toBe('India'));
    fireEvent.press(screen.getByTestId('country'));
    // getByText matches the whole text, so a calling code after the name would make this fail.
    expect(screen.getByText('🇬🇧 United Kingdom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country.row.GB'));
    // A choice by hand replaces the preselected name, even though the holder still passes India as
    // selected.
    expect(screen.getByTestId('country.field').props.value).toBe('United Kingdom');
    expect(calls.filter((c) => c.path === '/ip/echo')).toHaveLength(1); // the Code picker's lookup only
  });
});

describe('LocLang, City mode', () => {
  // Passes the chosen country's id to the City picker, as a form would. countryId is undefined
  // until a country is chosen, which the test of the unopened list relies on.
  function CityHolder({ onSelect }: { onSelect: jest.Mock }) {
    const [countryId, setCountryId] = useState<string | undefined>();
    return (
      <>
        <LocLang placeholder="Country" title="c" onSelect={(c) => setCountryId(c.id)} testID="country" />
        <LocLang
          placeholder="City"
          title="Select a city"
          countryId={countryId}
          onSelect={onSelect}
          testID="city"
        />
      </>
    );
  }

  it('a failed city list offers "Try again", which asks for the cities of the chosen country again', async () => {
    let up = false;
    const { calls } = mockService({
      'GET /public/countries': { body: { countries: COUNTRIES } },
      'POST /public/cities': ({ body }) =>
        up
          ? { body: { cities: CITIES[(body as { country_id: string }).country_id] ?? [] } }
          : { status: 500 },
    });
    renderWithProviders(<CityHolder onSelect={jest.fn()} />, { preloadedState });
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(await screen.findByTestId('country.row.IN'));
    fireEvent.press(screen.getByTestId('city'));
    expect(await screen.findByTestId('city.retry')).toBeTruthy();
    const asked = () => calls.filter((c) => c.path === '/public/cities');
    // one request and the cache's three retries
    expect(asked()).toHaveLength(4);

    up = true;
    fireEvent.press(screen.getByTestId('city.retry'));
    expect(await screen.findByTestId('city.row.Mumbai')).toBeTruthy();
    // All five bodies are equal, so the retry after the failures still asks for India and not for
    // an empty or earlier country.
    expect(asked().map((c) => c.body)).toEqual(Array(5).fill({ country_id: '101', city: '' }));
  });

  it('a late answer for the previous country never lists its cities under the new one', async () => {
    // Holds the resolvers of answers kept back, so the test decides when the slow one arrives.
    const held: (() => void)[] = [];
    let holdIndia = false;
    mockService({
      'GET /public/countries': { body: { countries: COUNTRIES } },
      'POST /public/cities': ({ body }) => {
        const id = (body as { country_id: string }).country_id;
        const answer = { body: { cities: CITIES[id] ?? [] } };
        // Only India's requests wait, and only after holdIndia is set; the first India list and
        // the British one come back at once.
        if (id !== '101' || !holdIndia) return answer;
        return new Promise((resolve) => held.push(() => resolve(answer)));
      },
    });
    renderWithProviders(<CityHolder onSelect={jest.fn()} />, { preloadedState });
    fireEvent.press(screen.getByTestId('country'));
    await waitFor(() => expect(screen.getByTestId('country.row.IN')).toBeTruthy());
    fireEvent.press(screen.getByTestId('country.row.IN'));
    fireEvent.press(screen.getByTestId('city'));
    await waitFor(() => expect(screen.getByTestId('city.row.Mumbai')).toBeTruthy());
    // choosing closes the list, which asks for India's cities once more; that answer is slow
    holdIndia = true;
    fireEvent.press(screen.getByTestId('city.row.Delhi'));

    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country.row.GB'));
    fireEvent.press(screen.getByTestId('city'));
    await waitFor(() => expect(screen.getByTestId('city.row.London')).toBeTruthy());
    // Confirms that India's answer is still pending while London is on screen; without it the next
    // step would release nothing and the test would pass for no reason.
    expect(held).toHaveLength(1);
    // The async act lets the late answer pass through its promises and any redraw before the list
    // is checked again.
    await act(async () => held.forEach((answer) => answer()));
    expect(screen.getByTestId('city.row.London')).toBeTruthy();
    expect(screen.queryByTestId('city.row.Mumbai')).toBeNull();
  });

  it('cannot be opened before a country is given', async () => {
    service(null);
    // No country is chosen, so the press must not open the list.
    renderWithProviders(<CityHolder onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.queryByTestId('city.list')).toBeNull();
  });

  it('lists the cities of the given country, searches them, and forgets the city on a new country', async () => {
    const { calls } = service(null);
    const onSelect = jest.fn();
    const { store } = renderWithProviders(<CityHolder onSelect={onSelect} />, { preloadedState });
    fireEvent.press(screen.getByTestId('country'));
    await waitFor(() => expect(screen.getByTestId('country.row.IN')).toBeTruthy());
    fireEvent.press(screen.getByTestId('country.row.IN'));

    fireEvent.press(screen.getByTestId('city'));
    await waitFor(() => expect(screen.getByTestId('city.row.Mumbai')).toBeTruthy());
    // The first request asks for the whole list, with an empty city text.
    expect(calls.find((c) => c.path === '/public/cities')?.body).toEqual({ country_id: '101', city: '' });
    // A leading space and capitals must still find Delhi while hiding Mumbai.
    fireEvent.changeText(screen.getByTestId('city.search'), ' DEL');
    expect(screen.queryByTestId('city.row.Mumbai')).toBeNull();
    fireEvent.press(screen.getByTestId('city.row.Delhi'));
    // The service lists id 2 as a number; the parent receives it as the string "2".
    expect(onSelect).toHaveBeenCalledWith({ id: '2', name: 'Delhi' });
    expect(screen.getByTestId('city.field').props.value).toBe('Delhi');
    expect(screen.queryByTestId('city.list')).toBeNull();

    // Stores the chosen city's id by hand, since onSelect is a mock and saves nothing. The check
    // for its removal below then has a value to lose.
    act(() => store.dispatch({ type: 'authentication/addData', payload: { city_id: '2' } }));
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country.row.GB'));
    // Changing from India to the United Kingdom must empty the field as well as the stored id, or
    // Delhi would stay under the wrong country.
    await waitFor(() => expect(screen.getByTestId('city.field').props.value).toBe(''));
    expect(store.getState().authentication.user.city_id).toBeUndefined();
    fireEvent.press(screen.getByTestId('city'));
    await waitFor(() => expect(screen.getByTestId('city.row.London')).toBeTruthy());
    // Opened again, the list belongs to the new country alone: London is there and Delhi is not.
    expect(screen.queryByTestId('city.row.Delhi')).toBeNull();
  });
});
