/*
 * Exercises the web date picker through its rendered input and buttons, with the callbacks as
 * mocks. Typing is imitated by calling the input's onChange directly, then a button is pressed and
 * the mocks are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './datePicker.web';

/**
 * Searched afresh at each call, so the props come from the latest render; find throws unless
 * exactly one input exists.
 */
const dateInput = () => screen.UNSAFE_root.find((node) => node.type === 'input');

/**
 * Months count from zero, so 11 is December. The maximum's time of day is dropped when it becomes
 * the input's "2024-12-31".
 */
const renderPicker = (onConfirm = jest.fn(), onCancel = jest.fn()) => {
  render(
    <DatePicker
      isVisible
      date={new Date(2024, 11, 1)}
      minimumDate={new Date(2024, 10, 15)}
      maximumDate={new Date(2024, 11, 31, 23, 59, 59, 999)}
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
};

describe('web date picker', () => {
  it('is a date input in the page limited to the bounds, opening on the date given', () => {
    renderPicker();
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: '2024-12-01',
      min: '2024-11-15',
      max: '2024-12-31',
    });
  });

  it('confirms the chosen day as a local date', () => {
    const { onConfirm } = renderPicker();
    act(() => dateInput().props.onChange({ target: { value: '2024-12-25' } }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 11, 25));
  });

  // One day before the minimum, one day after the maximum, and an emptied input, which parses to
  // no date.
  it.each(['2024-11-14', '2025-01-01', ''])('cannot confirm %p', (typed) => {
    const { onConfirm } = renderPicker();
    act(() => dateInput().props.onChange({ target: { value: typed } }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('Cancel reports a cancel', () => {
    const { onCancel, onConfirm } = renderPicker();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
