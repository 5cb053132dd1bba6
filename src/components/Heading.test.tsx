/*
 * Renders the heading once bare and once with its props set, reading the resulting style to check
 * both the defaults and the overrides.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, fonts } from '../theme';
import { Heading } from './Heading';

describe('Heading', () => {
  it('is bold white 30-unit text with 4 units below by default', () => {
    render(<Heading title="Library" />);
    expect(screen.getByRole('header', { name: 'Library' })).toHaveStyle({
      fontFamily: fonts.bold,
      color: colors.textOnDark,
      fontSize: 30,
      marginBottom: 4,
    });
  });

  // Here the node is found by its text, because `toHaveStyle` needs the element carrying the
  // style.
  it('takes colour, size and margin', () => {
    render(<Heading title="FAQs" color={colors.text} size={20} margin={12} />);
    expect(screen.getByText('FAQs')).toHaveStyle({ color: colors.text, fontSize: 20, marginBottom: 12 });
  });
});
