/*
 * Checks that the push service and the permissions module share their notification questions
 * without raising two at once. Android cases replace the runtime permission request and the system
 * version; iOS cases use the mocked expo-notifications calls. Answers held back by `deferred` keep
 * a question open while a second caller arrives.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../push';
import { permissions } from './index';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// themselves.
jest.mock('expo-notifications', () => require('../push/testing').notificationsMock());
jest.mock('expo-task-manager', () => require('../push/testing').taskManagerMock());

const nativePermissions = {
  requestPermissionsAsync: jest.mocked(Notifications.requestPermissionsAsync),
  getPermissionsAsync: jest.mocked(Notifications.getPermissionsAsync),
};

/**
 * A promise settled from outside, so a test decides when the user "answers".
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned;
  // the compiler cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const status = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

/**
 * One run has one platform, so the other platform's group is skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

afterEach(() => jest.restoreAllMocks());

onAndroid('notification questions on Android 13+', () => {
  // 33 is the lowest level at which the runtime question is asked.
  beforeEach(() => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });

  it('asks once for the push service and the runtime permission at the same moment; both get the answer', async () => {
    const answer = deferred<'granted' | 'denied'>();
    const request = jest.spyOn(PermissionsAndroid, 'request').mockReturnValue(answer.promise as never);
    nativePermissions.requestPermissionsAsync.mockClear();
    // Both calls come before the answer, so the second finds the question open and shares it: one
    // request, seen as false by push and as "denied" by the other.
    const fromPush = push.requestPermission();
    const fromRoute = permissions.requestPostNotifications();
    answer.resolve('denied');
    await expect(fromPush).resolves.toBe(false);
    await expect(fromRoute).resolves.toBe('denied');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(nativePermissions.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks again once the earlier question has been answered', async () => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce('never_ask_again')
      .mockResolvedValueOnce('granted');
    // The stored question is cleared before the returned promise settles, so the next call raises
    // a new one.
    await expect(permissions.requestPostNotifications()).resolves.toBe('never_ask_again');
    await expect(permissions.requestPostNotifications()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a failed question reaches every caller and does not block the next one', async () => {
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValueOnce(new Error('no activity'))
      .mockResolvedValueOnce('granted');
    // The caller gets the rejection, while the queue keeps a caught copy, so the following
    // question still runs.
    await expect(permissions.requestPostNotifications()).rejects.toThrow('no activity');
    await expect(push.requestPermission()).resolves.toBe(true);
  });

  it('below Android 13 the push service reads the setting without a question', async () => {
    // 31 is under the limit of 33, so the current setting is the answer.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    nativePermissions.getPermissionsAsync.mockResolvedValueOnce(status(true) as never);
    await expect(push.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

onIos('notification questions on iOS', () => {
  it('has no runtime permission to ask', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.requestPostNotifications()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the system one question at a time', async () => {
    const first = deferred<ReturnType<typeof status>>();
    // A reset also drops prepared answers, which would otherwise be used up first.
    nativePermissions.requestPermissionsAsync.mockReset();
    nativePermissions.requestPermissionsAsync
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce(status(true) as never);
    const a = push.requestPermission();
    const b = permissions.requestNotifications();
    // Questions start from a promise callback, not in the call itself; these turns give the first
    // time to start and the second a chance to start wrongly.
    await Promise.resolve();
    await Promise.resolve();
    expect(nativePermissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The first answer releases the second question, and each caller gets its own result.
    first.resolve(status(false));
    await expect(a).resolves.toBe(false);
    await expect(b).resolves.toBe(true);
    expect(nativePermissions.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});
