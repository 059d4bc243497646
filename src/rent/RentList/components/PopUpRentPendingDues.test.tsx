/*
 * Drives the rent dues sheet through its ref handle and its fields, with the owner's callbacks
 * replaced by mocks. A setup helper renders and opens the sheet and returns shortcuts for picking
 * a mode, typing the two amounts and changing props. The tests then check which parts each mode
 * shows, what is refused, and the path from save through OTP to the final callback. Since the
 * mocks answer nothing by themselves, a test must call the OTP callback to move that path on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import * as nativeAlert from '../../../platform/nativeAlert';
import {
  PopUpRentPendingDues,
  type PopUpRentPendingDuesHandle,
  type PopUpRentPendingDuesProps,
} from './PopUpRentPendingDues';

/**
 * Two entries share the name "Cheque" under ids 2 and 7, so a test has to say which of them it
 * presses.
 */
const MODES = [
  { paymentModeId: 1, name: 'Cash' },
  { paymentModeId: 2, name: 'Cheque' },
  { paymentModeId: 4, name: 'QR Code' },
  { paymentModeId: 5, name: 'Bank Transfer' },
  { paymentModeId: 6, name: 'Card Machine (MPOS)' },
  { paymentModeId: 12, name: 'PINE LAB' },
  { paymentModeId: 7, name: 'Cheque' },
];

/**
 * Later spreads win, so a test's props override the mocks and the defaults, and `extra` overrides
 * both.
 */
function setUp(props: Partial<PopUpRentPendingDuesProps> = {}) {
  const ref = createRef<PopUpRentPendingDuesHandle>();
  const calls = {
    sendOTP: jest.fn(),
    verifyOTP: jest.fn(),
    onPressSave: jest.fn(),
    sendStudentPaymentDetails: jest.fn(),
  };
  // The stub keeps the alert from reaching the platform and records its message; the `afterEach`
  // below puts the real function back.
  const alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
  const view = (extra: Partial<PopUpRentPendingDuesProps> = {}) => (
    <PopUpRentPendingDues
      ref={ref}
      currentOutstanding={20000}
      dataDropdownPaymentMode={MODES}
      studentPhone="9900112233"
      studentPaymentDetails={{ qrLink: 'http://x/qr.svg', vaNumber: 'TOLV7201' }}
      {...calls}
      {...props}
      {...extra}
    />
  );
  const rendered = render(view());
  // The sheet opens only through its handle, and `act` flushes the state change before any query
  // runs.
  act(() => ref.current!.openPopUp());
  // Matches are counted from the end: index 0 takes the last one and index 1 the one before it. An
  // index beyond the matches falls back to the first instead of failing, so a wrong index can go
  // unnoticed.
  const pickMode = (name: string, index = 0) => {
    fireEvent.press(screen.getByTestId('rent-dues-mode'));
    fireEvent.press(screen.getAllByText(name).slice(-1 - index)[0]);
  };
  // The second amount repeats the first unless given, so only the mismatch test has to pass a
  // different one.
  const amounts = (amount: string, again = amount) => {
    fireEvent.changeText(screen.getByTestId('rent-dues-amount'), amount);
    fireEvent.changeText(screen.getByTestId('rent-dues-re-amount'), again);
  };
  // Renders the same element type again, so the sheet keeps its state and only its props change.
  // Extras do not add up: each call starts from the props given to `setUp`.
  const rerender = (extra: Partial<PopUpRentPendingDuesProps>) => rendered.rerender(view(extra));
  return { ref, ...calls, alert, pickMode, amounts, rerender };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const otpShown = () => screen.queryByText('Ask OTP from resident') !== null;

afterEach(() => jest.restoreAllMocks());

describe('the rent dues sheet', () => {
  it('shows only the outstanding amount, with the QR and the virtual account before a mode', () => {
    setUp();
    screen.getByText('₹20,000');
    expect(screen.queryByText('Booking Amount')).toBeNull();
    expect(shown('rent-dues-qr')).toBe(true);
    screen.getByText('VA NUMBER');
    screen.getByText('SEND PAYMENT DETAILS');
    expect(shown('rent-dues-amount')).toBe(false);
  });

  // A null footer means that the mode has no save button at all, which the last line of the test
  // checks by its test id.
  it.each([
    ['QR Code', true, false, null],
    ['Bank Transfer', false, true, null],
    ['Card Machine (MPOS)', false, false, 'Get Transaction ID'],
    ['PINE LAB', false, false, 'Get Zennic ID'],
    ['Cash', false, false, 'SAVE CHANGES'],
  ])('%s: QR %s, account %s, footer %s', (mode, qr, va, footer) => {
    const { pickMode } = setUp();
    pickMode(mode);
    expect(shown('rent-dues-qr')).toBe(qr);
    expect(screen.queryByText('VA NUMBER') !== null).toBe(va);
    if (footer) screen.getByText(footer);
    else expect(shown('rent-dues-save')).toBe(false);
  });

  it('shows the cheque fields for a mode named "Cheque" whatever its id', () => {
    const { pickMode } = setUp();
    pickMode('Cheque', 0);
    expect(shown('rent-dues-cheque-number')).toBe(true);
    pickMode('Cash');
    expect(shown('rent-dues-cheque-number')).toBe(false);
  });

  it('takes digits only in both amounts, with no cap', () => {
    const { pickMode } = setUp();
    pickMode('Cash');
    fireEvent.changeText(screen.getByTestId('rent-dues-amount'), '9999999999');
    // The whole change is refused, not stripped of its letter: the field keeps 9999999999 rather
    // than becoming 99.
    fireEvent.changeText(screen.getByTestId('rent-dues-amount'), '99a');
    fireEvent.changeText(screen.getByTestId('rent-dues-re-amount'), '12b');
    expect(screen.getByTestId('rent-dues-amount').props.value).toBe('9999999999');
    expect(screen.getByTestId('rent-dues-re-amount').props.value).toBe('');
  });

  it('collects a cheque with its number only, and refuses without the photo', () => {
    const { pickMode, amounts, onPressSave, alert } = setUp();
    pickMode('Cheque', 1);
    // The amounts match and the number is filled in below, so the photo is the one thing left out.
    amounts('5000');
    fireEvent.changeText(screen.getByTestId('rent-dues-cheque-number'), '123456');
    fireEvent.press(screen.getByTestId('rent-dues-save'));
    expect(alert).toHaveBeenCalledWith('please fill all fields');
    expect(onPressSave).not.toHaveBeenCalled();
  });

  // The amounts are compared as text, so 5000 and 05000 differ although they are equal as numbers.
  // Two empty fields do match, and so must be caught by the check for missing fields.
  it.each([
    ['5000', '05000', "Entered amount doesn't match"],
    ['', '', 'please fill all fields'],
  ])('refuses %j and %j', (amount, again, message) => {
    const { pickMode, amounts, onPressSave, alert } = setUp();
    pickMode('Cash');
    amounts(amount, again);
    fireEvent.press(screen.getByTestId('rent-dues-save'));
    expect(alert).toHaveBeenCalledWith(message);
    expect(onPressSave).not.toHaveBeenCalled();
  });

  it('opens the OTP at once, sends the code as typed, and stays open for the owner to close', () => {
    const { pickMode, amounts, sendOTP, verifyOTP, onPressSave } = setUp();
    pickMode('Cash');
    amounts('12000');
    fireEvent.press(screen.getByTestId('rent-dues-save'));
    expect(sendOTP).toHaveBeenCalledWith(
      { phone: '9900112233', amount: '12000' },
      expect.any(Function),
    );
    expect(otpShown()).toBe(true);
    // The box ids count from 1, hence the `index + 1`. No button is pressed after the fourth
    // digit: filling the last box is enough to call `verifyOTP`.
    for (const [index, digit] of ['0', '4', '2', '1'].entries()) {
      fireEvent.changeText(screen.getByTestId(`otp-box-${index + 1}`), digit);
    }
    // The code stays a string; as a number, 0421 would lose its leading zero.
    expect(verifyOTP.mock.calls[0][0]).toEqual({ phone: '9900112233', otp: '0421' });
    // Plays the owner's part by reporting success through the second argument, and only then is
    // the payment handed to `onPressSave`.
    act(() => verifyOTP.mock.calls[0][1](true));
    expect(onPressSave).toHaveBeenCalledWith({ amount: '12000', paymentMode: 1 });
    expect(shown('rent-dues-amount')).toBe(true);
  });

  it('empties every field on close and reopens with no mode, also after a card-machine id', () => {
    const { ref, pickMode, amounts, rerender } = setUp();
    pickMode('Cash');
    amounts('700');
    // The id arrives as a prop from the owner while the sheet is open, so the close that follows
    // is tested with it still set.
    rerender({ transactionId: 'MPOS1' });
    screen.getByText('TRANSACTION ID');
    act(() => ref.current!.closePopUp());
    act(() => ref.current!.openPopUp());
    screen.getByText('SEND PAYMENT DETAILS');
    expect(shown('rent-dues-amount')).toBe(false);
    // The amount field is hidden until a mode is chosen, so one has to be picked again to see that
    // the 700 is gone.
    pickMode('Cash');
    expect(screen.getByTestId('rent-dues-amount').props.value).toBe('');
  });
});
