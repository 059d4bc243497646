/*
 * Drives the dues sheet as a user would, with the requests replaced by mocks whose callbacks the
 * tests call by hand. The cash tests follow one collection from the picked mode through the sent
 * code and the typed digits to `onPressSave`. The cheque tests only look at the fields shown for
 * that mode. Each test mounts its own sheet and opens it through the ref, because it starts
 * hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { createRef } from 'react';

import * as log from '../../core/log';
import * as nativeAlert from '../../platform/nativeAlert';
import { PopUpPendingDues, type PopUpPendingDuesHandle } from './PopUpPendingDues';

const MODES = [
  { paymentModeId: 1, name: 'Cash' },
  { paymentModeId: 3, name: 'Netbanking' },
];

/**
 * With `prePopulateAmount`, picking a mode fills both amounts with the dues, so the save checks
 * pass without typing. The dues are 8500 from `rentPendingDues`; the commercials would give the
 * same, 10000 - 1500.
 */
function setUp() {
  const ref = createRef<PopUpPendingDuesHandle>();
  const sendOTP = jest.fn();
  const verifyOTP = jest.fn();
  const onPressSave = jest.fn();
  const alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
  render(
    <PopUpPendingDues
      ref={ref}
      testID="dues"
      data={fromJS({ bookingCommercials: { bookingAmount: 10000, advanceAmount: 1500 } })}
      dataDropdownPaymentMode={MODES}
      phone="9845011108"
      rentPendingDues={8500}
      isRentPopUp
      prePopulateAmount
      isAmountNotEditable
      sendOTP={sendOTP}
      verifyOTP={verifyOTP}
      onPressSave={onPressSave}
    />,
  );
  act(() => ref.current!.openPopUp());
  const pickMode = (name: string) => {
    fireEvent.press(screen.getByTestId('dues-mode'));
    fireEvent.press(screen.getByText(name));
  };
  return { sendOTP, verifyOTP, onPressSave, alert, pickMode };
}

/**
 * Uses `queryByText`, which returns null for a missing text where `getByText` would throw.
 */
const otpShown = () => screen.queryByText('Ask OTP from resident') !== null;

describe('cash collection in the dues pop-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the OTP sheet only once the code was sent, and logs the answer’s status alone', () => {
    const debug = jest.spyOn(log.log, 'debug').mockImplementation(() => {});
    const { sendOTP, pickMode } = setUp();
    pickMode('Cash');
    fireEvent.press(screen.getByTestId('dues-save'));
    // The amount is the number 8500 and not the text "8500", since it was filled in from the
    // figures and not typed.
    expect(sendOTP).toHaveBeenCalledWith(
      { phone: '9845011108', amount: 8500 },
      expect.any(Function),
    );
    // A send that fails never calls back: the sheet stays closed.
    expect(otpShown()).toBe(false);
    // Calling the success callback stands for the server's answer; only then may the sheet open.
    act(() => sendOTP.mock.calls[0][1]({ status: true, message: 'OTP sent to 98XXXXXX08' }));
    expect(otpShown()).toBe(true);
    screen.getByText(
      'Please confirm that you have collected the cash. ₹8,500 will be marked as collected',
    );
    // The answer's message carries a phone number, masked or not, that must stay out of the debug
    // log.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('98XXXXXX08');
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'an OTP check answering %s records %s time(s); wrong reopens the sheet: %s',
    (right, saves, reopened) => {
      const { sendOTP, verifyOTP, onPressSave, alert, pickMode } = setUp();
      pickMode('Cash');
      fireEvent.press(screen.getByTestId('dues-save'));
      act(() => sendOTP.mock.calls[0][1]({ status: true }));
      // Boxes are numbered from 1. The fourth digit starts the check by itself: nothing is pressed
      // before `verifyOTP` is expected.
      for (const [index, digit] of ['0', '4', '2', '1'].entries()) {
        fireEvent.changeText(screen.getByTestId(`otp-box-${index + 1}`), digit);
      }
      // The code goes as typed, its leading zero kept.
      expect(verifyOTP).toHaveBeenCalledWith(
        { phone: '9845011108', otp: '0421' },
        expect.any(Function),
        expect.any(Function),
      );
      // The first callback takes the verdict: true records once, false records nothing and brings
      // the sheet back with an alert.
      act(() => verifyOTP.mock.calls[0][1](right));
      expect(onPressSave).toHaveBeenCalledTimes(saves);
      if (saves)
        expect(onPressSave.mock.calls[0][0]).toMatchObject({
          paymentModeId: 1,
          amountPending: 8500,
        });
      expect(otpShown()).toBe(reopened);
      if (reopened) {
        expect(alert).toHaveBeenCalledWith('Wrong OTP', 'Please try again with right OTP', [
          { text: 'OK' },
        ]);
      }
    },
  );
});

describe('the cheque block of the dues pop-up', () => {
  // No amount is pre-filled and no `variant` is given, so the booking rules apply to the cheque
  // fields.
  const open = (enabled: boolean) => {
    const ref = createRef<PopUpPendingDuesHandle>();
    render(
      <PopUpPendingDues
        ref={ref}
        testID="dues"
        data={fromJS({ bookingCommercials: { bookingAmount: 10000, advanceAmount: 1500 } })}
        dataDropdownPaymentMode={[...MODES, { paymentModeId: 2, name: 'Cheque' }]}
        enabled={enabled}
        onPressSave={jest.fn()}
      />,
    );
    act(() => ref.current!.openPopUp());
  };

  it.each([true, false])(
    'shows the number and photo for the cheque mode; the mode stays open either way (enabled: %s)',
    (enabled) => {
      open(enabled);
      expect(screen.getByText('PAYMENT MODE')).toBeTruthy();
      // With no mode chosen the layout has no cheque fields, so the number must be absent before
      // the pick.
      expect(screen.queryByTestId('dues-cheque-number')).toBeNull();
      fireEvent.press(screen.getByTestId('dues-mode'));
      fireEvent.press(screen.getByText('Cheque'));
      const number = screen.getByTestId('dues-cheque-number');
      expect(number.props).toMatchObject({
        keyboardType: 'phone-pad',
        maxLength: 10,
        editable: enabled,
      });
      expect(screen.getByText('CHEQUE NUMBER')).toBeTruthy();
      expect(screen.getByText('UPLOAD CHEQUE')).toBeTruthy();
      // `enabled` reaches the cheque fields but not the mode list, which is passed as editable in
      // both runs.
      expect(screen.getByTestId('dues-mode').props.accessibilityState?.disabled).not.toBe(true);
    },
  );
});
