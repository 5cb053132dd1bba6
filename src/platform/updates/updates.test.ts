/*
 * Tests the version comparison and the store address directly, then the whole update check against
 * mocked platform modules. The groups for Android and iOS run only where Platform.OS matches and
 * are skipped elsewhere. On Android the answer comes from the mocked checkForUpdate, on iOS from a
 * replaced global.fetch, and what the user would see is read from the recorded calls. Each test
 * has to set its answer before it calls checkAndStartUpdate.
 */
import * as InAppUpdates from 'expo-in-app-updates';
import { getLocales } from 'expo-localization';
import { Alert, Linking, Platform } from 'react-native';

import { inAppUpdates, isNewerVersion, storeLookupUrl } from './index';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The store answers in the iOS tests are measured against 1.4.0: 1.10.0 counts as later, 1.4.0 and
// 1.3.2 do not.
jest.mock('expo-application', () => ({ applicationId: 'app.korambel', nativeApplicationVersion: '1.4.0' }));

const check = jest.mocked(InAppUpdates.checkForUpdate);
const start = jest.mocked(InAppUpdates.startUpdate);
const locales = jest.mocked(getLocales);

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

beforeEach(() => {
  // Wipes recorded calls but keeps implementations, so an answer set by one test lives on until
  // another replaces it.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('version texts', () => {
  // '2' against '1.9.9' is settled by the first number (2 - 1 = 1). '1.4.1' against '1.4' gets to
  // the third, where 1 - 0 = 1. '1.5.0-beta' fails the digits-and-dots pattern, so it is not later
  // although 1.5 is above 1.4.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['2', '1.9.9', true],
    ['1.4.1', '1.4', true],
    ['1.4.0', '1.4', false],
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
    ['', '1.4.0', false],
    ['1.5.0-beta', '1.4.0', false],
  ])('%s after %s: %s', (store, installed, expected) => {
    expect(isNewerVersion(store, installed)).toBe(expected);
  });

  it('looks the app up in the store of the given country', () => {
    expect(storeLookupUrl('app.korambel', 'IN')).toBe(
      'https://itunes.apple.com/lookup?bundleId=app.korambel&country=in',
    );
    expect(storeLookupUrl('app.korambel', null)).toBe(
      'https://itunes.apple.com/lookup?bundleId=app.korambel',
    );
  });
});

onAndroid('update check on Android', () => {
  it.each([
    ['an immediate update offered', { updateAvailable: true, immediateAllowed: true }, true],
    ['an update Play allows only as flexible', { updateAvailable: true, immediateAllowed: false }, false],
    ['no update', { updateAvailable: false, immediateAllowed: false }, false],
  ])('%s', async (_label, answer, starts) => {
    // Only the two flags vary between the cases; startUpdate may run only when both are true.
    check.mockResolvedValue({ storeVersion: '7', ...answer });
    await inAppUpdates.checkAndStartUpdate();
    if (starts) expect(start).toHaveBeenCalledWith(true);
    else expect(start).not.toHaveBeenCalled();
  });

  it('passes a failed check on to the caller', async () => {
    check.mockRejectedValue(new Error('no Play services'));
    await expect(inAppUpdates.checkAndStartUpdate()).rejects.toThrow('no Play services');
  });
});

onIos('update check on iOS', () => {
  // Builds just the parts of a fetch response used here: ok, status and json. Passing false for ok
  // gives status 503, which the rejection test looks for in the error text.
  const answer = (body: unknown, ok = true) =>
    jest.fn(async () => ({ ok, status: ok ? 200 : 503, json: async () => body })) as unknown as typeof fetch;

  it("asks the App Store of the device's country and offers a later version", async () => {
    locales.mockReturnValue([{ regionCode: 'IN' }] as never);
    global.fetch = answer({
      results: [{ version: '1.10.0', trackViewUrl: 'https://apps.apple.com/in/app/id42' }],
    });
    await inAppUpdates.checkAndStartUpdate();
    expect(global.fetch).toHaveBeenCalledWith(
      'https://itunes.apple.com/lookup?bundleId=app.korambel&country=in',
      expect.anything(),
    );
    expect(Alert.alert).toHaveBeenCalledWith(
      'Update available',
      'There is a new version of the app available on the App Store, do you want to update it?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Update' })],
    );
    // Buttons are taken by position, Cancel at 0 and Update at 1. Were the second one missing,
    // nothing would be pressed and the openURL expectation would fail.
    const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? [];
    buttons[1]?.onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/in/app/id42');
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['the installed version', { results: [{ version: '1.4.0' }] }],
    ['an earlier version', { results: [{ version: '1.3.2' }] }],
    ['no listing in that country', { results: [] }],
    ['an answer without a version', { results: [{}] }],
  ])('shows nothing for %s', async (_label, body) => {
    locales.mockReturnValue([{ regionCode: 'GB' }] as never);
    global.fetch = answer(body);
    await inAppUpdates.checkAndStartUpdate();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('rejects when the store does not answer well', async () => {
    // With no locale there is no region to read, yet the request must still go out: the expected
    // 503 can only come from its answer.
    locales.mockReturnValue([] as never);
    global.fetch = answer({}, false);
    await expect(inAppUpdates.checkAndStartUpdate()).rejects.toThrow('503');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
