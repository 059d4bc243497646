/*
 * Drives the whole token-amount step in a real store against a fake back office. A test renders
 * through `renderStep`, lets the first requests settle, then types and presses as a user would.
 * Results are read where they leave the screen: the recorded server calls, the mocked native
 * alert, the navigation mock and the global slice. Most figures asserted on screen follow from
 * `COMMERCIALS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GlobalState } from '../../core/reducer';
import type { ChainStepParams } from '../../core/types';
import {
  bookingStepStore,
  deferred,
  enterTokenInCash,
  fakeBackOffice,
  inTurn,
  mockedAlert,
  renderInStore,
  screenProps,
  settle,
  silenceDebugLog,
  type RouteTable,
  typeOtp,
} from '../../testing';
import StudentBookingStepThree from './index';

// Jest lifts these mocks above the imports, so the screen already loads with the replaced modules.
// That is why the navigation mock reaches its helper through `jest.requireActual` and not through
// the import above.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

const alertMock = mockedAlert();
beforeAll(silenceDebugLog);

/**
 * The amounts are chosen so that different sums give different texts: 2000 security and 1000 admin
 * charges match the ₹ 3,000 maintenance line, and 10000 and 12000 keep the two booking totals
 * apart.
 */
const COMMERCIALS = {
  bookingAmount: 10000,
  aggregatedBookingAmount: 12000,
  nonRefundableSecurity: 2000,
  adminCharges: 1000,
  advanceAmount: 4000,
  roomPrice: 9000,
  mandatoryServicePrice: 1000,
  optionalServicePrice: 500,
  cgst: 900,
  sgst: 900,
};
const BOOKING = {
  bookingId: 7401,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'DEO-120',
  contractStartDate: '2027-01-05',
  bookingCommercials: COMMERCIALS,
};
const STUDENT = { studentId: 3401, phone: '9845011140' };
/**
 * Recorded calls keep their query, while the route table below names the same endpoints without
 * it. Comparing with these texts therefore also checks the phone, the amount and the code that
 * were sent.
 */
const OTP_SEND = 'GET /inventory/lead/otp/send/?&phone=9845011140&amount=5000';
const OTP_VERIFY = 'GET /inventory/lead/otp/verify?&phone=9845011140&otp=0421';
const DETAILS = 'POST /inventory/booking/paymentDetails/';

/**
 * The defaults give an editable booking at a residence that asks for the cash OTP. The same
 * `booking` goes into the store and into the server's answer, so the fetch on focus does not
 * change what the test set up.
 */
function renderStep({
  booking = BOOKING,
  residence = { id: 189, name: 'Korlin Deodar Residency' },
  routes = {},
  params = { roomNumber: 'DEO-120' },
}: {
  booking?: Record<string, unknown>;
  residence?: { id: number; name: string };
  routes?: RouteTable;
  params?: ChainStepParams;
} = {}) {
  // `routes` is spread last, so a test replaces a default answer by repeating its key and leaves
  // the other answers in place.
  const server = fakeBackOffice({
    'GET /inventory/paymentMode/': [
      { paymentModeId: 1, name: 'Cash' },
      { paymentModeId: 2, name: 'Cheque' },
      { paymentModeId: 5, name: 'Other' },
      { paymentModeId: 13, name: 'Cash (Deposit)' },
    ],
    'GET /inventory/booking/7401': { booking, student: STUDENT, bookingChargesApplicable: false },
    'GET /inventory/contract/': [],
    'POST /discount/getListOfDiscountCode': { status: true, data: [] },
    'GET /inventory/lead/otp/send/': { status: true },
    'GET /inventory/lead/otp/verify': true,
    [DETAILS]: {
      status: true,
      data: { ...booking, paymentDetailsSaved: true },
      qrLink: '',
    },
    ...routes,
  });
  const store = bookingStepStore({ residence, booking, student: STUDENT });
  const { navigation, route } = screenProps('StudentBookingStepThree', params);
  renderInStore(store, <StudentBookingStepThree navigation={navigation} route={route} />);
  // Reads the slice anew at each call; a value taken once would stay at the state before the
  // test's presses.
  const global = () => store.getState().get('global') as GlobalState;
  return { server, navigation, global, store };
}

describe('student token-amount step', () => {
  it('shows the charges and month, opens empty and offers only the step’s modes', async () => {
    renderStep();
    await act(() => settle());
    for (const text of [
      'Annual Maintenance Charges',
      '₹ 3,000',
      'Invoice Amount',
      '₹ 2,000',
      'Total Booking Amount',
      '₹ 10,000',
      '₹ 12,000',
      'Token Amount',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The month's price adds up as 9000 + 1000 + 500 + 900 + 900 = 12300, optional services and
    // both taxes included.
    expect(screen.getByText(/₹ 12,300/)).toBeTruthy();
    expect(screen.getByTestId('token-advance').props.value).toBe('');
    // The whole of the larger amount is still due.
    expect(screen.getByTestId('token-dues-note').props.children).toBe(
      'Remaining dues of ₹ 12,000/- to be paid by 05 January, 2027 to avoid booking cancellation.',
    );
    expect(screen.getByText('Please fill this field')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-payment-mode'));
    // The server does offer "Other" (id 5), so its absence shows that the step filters the list.
    expect(screen.queryByText('Other')).toBeNull();
    // Residence 189 takes the second cash mode.
    expect(screen.getByText('Cash (Deposit)')).toBeTruthy();
  });

  // The checks run in a fixed order, and each press stops at the first that fails: missing
  // details, then a re-entry that differs, then a token below the minimum. The mismatch is
  // therefore reported although 2500 is also too low.
  it('refuses a raised, unmatched or short token', async () => {
    const { server } = renderStep();
    await act(() => settle());
    // This amount is refused while typing, before any press, and the field keeps its earlier empty
    // value.
    fireEvent.changeText(screen.getByTestId('token-advance'), '200001');
    expect(alertMock).toHaveBeenLastCalledWith('booking amount can not be increased');
    expect(screen.getByTestId('token-advance').props.value).toBe('');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    expect(alertMock).toHaveBeenLastCalledWith('Please fill booking details');
    await enterTokenInCash('2500');
    fireEvent.changeText(screen.getByTestId('token-advance-again'), '250');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    expect(alertMock).toHaveBeenLastCalledWith("Advance amount doesn't match");
    await act(() => settle(5));
    fireEvent.changeText(screen.getByTestId('token-advance-again'), '2500');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    expect(alertMock).toHaveBeenLastCalledWith('Booking Amount can not be less than Rs.3000');
    // None of the refused attempts may reach the OTP request, since the checks come before it.
    expect(server.calls().some((call) => call.includes('otp'))).toBe(false);
  });

  // `inTurn` answers the first verification with false and the second with true. The second code
  // is typed without another press on PROCEED, so the OTP entry must have opened again by itself.
  it('asks the cash OTP, reopens it after a wrong code and sends the details once after the right one', async () => {
    const { server, navigation } = renderStep({
      routes: { 'GET /inventory/lead/otp/verify': inTurn(false, true) },
      params: { roomNumber: 'DEO-120', hideAlert: true },
    });
    await act(() => settle());
    await enterTokenInCash('5000');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    await act(() => settle());
    expect(server.calls()).toContain(OTP_SEND);
    expect(
      screen.getByText(
        'Please confirm that you have collected the cash. Rs. 5000 will be marked as collected',
      ),
    ).toBeTruthy();
    await typeOtp('0421');
    // Sent as typed: the leading zero stays.
    expect(server.calls()).toContain(OTP_VERIFY);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Wrong OTP',
      'Please try again with right OTP',
      [{ text: 'OK' }],
      { cancelable: true },
    );
    // A refused code must send nothing; the details may go out only after a verification that
    // succeeds.
    expect(server.calls()).not.toContain(DETAILS);
    await typeOtp('0421');
    expect(server.calls().filter((call) => call === DETAILS)).toHaveLength(1);
    const sent = server.sent.find((s) => `${s.method} ${s.path}` === DETAILS);
    // Amounts travel as the strings that were typed, while the mode id stays a number. The token
    // goes out twice, as `bookingAmount` and as `advanceAmount`. Parsing the body first makes this
    // check independent of field order.
    expect(JSON.parse(String(sent?.body))).toEqual({
      bookingId: 7401,
      bookingAmount: '5000',
      paymentMode: 'Cash',
      paymentModeId: 1,
      bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
      securityAmountMentioned: '',
    });
    // `paymentDetailsSaved` exists only in the server's reply, so finding it here shows that the
    // next step gets the answered booking and not the one held before. `hideAlert` is passed on
    // from this step's own params.
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepSevenConfirm', {
      data: expect.objectContaining({ bookingId: 7401, paymentDetailsSaved: true }),
      roomNumber: 'DEO-120',
      qrCode: '',
      hideAlert: true,
    });
  });

  // The send request is held open, so the loader is still on when the code is verified. The
  // details must go out all the same: a guard that dropped every submission during loading would
  // leave the user stuck after a correct code.
  it('sends the details once the OTP is verified, while the OTP send still holds the loader', async () => {
    const otpSent = deferred();
    const { server, navigation } = renderStep({
      routes: { 'GET /inventory/lead/otp/send/': () => otpSent.promise },
    });
    await act(() => settle());
    await enterTokenInCash('5000');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    await act(() => settle());
    expect(server.calls()).toContain(OTP_SEND);
    await typeOtp('0421');
    expect(server.calls()).toContain(OTP_VERIFY);
    expect(server.calls().filter((call) => call === DETAILS)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'closureStepSevenConfirm',
      expect.objectContaining({ roomNumber: 'DEO-120' }),
    );
    // Answers the held request before the test ends, inside `act` because the reply still updates
    // the mounted screen.
    await act(async () => otpSent.resolve({ status: true }));
  });

  // Residence 300 needs no OTP, so PROCEED itself sends the details. The answer is held back to
  // keep the request open during the second press, which must not add another POST.
  it('at an exempt residence sends the details at once, and a second press while they go is ignored', async () => {
    const answer = deferred();
    const { server, navigation } = renderStep({
      residence: { id: 300, name: 'Elmsrow House' },
      routes: { 'POST /inventory/booking/paymentDetails/': () => answer.promise },
    });
    await act(() => settle());
    expect(screen.queryByTestId('otp-verify')).toBeNull();
    await enterTokenInCash('5000');
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    await act(() => settle(5));
    fireEvent.press(screen.getByTestId('token-step-proceed'));
    await act(() => settle(5));
    expect(server.calls().filter((call) => call === DETAILS)).toHaveLength(1);
    expect(server.calls().some((call) => call.includes('otp'))).toBe(false);
    // A reply with `status: false` carries its message in `data`; that text is shown as it is, and
    // the screen stays where it was.
    await act(async () => {
      answer.resolve({
        status: false,
        data: 'The payment details of this booking cannot be changed',
      });
      await settle();
    });
    expect(alertMock).toHaveBeenLastCalledWith(
      'The payment details of this booking cannot be changed',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Two ways to be view-only. The first booking has moved past IN PROGRESS and shows its
  // `advanceAmount` of 4000. The second is still IN PROGRESS but has an upgrade, and shows 0 in
  // Cash. An empty last column means that no mode text is checked.
  it.each([
    ['AWAITING CONFIRMATION', undefined, '4000', ''],
    ['IN PROGRESS', 17, '0', 'Cash'],
  ])(
    '%s with upgrade %s is only viewed: %j in %j, no re-entry, no PROCEED',
    async (bookingStatus, upgradeId, amount, mode) => {
      renderStep({
        booking: { ...BOOKING, bookingStatus, upgrade: upgradeId ? { upgradeId } : undefined },
      });
      await act(() => settle());
      expect(screen.getByTestId('token-advance').props.value).toBe(amount);
      expect(screen.queryByTestId('token-advance-again')).toBeNull();
      expect(screen.queryByTestId('token-step-proceed')).toBeNull();
      if (mode) expect(screen.getByText(mode)).toBeTruthy();
    },
  );

  // An upgrade id does not make every booking view-only: on a cancelled one it marks a revival,
  // and PROCEED stays. The 6,000 equals the booking amount of 10000 less the advance of 4000.
  it('shows a revival’s amount to pay in place of the token', async () => {
    renderStep({ booking: { ...BOOKING, bookingStatus: 'CANCELLED', upgrade: { upgradeId: 19 } } });
    await act(() => settle());
    expect(screen.getByText('Amount to Revive Booking')).toBeTruthy();
    expect(screen.getByTestId('token-revive-amount').props.value).toBe('6,000');
    expect(screen.queryByTestId('token-advance')).toBeNull();
    expect(screen.getByTestId('token-step-proceed')).toBeTruthy();
  });

  it('fetches missing commercials and fills the entries from them', async () => {
    // Takes the commercials out of the booking, so the 4000 expected below can come only from the
    // separate commercials request.
    const { bookingCommercials: _none, ...bare } = BOOKING;
    renderStep({
      booking: { ...bare, bookingStatus: 'AWAITING CONFIRMATION' },
      routes: { 'GET /inventory/booking/getBookingCommercials': COMMERCIALS },
    });
    await act(() => settle());
    expect(screen.getByTestId('token-advance').props.value).toBe('4000');
  });

  it('asks for the codes this booking may take; a viewed booking still opens their sheet', async () => {
    const { server } = renderStep({
      booking: { ...BOOKING, bookingStatus: 'AWAITING CONFIRMATION' },
    });
    await act(() => settle());
    const asked = server.sent.find((sent) => sent.path === '/discount/getListOfDiscountCode');
    // The wire text itself, so the field order is held too.
    expect(String(asked?.body)).toBe(
      JSON.stringify({
        bookingDiscountCriterias: {
          applicableOnRoomConversion: false,
          lockInDurationMonth: 0,
          lockInDurationSymbol: 'EQUAL_TO',
          paymentMode: null,
          specificInventory: 'DEO-120',
          upfrontPaymentMonth: 0,
          upfrontPaymentSymbol: 'EQUAL_TO',
        },
        bookingType: 'B2C_NEW_CLOSURES',
        cityUuid: '',
        mocromarketUuid: '',
        residenceUuid: '',
        propertyType: 'SUITS',
        bookingMonthlyRent: 11800,
      }),
    );
    fireEvent.press(screen.getByTestId('token-apply-discount'));
    await act(() => settle());
    expect(screen.getByText('Apply Discount Codes')).toBeTruthy();
  });

  it('asks before leaving for the Bookings tab', async () => {
    const { navigation, global } = renderStep();
    await act(() => settle());
    // The options may be set more than once, so the last call holds the header now in force. The
    // navigation mock draws no header, hence the separate `render` of its button below.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => React.ReactElement;
    };
    render(options.headerRight());
    fireEvent.press(screen.getAllByTestId('header-close-button').at(-1)!);
    // This question is queued in the global slice and does not pass through the native alert, so
    // `alertMock` would not see it.
    const question = global().get('alertObj').last() as Record<string, unknown>;
    expect(question).toMatchObject({
      type: 'confirm',
      message: 'Exit booking form? All unsaved changes will be lost.',
      okButtonText: 'Exit',
      cancelButtonText: 'Cancel',
    });
  });
});
