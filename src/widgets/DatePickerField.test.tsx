import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import type { DatePickerProps } from '../platform/datePicker';
import { DatePickerField, parseDateBound, resolveDateBounds } from './DatePickerField';

// The platform picker stands in as two buttons; the props it receives are kept.
const pickerProps: DatePickerProps[] = [];
jest.mock('../platform/datePicker', () => {
  const {
    Text: MockText,
    TouchableOpacity: MockTouchable,
    View: MockView,
  } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      // Recorded before the visibility check, so that renders of a closed picker can be inspected
      // too.
      pickerProps.push(props);
      if (!props.isVisible) return null;
      // Confirming always yields 22 September 2021 at 15:30; the time of day is there to show that
      // the reported text drops it.
      return (
        <MockView>
          <MockTouchable onPress={() => props.onConfirm(new Date(2021, 8, 22, 15, 30))}>
            <MockText>{props.confirmText}</MockText>
          </MockTouchable>
          <MockTouchable onPress={props.onCancel}>
            <MockText>{props.cancelText}</MockText>
          </MockTouchable>
        </MockView>
      );
    },
  };
});

/**
 * The latest render holds the current props; earlier entries show past states, such as the picker
 * before it opened.
 */
const lastPicker = () => pickerProps[pickerProps.length - 1];

beforeEach(() => {
  pickerProps.length = 0;
});

describe('date bounds', () => {
  // Text must be exactly four, two and two digits and name a real day. "2021-02-30" has the right
  // shape, but the Date constructor rolls it over to 2 March, and the changed month and day give
  // it away. Date and dayjs values are accepted if valid.
  it.each([
    ['2021-02-28', new Date(2021, 1, 28)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2021-02-30', undefined],
    ['2023-02-29', undefined],
    ['2021-13-01', undefined],
    ['2021-2-3', undefined],
    ['28-02-2021', undefined],
    ['2021-02-28T10:00', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [new Date(2022, 5, 1, 9), new Date(2022, 5, 1, 9)],
    [new Date('nonsense'), undefined],
    [dayjs('2022-06-01'), new Date(2022, 5, 1)],
  ])('%p reads as %p', (bound, expected) => {
    expect(parseDateBound(bound)).toEqual(expected);
  });

  // The latest bound runs to the last millisecond of its day; at midnight it would exclude nearly
  // all of 31 March.
  it('covers whole days: from the start of the earliest to the end of the latest', () => {
    const { minimumDate, maximumDate } = resolveDateBounds('2021-03-01', '2021-03-31');
    expect(minimumDate).toEqual(new Date(2021, 2, 1, 0, 0, 0, 0));
    expect(maximumDate).toEqual(new Date(2021, 2, 31, 23, 59, 59, 999));
  });

  it('an unreadable bound lifts only its own side', () => {
    expect(resolveDateBounds('2021-02-30', '2021-03-31').minimumDate).toBeUndefined();
    expect(resolveDateBounds('2021-02-30', '2021-03-31').maximumDate).toBeDefined();
  });

  // 1 May lies after the end of 1 April, so the range would be empty. The earliest bound is kept
  // and the latest becomes undefined.
  it('bounds that cross drop the latest rather than offer no date', () => {
    const { minimumDate, maximumDate } = resolveDateBounds('2021-05-01', '2021-04-01');
    expect(minimumDate).toEqual(new Date(2021, 4, 1));
    expect(maximumDate).toBeUndefined();
  });
});

describe('DatePickerField', () => {
  it('hands the readable bounds to the picker and reports the confirmed date as YYYY-MM-DD', () => {
    const onDateChange = jest.fn();
    render(
      <DatePickerField
        onDateChange={onDateChange}
        minDate="2021-02-30"
        maxDate="2030-12-31"
        property="dob"
        emptyProperty=""
        placeholder="Select date"
      />,
    );
    expect(lastPicker().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // The 30th of February is no real date, so the minimum is undefined while the maximum still
    // reaches the picker, widened to the end of its day.
    expect(lastPicker()).toMatchObject({
      isVisible: true,
      minimumDate: undefined,
      maximumDate: new Date(2030, 11, 31, 23, 59, 59, 999),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onDateChange).toHaveBeenCalledWith('2021-09-22');
    expect(lastPicker().isVisible).toBe(false);
    // The field leaves its text to the parent.
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });

  it('cancelling calls nothing', () => {
    const onDateChange = jest.fn();
    render(<DatePickerField onDateChange={onDateChange} property="a" />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(lastPicker().isVisible).toBe(false);
  });

  // Today lies before 2999, so openingDate returns the lower bound instead of today.
  it('opens on today moved into the bounds', () => {
    render(<DatePickerField onDateChange={jest.fn()} minDate="2999-01-01" property="a" />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(lastPicker().date).toEqual(new Date(2999, 0, 1));
  });

  it('a locked field does not open', () => {
    render(<DatePickerField onDateChange={jest.fn()} editable={false} value="2021-09-22" />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(lastPicker().isVisible).toBe(false);
    expect(screen.getByText('2021-09-22')).toBeOnTheScreen();
  });

  // With neither property nor emptyProperty given, the field is expected to count as flagged, and
  // the prompt replaces the placeholder.
  it('a flagged empty field reads "Please fill this field" in a red frame; containerStyle wins', () => {
    render(
      <DatePickerField
        onDateChange={jest.fn()}
        placeholder="DOB"
        containerStyle={{ borderColor: 'blue' }}
      />,
    );
    expect(screen.getByText('Please fill this field')).toHaveStyle({ opacity: 0.5 });
    // containerStyle comes after the flag's style in the array, so its blue replaces the red,
    // while the width of 2 stays because containerStyle sets none.
    expect(screen.getByTestId('date-picker-field')).toHaveStyle({
      borderTopWidth: 2,
      borderTopColor: 'blue',
    });
  });
});

describe('phone date picker layer', () => {
  // The mock above covers this path for the whole file; requireActual fetches the real component.
  const { DatePicker } =
    jest.requireActual<typeof import('../platform/datePicker')>('../platform/datePicker');
  const base = {
    date: new Date(2021, 8, 1),
    minimumDate: new Date(2021, 0, 1),
    maximumDate: new Date(2021, 11, 31, 23, 59, 59, 999),
    confirmText: 'Confirm',
    cancelText: 'Cancel',
  };

  it('on Android opens the system dialog in spinner mode with the bounds and captions', async () => {
    const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker');
    // The empty implementation keeps the system dialog from being opened and records the options,
    // whose callbacks the test then calls by hand.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker {...base} isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0] as Record<string, any>;
    expect(options).toMatchObject({
      mode: 'date',
      display: 'spinner',
      minimumDate: base.minimumDate,
      maximumDate: base.maximumDate,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    act(() => options.onValueChange({}, new Date(2021, 9, 2)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 9, 2));
    act(() => options.onDismiss());
    expect(onCancel).toHaveBeenCalled();
    // The iOS test below sets no platform itself, so Platform.OS has to return to its starting
    // value.
    restore.restore();
    open.mockRestore();
  });

  it('on iOS confirms the date turned to in the spinner', async () => {
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    render(<DatePicker {...base} isVisible onConfirm={onConfirm} onCancel={jest.fn()} />);
    // Running the timers inside act applies the state updates they cause before the spinner is
    // looked up.
    await act(async () => {
      jest.runAllTimers();
    });
    const spinner = screen.getByTestId('date-picker-spinner');
    // The spinner takes its bound in milliseconds, not as a Date.
    expect(spinner.props.minimumDate).toBe(base.minimumDate.getTime());
    // Turning the spinner only changes the pending date; onConfirm is expected to receive 5 May
    // once Confirm is pressed.
    act(() =>
      spinner.props.onChange({ nativeEvent: { timestamp: new Date(2021, 4, 5).getTime() } }),
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 4, 5));
    jest.useRealTimers();
  });
});
