/*
 * Checks the modal's content, button and two ways of closing through mock callbacks, and its layer
 * settings through the props of the underlying `Modal`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ModalCustom } from './ModalCustom';
import { Text } from './Text';

describe('ModalCustom', () => {
  it('shows its content and a button that runs onPress; tapping above the sheet runs onClose', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <ModalCustom modalVisible buttonTitle="Apply" onPress={onPress} onClose={onClose}>
        <Text>Pick a term</Text>
      </ModalCustom>,
    );
    expect(screen.getByText('Pick a term')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Counted after each press to show that the two callbacks stay separate: the button must not
    // close, and the outside tap must not run `onPress` again.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modalCustom.outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with btnHide shows only its content', () => {
    // A `buttonTitle` is passed on purpose, to show that `btnHide` wins over it.
    render(
      <ModalCustom modalVisible btnHide buttonTitle="Apply" onClose={jest.fn()}>
        <Text>Only this</Text>
      </ModalCustom>,
    );
    expect(screen.getByText('Only this')).toBeOnTheScreen();
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.queryByTestId('modalCustom.button')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    render(
      <ModalCustom modalVisible={false} onClose={jest.fn()}>
        <Text>Hidden</Text>
      </ModalCustom>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('is a transparent full-screen layer without animation; the back action runs onClose', () => {
    const onClose = jest.fn();
    render(<ModalCustom modalVisible onClose={onClose} btnHide />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'none',
      statusBarTranslucent: true,
    });
    // The handler is called directly, standing in for the system's back action, which the test
    // renderer has no way to produce.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
