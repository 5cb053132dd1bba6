/*
 * Renders the waiting view without props, so the colour checked is its default.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { colors } from '../theme';
import { Loading } from './Loading';

it('Loading fills its parent with a large brand-blue spinner in the centre', () => {
  render(<Loading />);
  expect(screen.getByTestId('loading')).toHaveStyle({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The spinner has no test id of its own and is found by component type.
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ size: 'large', color: colors.brand });
});
