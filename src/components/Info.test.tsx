/*
 * Renders one line and checks its text and its icon colour.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '../theme';
import { Info } from './Info';

it('Info shows the text behind a green check-circle', () => {
  render(<Info info="Bring your own water bottle" />);
  const line = screen.getByTestId('info');
  // `within` ties the text to the row, not merely to the screen.
  expect(within(line).getByText('Bring your own water bottle')).toBeOnTheScreen();
  expect(screen.getByTestId('info.icon')).toHaveStyle({ color: colors.success });
});
