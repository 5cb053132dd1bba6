/*
 * Checks the seek slider's accessible name and value and the two ways to move it without dragging:
 * reader actions and arrow keys. Each test renders a 0 to 60 range with a step of 5 and looks at
 * the value reported to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SeekSlider } from './SliderImpl';

const renderSeek = (value: number, onValueChange = jest.fn()) => {
  render(
    <SeekSlider
      minimumValue={0}
      maximumValue={60}
      value={value}
      onValueChange={onValueChange}
      minimumTrackTintColor="blue"
      maximumTrackTintColor="grey"
      thumbTintColor="transparent"
      accessibilityLabel="Seek"
      valueText={`0:${String(value).padStart(2, '0')} of 1:00`}
      keyStep={5}
      testID="seek"
    />,
  );
  // Hands back the mock, so callers can use the default one made for each render.
  return onValueChange;
};

describe('SeekSlider', () => {
  it('is an adjustable control named "Seek" whose value reads "0:05 of 1:00"', () => {
    renderSeek(5);
    const seek = screen.getByRole('adjustable', { name: 'Seek' });
    expect(seek.props['aria-valuetext']).toBe('0:05 of 1:00');
    expect(seek.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 60, 'aria-valuenow': 5 });
  });

  // The last two rows cover the clamp: 58 + 5 = 63 is held at 60, and 3 - 5 = -2 at 0.
  it.each([
    ['increment', 30, 35],
    ['decrement', 30, 25],
    ['increment', 58, 60],
    ['decrement', 3, 0],
  ])('the reader action %s moves %s to %s (never past the ends)', (actionName, from, to) => {
    const onValueChange = renderSeek(from);
    fireEvent(screen.getByRole('adjustable', { name: 'Seek' }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onValueChange).toHaveBeenCalledWith(to);
  });

  it.each([
    ['ArrowRight', 35],
    ['ArrowUp', 35],
    ['ArrowLeft', 25],
    ['ArrowDown', 25],
  ])('the key %s moves it to %s', (key, to) => {
    const onValueChange = renderSeek(30);
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('seek'), 'keyDown', { key, preventDefault });
    expect(onValueChange).toHaveBeenCalledWith(to);
    // Without this the browser would also scroll the page on an arrow key.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys alone', () => {
    const onValueChange = renderSeek(30);
    // Enter maps to no direction, so the handler returns before it moves anything.
    fireEvent(screen.getByTestId('seek'), 'keyDown', { key: 'Enter', preventDefault: jest.fn() });
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
