import { fireEvent, screen } from '@testing-library/react-native';

import { DetailsOne } from '../screens/auth/DetailsOne';
import { DetailsSocial } from '../screens/auth/DetailsSocial';
import { Experience } from '../screens/auth/Experience';
import { initialState, makeStore } from '../store';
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
