/*
 * Renders the invite screen with the share sheet and the device details mocked, then presses the
 * button and checks what reaches the sheet. The platform is set by writing to the mocked device
 * object, which the address choice reads when no platform is given. The choice is also tested
 * alone, with the platform passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { deviceInfo } from '@/platform/device';
import { shareSheet } from '@/platform/share';
import { renderScreen } from '@/test/render';
import { storeUrl } from './lib/storeUrl';
import { Invite } from './Invite';

jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(async () => undefined) } }));
jest.mock('@/platform/device', () => ({
  deviceInfo: { platform: 'android', appVersion: '1.0.0', apiLevel: 34, brand: null },
}));

describe('Invite', () => {
  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
  ] as const)('on %s shares the message ending with that store address', (platform, url) => {
    // The mocked object is shared by the tests and not put back, so the write has to come before
    // the press that builds the message.
    deviceInfo.platform = platform;
    renderScreen(Invite, { name: 'Invite' });
    expect(
      screen.getByText(
        'Share the app with friends and family and get them to understand the art of Korambel',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite.share'));
    expect(shareSheet.share).toHaveBeenLastCalledWith({
      message: `Hey, check out this fantastic new app I've come across called Korambel. Here's a link to download it!: ${url}`,
      url,
      title: 'Korambel',
    });
  });

  it('a cancelled share has no effect', async () => {
    // Only the next call rejects. The screen has to handle the rejection itself, since nothing in
    // the test catches it.
    jest.mocked(shareSheet.share).mockRejectedValueOnce(new Error('dismissed'));
    renderScreen(Invite, { name: 'Invite' });
    fireEvent.press(screen.getByTestId('invite.share'));
    expect(await screen.findByTestId('invite.screen')).toBeTruthy();
  });
});

describe('storeUrl', () => {
  // The 'web' row shows the fallback: a platform that is not iOS gets the Android address.
  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
    ['web', settings.androidStoreUrl],
  ] as const)('%s', (platform, url) => {
    expect(storeUrl(platform)).toBe(url);
  });
});
