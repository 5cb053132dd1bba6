/*
 * Switches the interface language through the real i18n instance and checks the control's selected
 * state together with the font of an unrelated text beside it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { renderWithProviders } from '../test/render';
import { LanguageSwitch } from './LanguageSwitch';
import { fonts } from '../theme';
import { Text } from './Text';

jest.mock('../platform/fonts', () => ({ loadScriptFonts: jest.fn(() => Promise.resolve()) }));

// The language lives in the shared `i18n` object and outlasts a test, so it goes back to English;
// the next case expects EN to be selected at the start.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('LanguageSwitch', () => {
  it.each([
    ['hi', 'हिं', 'NotoSansDevanagari_700Bold'],
    ['pa', 'ਪੰ', 'NotoSansGurmukhi_700Bold'],
  ])(
    '%s: switches at once, marks the choice and draws texts in its Noto family',
    async (code, short, family) => {
      // The sample stands outside the switch, showing that the new font reaches other texts.
      renderWithProviders(
        <>
          <LanguageSwitch />
          <Text preset="title" testID="sample">
            x
          </Text>
        </>,
      );
      expect(screen.getByText('EN')).toBeTruthy();
      expect(screen.getByTestId('languageSwitch.en').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('sample')).toHaveStyle({ fontFamily: fonts.bold });

      fireEvent.press(screen.getByText(short));
      // The press does not wait for the change, so the test polls before reading the new state.
      await waitFor(() => expect(i18n.language).toBe(code));
      expect(screen.getByTestId(`languageSwitch.${code}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('sample')).toHaveStyle({ fontFamily: family });
    },
  );
});
