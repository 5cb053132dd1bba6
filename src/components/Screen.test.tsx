/*
 * Renders the page wrapper for the default, light and dark grounds and checks that the outer view
 * fills the page in the matching theme colour and still shows its child.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Screen } from './Screen';
import { Text } from './Text';

describe('Screen', () => {
  it.each([
    [undefined, colors.background],
    ['light' as const, colors.background],
    ['dark' as const, colors.backgroundDark],
  ])('with ground %s fills the page in its colour', (ground, backgroundColor) => {
    render(
      <Screen ground={ground} testID="page">
        <Text>Inside</Text>
      </Screen>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ flex: 1, backgroundColor });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
