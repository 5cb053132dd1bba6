/*
 * Drives the row of code boxes with text and key events and checks two results: the arrays handed
 * to onChange and the order in which boxes received focus. Where events are fired, the row sits in
 * a small stateful owner, so a reported change comes back as the new value before the next event.
 * Focus is read from one mock shared by the boxes, which is why it has to be cleared before each
 * test. The cases that type over a full box rely on the test platform not being web, since the
 * component takes such keys from the key press on native alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { OtpInput } from './OtpInput';

// The test renderer's TextInput shares one focus mock; its calls record which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * Jest keeps the `this` of each call in `mock.contexts`; here that is the input instance, whose
 * testID names the box. The result is in call order, and an empty list means the focus never
 * moved.
 */
const focusedBoxes = () =>
  focusMock.mock.contexts.map((box: { props: { testID: string } }) => box.props.testID);

/**
 * Holds the value as a real parent would. With a fixed value the second character would be built
 * on the old array: after '4' and '7' the report would be ['', '7', '', '', '', ''], without the
 * '4'.
 */
function Owner({ start, onChange }: { start: string[]; onChange: (next: string[]) => void }) {
  const [code, setCode] = useState(start);
  return (
    <OtpInput
      length={6}
      value={code}
      onChange={(next) => {
        setCode(next);
        onChange(next);
      }}
    />
  );
}

const box = (i: number) => screen.getByTestId(`OTPInput-${i}`);

beforeEach(() => focusMock.mockClear());

describe('OtpInput', () => {
  it('draws six one-character boxes for the numeric keypad', () => {
    render(<Owner start={['', '', '', '', '', '']} onChange={jest.fn()} />);
    for (let i = 0; i < 6; i += 1) {
      expect(box(i).props).toMatchObject({
        maxLength: 1,
        keyboardType: 'decimal-pad',
        selectTextOnFocus: true,
        editable: true,
      });
    }
  });

  it('reports each character in its place and moves on to the next box', () => {
    const onChange = jest.fn();
    render(<Owner start={['', '', '', '', '', '']} onChange={onChange} />);
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '7');
    expect(onChange).toHaveBeenLastCalledWith(['4', '7', '', '', '', '']);
    expect(focusedBoxes()).toEqual(['OTPInput-1', 'OTPInput-2']);
    expect(box(1).props.value).toBe('7');
  });

  it('stays in the last box after its character', () => {
    render(<Owner start={['1', '2', '3', '4', '5', '']} onChange={jest.fn()} />);
    fireEvent.changeText(box(5), '6');
    // The step after box 5 would be index 6, outside 0 to 5, so the component makes no focus call.
    expect(focusedBoxes()).toEqual([]);
  });

  it.each([
    ['emptying a box', (i: number) => fireEvent.changeText(box(i), '')],
    [
      'backspace in an empty box',
      (i: number) => fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } }),
    ],
  ])('%s clears it and steps back', (_name, act) => {
    const onChange = jest.fn();
    render(<Owner start={['1', '2', '', '', '', '']} onChange={onChange} />);
    act(2);
    // Box 2 was empty already, so the reported array equals the starting one. The report is still
    // made, because both events go through the same path that writes '' at index 2 and then
    // focuses index 1.
    expect(onChange).toHaveBeenLastCalledWith(['1', '2', '', '', '', '']);
    expect(focusedBoxes()).toEqual(['OTPInput-1']);
  });

  it('emptying a filled box reports it empty', () => {
    const onChange = jest.fn();
    render(<Owner start={['1', '2', '', '', '', '']} onChange={onChange} />);
    fireEvent.changeText(box(1), '');
    expect(onChange).toHaveBeenLastCalledWith(['1', '', '', '', '', '']);
    expect(focusedBoxes()).toEqual(['OTPInput-0']);
  });

  it('backspace in the first box clears it and keeps the focus there', () => {
    const onChange = jest.fn();
    render(<Owner start={['1', '', '', '', '', '']} onChange={onChange} />);
    // The order matters: this text event empties the box, and only in an empty box does the
    // Backspace press below act by itself. Both then aim at index -1, which is out of range, so
    // the focus stays.
    fireEvent.changeText(box(0), '');
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChange).toHaveBeenLastCalledWith(['', '', '', '', '', '']);
    expect(focusedBoxes()).toEqual([]);
  });

  it('backspace in a filled box leaves the change to the text event (no double step)', () => {
    const onChange = jest.fn();
    render(<Owner start={['1', '2', '3', '', '', '']} onChange={onChange} />);
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  // Over a full box the key press comes first; Android then sends a text event only when the text changed,
  // iOS sends one either way.
  it.each([
    ['the same character, no text event after it', '3', false, []],
    ['the same character, a text event after it', '3', true, []],
    ['another character, no text event after it', '5', false, [['4', '5', '9', '8', '9', '7']]],
    ['another character, a text event after it', '5', true, [['4', '5', '9', '8', '9', '7']]],
  ])('typing over a full box: %s; reports a change only once and moves on', (_n, key, textEvent, reports) => {
    const onChange = jest.fn();
    render(<Owner start={['4', '3', '9', '8', '9', '7']} onChange={onChange} />);
    fireEvent(box(1), 'keyPress', { nativeEvent: { key } });
    if (textEvent) fireEvent.changeText(box(1), key);
    // Each recorded call is a list of arguments, so each expected array is wrapped once more.
    // Typing '5' over '3' reports on the key press, and the text event '5' is then dropped because
    // it equals the remembered key. Typing '3' reports nothing and just moves the focus to box 2.
    expect(onChange.mock.calls).toEqual(reports.map((next) => [next]));
    expect(box(1).props.value).toBe(key);
    expect(focusedBoxes()).toEqual(['OTPInput-2']);
  });

  it('a same-character key with no text event after it does not swallow a later text event', () => {
    const onChange = jest.fn();
    render(<Owner start={['4', '3', '9', '8', '9', '7']} onChange={onChange} />);
    // Android: the same character over a full box, no text event
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: '3' } });
    // later the box is emptied, then the same character typed into it
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(1), '');
    // Box 1 is empty by now, so this press is not taken over and the character is left to the text
    // event. If the first '3' were still remembered, that event would be dropped and the box would
    // stay empty.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: '3' } });
    fireEvent.changeText(box(1), '3');
    expect(onChange.mock.calls.at(-1)).toEqual([['4', '3', '9', '8', '9', '7']]);
    expect(box(1).props.value).toBe('3');
  });

  it('masks characters when hidden and locks the boxes when disabled', () => {
    render(<OtpInput length={6} value={['1', '', '', '', '', '']} hide disabled onChange={jest.fn()} />);
    expect(box(0).props).toMatchObject({ secureTextEntry: true, editable: false });
  });
});
