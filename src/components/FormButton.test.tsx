/*
 * Checks the button's two modes, enabled and disabled, by look, by reaction to a tap and by the
 * state reported to assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { FormButton } from './FormButton';

describe('FormButton', () => {
  it('runs onPress on tap, in brand blue with white text', () => {
    const onPress = jest.fn();
    render(<FormButton buttonTitle="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('formButton')).toHaveStyle({ backgroundColor: colors.brand });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.textOnDark });
  });

  it('disabled: grey, reported as disabled, and taps are ignored', () => {
    const onPress = jest.fn();
    render(<FormButton buttonTitle="Continue" onPress={onPress} disabled />);
    const button = screen.getByTestId('formButton');
    // The handler is passed in although the button is disabled, so a count of zero shows that the
    // button itself holds the tap back.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.disabled });
  });

  it('takes a testID of its own', () => {
    // The given testID replaces the default "formButton"; nothing is added to it.
    render(<FormButton buttonTitle="Send" testID="enquiry.send" />);
    expect(screen.getByTestId('enquiry.send')).toHaveTextContent('Send');
  });
});
