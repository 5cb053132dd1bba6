/*
 * Checks what the phone adapter passes to React Native's share call, with expectations that follow
 * the platform the run is set to.
 */
import { Platform, Share } from 'react-native';

import { shareSheet } from './index';

const LINK = 'https://apps.apple.com/app/korambel/id1';

describe(`the share sheet (${Platform.OS})`, () => {
  beforeEach(() => {
    // Resolves at once, so no real sheet is needed and the arguments can be read back.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });

  it('hands over the link once when the text already holds it', async () => {
    await shareSheet.share({ message: `Download it: ${LINK}`, url: LINK, title: 'Korambel' });
    expect(Share.share).toHaveBeenCalledWith({ message: `Download it: ${LINK}`, title: 'Korambel' });
  });

  it('adds a link the text does not hold, where the platform shares it beside the text', async () => {
    await shareSheet.share({ message: 'Download it', url: LINK, title: 'Korambel' });
    // Only iOS gets a separate `url`; on Android the key must be absent.
    expect(Share.share).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? { message: 'Download it', url: LINK, title: 'Korambel' }
        : { message: 'Download it', title: 'Korambel' },
    );
  });
});
