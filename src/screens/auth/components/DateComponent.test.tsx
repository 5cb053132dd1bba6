/*
 * Tests the birth date fields against a picker replaced by a stub that draws nothing and records
 * its latest props. The tests open it by pressing a field, then call the recorded onConfirm or
 * onCancel as the platform would. The clock is fixed, so the 18-year limit falls on a known day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import type { DatePickerProps } from '@/platform/datepicker';
import { DateComponent } from './DateComponent';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Overwritten at each render of the stub, so read picker.props afresh after an action; a saved
 * copy would show the earlier visible and value.
 */
const picker: { props?: DatePickerProps } = {};
jest.mock('@/platform/datepicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    picker.props = props;
    return null;
  },
}));

/**
 * Months count from 0, so this is 23 December 2026 and the limit date is 23 December 2008.
 */
const NOW = new Date(2026, 11, 23, 9, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The mock outlives a single test, and one test below expects no alert at all.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

const fieldValues = () =>
  ['day', 'month', 'year'].map((id) => screen.getByTestId(`date.${id}.field`).props.value as string);

describe('DateComponent', () => {
  it.each(['day', 'month', 'year'])('tapping the %s field opens the picker; cancelling closes it', (id) => {
    render(<DateComponent onSelect={jest.fn()} testID="date" />);
    expect(picker.props?.visible).toBe(false);
    fireEvent.press(screen.getByTestId(`date.${id}`));
    expect(picker.props?.visible).toBe(true);
    // Called directly rather than through fireEvent, so act is needed for the state change to be
    // drawn before the next check.
    act(() => picker.props?.onCancel());
    expect(picker.props?.visible).toBe(false);
  });

  it('shows the fields as not editable, with their lengths', () => {
    render(<DateComponent onSelect={jest.fn()} testID="date" />);
    expect(['day', 'month', 'year'].map((id) => screen.getByTestId(`date.${id}.field`).props)).toEqual([
      expect.objectContaining({ editable: false, maxLength: 2 }),
      expect.objectContaining({ editable: false, maxLength: 2 }),
      expect.objectContaining({ editable: false, maxLength: 4 }),
    ]);
  });

  it('fills the fields from a confirmed date of someone exactly 18', () => {
    const onSelect = jest.fn();
    render(<DateComponent onSelect={onSelect} testID="date" />);
    fireEvent.press(screen.getByTestId('date.day'));
    // the picker starts on the limit date
    expect(picker.props?.value).toEqual(new Date(2008, 11, 23));
    act(() => picker.props?.onConfirm(new Date(2008, 11, 23)));
    expect(onSelect).toHaveBeenCalledWith('23', '12', '2008');
    expect(fieldValues()).toEqual(['23', '12', '2008']);
    expect(picker.props?.visible).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('refuses a date one day short of 18 and keeps what was shown', () => {
    const onSelect = jest.fn();
    render(<DateComponent onSelect={onSelect} testID="date" />);
    fireEvent.press(screen.getByTestId('date.year'));
    // An accepted date comes first, so the refusal has something to preserve: month index 3 is
    // April, shown as "04".
    act(() => picker.props?.onConfirm(new Date(1990, 3, 2)));
    fireEvent.press(screen.getByTestId('date.year'));
    act(() => picker.props?.onConfirm(new Date(2008, 11, 24)));
    expect(showAlert).toHaveBeenCalledWith('Age Limit', 'User must be at least 18 years old.');
    expect(picker.props?.visible).toBe(false);
    expect(fieldValues()).toEqual(['02', '04', '1990']);
    // The one call comes from the 1990 date; the refused date must not reach the parent.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // opened again, the picker starts on the date shown
    fireEvent.press(screen.getByTestId('date.month'));
    expect(picker.props?.value).toEqual(new Date(1990, 3, 2));
  });
});
