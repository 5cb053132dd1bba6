import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DetailsOne } from '../screens/auth/DetailsOne';
import { DetailsSocial } from '../screens/auth/DetailsSocial';
import { Experience } from '../screens/auth/Experience';
import { addData, initialState, makeStore } from '../store';
import { mockService, renderScreen } from '../test/render';
import { registrationDraft, restoreRegistration } from './registrationDraft';

// the terms page of the experience screen is not part of this
jest.mock('../platform/webview', () => ({ WebView: () => null }));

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
    const code = () => screen.getByTestId('detailsOne.code.field').props.value;
    const first = renderScreen(DetailsOne, { name: 'DetailsOne', store });
    await waitFor(() => expect(code()).toBe('+91'));
    fireEvent.press(screen.getByTestId('detailsOne.code'));
    fireEvent.press(await screen.findByTestId('detailsOne.code.row.GB'));
    expect(code()).toBe('+44');
    first.unmount();
    // the next screen's answers, as a reload puts them back
    store.dispatch(addData({ country_id: '44', city_id: '7', city_name: 'Leeds' }));

    renderScreen(DetailsOne, { name: 'DetailsOne', store });
    await waitFor(() => expect(code()).not.toBe(''));
    expect(store.getState().authentication.user).toMatchObject({ city_id: '7', city_name: 'Leeds' });
    expect(code()).toBe('+44');
    expect(calls.filter((c) => c.path === '/ip/echo')).toHaveLength(1);

    // another calling code chosen by hand still forgets the city
    fireEvent.press(screen.getByTestId('detailsOne.code'));
    fireEvent.press(await screen.findByTestId('detailsOne.code.row.IN'));
    expect(code()).toBe('+91');
    expect(store.getState().authentication.user.city_id).toBeUndefined();
  });

  it('puts the registration’s sign-in back into a fresh store after a reload, and not over a sign-in', () => {
    const before = registering();
    registrationDraft.keepSignIn(before.getState());

    const fresh = makeStore();
    expect(restoreRegistration(fresh.dispatch, fresh.getState)).toBe(true);
    expect(fresh.getState().authentication.token).toBe('tok-1');
    expect(fresh.getState().authentication.user.email).toBe('asha@example.com');
    expect(fresh.getState().authentication.auth).toBe(false);

    const other = makeStore({ authentication: { ...initialState, token: 'tok-2' } });
    expect(restoreRegistration(other.dispatch, other.getState)).toBe(false);
    expect(other.getState().authentication.token).toBe('tok-2');
  });

  it('is gone once cleared: nothing to restore, every screen starts empty', () => {
    registrationDraft.keepSignIn(registering().getState());
    registrationDraft.keepScreen('DetailsSocial', { twitter_url: 'x' });
    registrationDraft.clear();
    const fresh = makeStore();
    expect(restoreRegistration(fresh.dispatch, fresh.getState)).toBe(false);
    expect(registrationDraft.screen('DetailsSocial')).toBeUndefined();
  });
});
