/*
 * Checks that the server-error view shows its picture and texts and passes a press of its button
 * to onPress. The component is imported as ErrorView so that the global Error is not shadowed
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Error as ErrorView } from './Error';

describe('Error', () => {
  it('shows the picture, the texts and a "Try again" button that runs onPress', () => {
    const onPress = jest.fn();
    render(<ErrorView onPress={onPress} />);
    expect(screen.getByTestId('error.picture').props.source).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText("Looks like we've got server issues")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error.tryAgain'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error.tryAgain')).toHaveTextContent('Try again');
    expect(screen.getByTestId('error.tryAgain')).toHaveStyle({ width: 120 });
  });
});
