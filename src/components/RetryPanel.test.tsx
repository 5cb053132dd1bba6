/*
 * Renders the panel with and without a message to check the text it shows, then taps its two parts
 * to see which taps reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconSets } from '../test/render';
import { RetryPanel } from './RetryPanel';

// the sets drawn on demand have arrived before the first test draws one
beforeAll(loadIconSets);

describe('RetryPanel', () => {
  it.each([
    [undefined, 'Error Please try again'],
    ['An Error Occurred Please try again', 'An Error Occurred Please try again'],
  ])('message %p shows %p', (message, shown) => {
    render(<RetryPanel message={message} onRetry={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('runs onRetry on each tap of the reload icon and nothing else', () => {
    const onRetry = jest.fn();
    render(<RetryPanel onRetry={onRetry} />);
    // The message sits beside the Pressable, not inside it, so a press on it finds no handler on
    // the way up.
    fireEvent.press(screen.getByText('Error Please try again'));
    expect(onRetry).not.toHaveBeenCalled();
    // The panel neither disables the icon nor merges quick taps.
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('retryPanel')).toBeOnTheScreen(); // it stays until the screen changes state
  });
});
