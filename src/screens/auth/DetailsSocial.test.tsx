/*
 * Exercises the social links screen through its rendered inputs. The first test compares the
 * starting values with a record that carries a Facebook link; the second types into four inputs,
 * continues and reads the result back from the store. Input handles are built from lower-cased
 * labels, so a renamed label breaks the lookups.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialState } from '@/store';
import { renderScreen } from '@/test/render';
import { DetailsSocial } from './DetailsSocial';

describe('DetailsSocial', () => {
  it('shows the seven fields with their icons, starting from the record', async () => {
    renderScreen(DetailsSocial, {
      name: 'DetailsSocial',
      preloadedState: {
        authentication: { ...initialState, user: { ...initialState.user, facebook_url: 'fb.com/asha' } },
      },
    });
    expect(screen.getByText('Your Social Details')).toBeTruthy();
    expect(screen.getByText('(Optional)')).toBeTruthy();
    const labels = ['Twitter', 'Facebook', 'Instagram', 'YouTube', 'LinkedIn', 'Snapchat', 'Tiktok'];
    for (const label of labels) {
      // the glyphs come from icon sets that are fetched on first use
      expect(await screen.findByTestId(`detailsSocial.${label.toLowerCase()}.icon`)).toBeTruthy();
    }
    expect(screen.getByTestId('detailsSocial.facebook').props.value).toBe('fb.com/asha');
    // With no Twitter link in the record the input must still get an empty string, not undefined.
    expect(screen.getByTestId('detailsSocial.twitter').props.value).toBe('');
  });

  it('stores the links as typed, Snapchat and Tiktok included, and opens Experience', () => {
    const { store } = renderScreen(DetailsSocial, { name: 'DetailsSocial', routes: ['Experience'] });
    // The blanks around the link are part of the check: the expected record below holds them too,
    // so trimming in the screen would fail this test.
    fireEvent.changeText(screen.getByTestId('detailsSocial.twitter'), ' https://x.com/asha ');
    fireEvent.changeText(screen.getByTestId('detailsSocial.linkedin'), 'in/asha');
    fireEvent.changeText(screen.getByTestId('detailsSocial.snapchat'), 'asha.snaps');
    fireEvent.changeText(screen.getByTestId('detailsSocial.tiktok'), '@asha');
    fireEvent.press(screen.getByTestId('detailsSocial.submit'));
    expect(screen.getByTestId('route.Experience')).toBeTruthy();
    expect(store.getState().authentication.user).toMatchObject({
      twitter_url: ' https://x.com/asha ',
      facebook_url: '',
      instagram_url: '',
      youtube_url: '',
      linkedin_url: 'in/asha',
      snapchat_url: 'asha.snaps',
      tiktok_url: '@asha',
    });
  });
});
