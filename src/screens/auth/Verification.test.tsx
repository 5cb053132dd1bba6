/*
 * Tests that Verification signs a user in by itself once its zero-delay timer fires. Fake timers
 * hold the screen between its first drawing and the sign-in, so both sides can be checked. Storage
 * is replaced by an in-memory module and the analytics call by a resolved mock; the results are
 * then read from the store, the storage and the mock.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginEvents } from '@/analytics';
import { storage, TOKEN_KEY, USER_KEY } from '@/platform/storage';
import { renderScreen } from '@/test/render';
import { Verification } from './Verification';

jest.mock('@/analytics', () => ({ LoginEvents: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/storage', () => require('@/test/memoryStorage').memoryStorageModule());

const USER = {
  id: 'u1',
  email: 'asha@korambel.test',
  first_name: 'Asha',
  last_name: 'Menon',
  country_name: 'India',
  city_id: '12',
  verified: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Verification', () => {
  it('signs in right after it is drawn: store, device storage, "login" report', async () => {
    const { store } = renderScreen(Verification, {
      name: 'Verification',
      params: { token: 'tok-1', user: USER },
    });
    expect(screen.getByText('You are being logged in')).toBeTruthy();
    // Drawing alone must not sign in; the timer has not run yet.
    expect(store.getState().authentication.auth).toBe(false);
    // The async act also lets promises started by the timer settle, so the storage reads below
    // find the written values.
    await act(async () => jest.advanceTimersByTime(0));

    const auth = store.getState().authentication;
    expect(auth).toMatchObject({ token: 'tok-1', auth: true });
    expect(auth.user).toMatchObject({
      email: USER.email,
      first_name: 'Asha',
      city_id: '12',
      verified: true,
      last_name: 'Menon',
    });
    // only the profile's fields; a field the record lacks is absent
    expect(auth.user).not.toHaveProperty('id');
    expect(auth.user.mobile_number).toBeUndefined();

    // Values are stored as JSON. A missing key is parsed as null, so the comparison fails plainly
    // instead of JSON.parse throwing.
    expect(JSON.parse((await storage.getItem(TOKEN_KEY)) ?? 'null')).toBe('tok-1');
    const stored = JSON.parse((await storage.getItem(USER_KEY)) ?? 'null');
    // USER has no experience, yet the stored copy holds it as an empty string.
    expect(stored).toMatchObject({ email: USER.email, country_name: 'India', experience: '' });
    expect(stored).not.toHaveProperty('id');
    expect(LoginEvents).toHaveBeenCalledTimes(1);
    expect(LoginEvents).toHaveBeenCalledWith(USER.email, 'India');
  });

  it('signs in even when device storage fails', async () => {
    // Makes each write reject, which shows that setting auth does not depend on the outcome of
    // storage.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store } = renderScreen(Verification, {
      name: 'Verification',
      params: { token: 'tok-1', user: USER },
    });
    await act(async () => jest.advanceTimersByTime(0));
    expect(store.getState().authentication.auth).toBe(true);
    spy.mockRestore();
  });
});
