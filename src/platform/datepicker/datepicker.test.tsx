/*
 * Checks the date text helpers and the Android, iOS and web pickers. The native picker library is
 * replaced by a stub that records the props it was given; the phone tests play the user by calling
 * the callbacks in that record. The web tests work on the rendered input element instead. In the
 * sheet and the dialog the buttons are found by test ids derived from the picker's `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AndroidDatePicker, DatePicker, IosDatePicker } from './index';
import { DatePicker as WebDatePicker } from './index.web';
import { parseDateInput, toDateInput } from './types';

/**
 * The props of the stub's latest render, undefined until it is drawn. The record outlives a test,
 * so the Android test clears it at its end: its next row again expects that nothing was drawn.
 */
const library: {
  props?: {
    value: Date;
    mode: string;
    display: string;
    onChange?: unknown;
    onValueChange: (e: { type: string }, d: Date) => void;
    onDismiss?: () => void;
  };
} = {};
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: never) => {
    library.props = props;
    return null;
  },
}));

/**
 * Months count from zero, so 11 is December: this is 2008-12-23, the text the web tests expect.
 */
const START = new Date(2008, 11, 23);

// 1990-02-30 has the right shape but names no real day. `Date` alone would roll it over to 2
// March, so the parser has to refuse it.
describe('date input texts', () => {
  it.each([
    ['2008-12-23', new Date(2008, 11, 23)],
    ['1990-02-28', new Date(1990, 1, 28)],
    ['1990-02-30', undefined],
    ['', undefined],
    ['23/12/2008', undefined],
  ])('%j reads as %s (local midnight)', (text, date) => {
    expect(parseDateInput(text)).toEqual(date);
  });
  // Half an hour before midnight tells local from UTC: in a zone behind UTC, the UTC day would
  // already be 8 March.
  it('writes the local calendar day', () => {
    expect(toDateInput(new Date(2008, 2, 7, 23, 30))).toBe('2008-03-07');
  });
});

it('each phone gets its own picker', () => {
  expect(DatePicker).toBe(Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker);
});

describe('Android picker', () => {
  it.each([
    ['set', new Date(1990, 3, 2), 'confirm'],
    ['dismissed', undefined, 'cancel'],
  ])('reports "%s" once as %s', (type, date, outcome) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <AndroidDatePicker visible={false} value={START} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // While hidden, the picker must not render the library's component at all.
    expect(library.props).toBeUndefined();
    rerender(<AndroidDatePicker visible value={START} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(library.props).toMatchObject({ value: START, mode: 'date' });
    // The outcome is to come through `onValueChange` or `onDismiss` alone.
    expect(library.props?.onChange).toBeUndefined();
    if (date) library.props?.onValueChange({ type }, date);
    else library.props?.onDismiss?.();
    if (outcome === 'confirm') expect(onConfirm).toHaveBeenCalledWith(date);
    else expect(onCancel).toHaveBeenCalled();
    // The sum also proves that the other callback stayed silent.
    expect(onConfirm.mock.calls.length + onCancel.mock.calls.length).toBe(1);
    library.props = undefined;
  });
});

describe('iOS picker', () => {
  it('confirms the date the wheel was turned to, only on "Done"', () => {
    const onConfirm = jest.fn();
    render(<IosDatePicker visible value={START} onConfirm={onConfirm} onCancel={jest.fn()} testID="dp" />);
    // Turning the wheel changes the picker's state and nothing else; the owner hears of the date
    // at the press below.
    act(() => library.props?.onValueChange({ type: 'set' }, new Date(1985, 5, 1)));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dp.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1985, 5, 1));
  });
  it('"Cancel" cancels', () => {
    const onCancel = jest.fn();
    render(<IosDatePicker visible value={START} onConfirm={jest.fn()} onCancel={onCancel} testID="dp" />);
    fireEvent.press(screen.getByTestId('dp.cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('web picker', () => {
  // Found by element type, because it is a plain DOM input that carries `data-testid` and not the
  // `testID` that the queries look for.
  const input = () => screen.UNSAFE_root.findByType('input' as never);

  it('starts on the given date and confirms the typed one as local midnight', () => {
    const onConfirm = jest.fn();
    render(<WebDatePicker visible value={START} onConfirm={onConfirm} onCancel={jest.fn()} testID="dp" />);
    expect(input().props).toMatchObject({ type: 'date', value: '2008-12-23' });
    act(() => input().props.onChange({ target: { value: '1990-04-02' } }));
    fireEvent.press(screen.getByTestId('dp.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 3, 2));
  });

  it('offers no "OK" for an emptied input, and each opening starts again from the given date', () => {
    const onConfirm = jest.fn();
    const props = { value: START, onConfirm, onCancel: jest.fn(), testID: 'dp' };
    const { rerender } = render(<WebDatePicker visible {...props} />);
    // An emptied input parses to no date, which disables the button, so the press below has no
    // effect.
    act(() => input().props.onChange({ target: { value: '' } }));
    fireEvent.press(screen.getByTestId('dp.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing and reopening keeps the component mounted, and its state with it; the text returns
    // to the given date only because the picker resets it on opening.
    rerender(<WebDatePicker visible={false} {...props} />);
    rerender(<WebDatePicker visible {...props} />);
    expect(input().props.value).toBe('2008-12-23');
  });
});
