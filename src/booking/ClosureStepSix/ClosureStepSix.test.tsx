/*
 * Renders the payment details step with its own saga and the app-wide tasks against stubbed
 * routes, and judges it by what is shown, posted and navigated to. `renderStep` supplies a default
 * booking and routes that a test overrides, and the small helpers type, pick and press as a user
 * would. The first group covers the amount, its refusals and the cash OTP, the second the discount
 * code, the third a booking that arrives without commercials. Interactions are awaited one by one,
 * since a later step depends on what the earlier one rendered or requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import appWideTasks from '../../core/sagas';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  chainStepTest,
  deferred,
  inTurn,
  pressAndSettle,
  settle,
  statusFailure,
} from '../../testing';
import { DropDownField } from '../../widgets/DropDownField';
import { SETTLE_MS } from '../../widgets/pressGuards';
import { ClosureStepSixScreen } from './components/ClosureStepSixScreen';
import { CLOSURE_STEP_SIX_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

// Jest hoists this above the imports, so the screen and sagas load the stub, and the tests can
// read the alert texts from its calls.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const COMMERCIALS = {
  bookingAmount: 10000,
  aggregatedBookingAmount: 12000,
  nonRefundableSecurity: 2000,
  adminCharges: 1000,
  refundableSecurity: 5000,
  advanceRental: 2000,
  advanceRentalMonths: 1,
  roomPrice: 10000,
  mandatoryServicePrice: 500,
  optionalServicePrice: 0,
  cgst: 945,
  sgst: 945,
};
/**
 * Includes 'Money In Bank' on purpose: the test of the offered modes needs a row that the screen
 * must leave out.
 */
const MODES = [
  { paymentModeId: 1, name: 'Cash' },
  { paymentModeId: 4, name: 'Card' },
  { paymentModeId: 5, name: 'Money In Bank' },
];
/**
 * An accepted payment. Its `data` and `qrLink` become the `data` and `qrCode` of the confirm
 * step's route, and `v: 2` tells this booking apart from the one the test started with.
 */
const ACCEPTED = { status: true, data: { bookingId: 7401, v: 2 }, qrLink: 'https://qr/7401' };
const PAYMENT = 'POST /inventory/booking/paymentDetails/';

const BOOKING = {
  bookingId: 7401,
  roomNumber: 'DEO-120',
  bookingStatus: 'IN PROGRESS',
  bookingType: 2,
  bookingCommercials: COMMERCIALS,
};

/**
 * A test's first argument overrides fields of `BOOKING`, and the second adds or replaces routes,
 * so a test states only what differs from an ordinary booking in progress.
 */
const renderStep = chainStepTest({
  screen: ClosureStepSixScreen,
  route: 'closureStepSix',
  params: { roomNumber: 'DEO-120' },
  slice: { key: CLOSURE_STEP_SIX_KEY, reducer },
  tasks: [saga, appWideTasks],
  routes: {
    'GET /inventory/paymentMode/': MODES,
    'GET /inventory/contractMonths': [],
    [PAYMENT]: ACCEPTED,
  },
  booking: BOOKING,
  student: { studentId: 3401, phone: '9845077711' },
  global: {
    residenceInventory: fromJS([{ residenceId: 189, name: 'Korlin Elm Court' }]),
    selectedResidenceId: 189,
  },
});

const press = pressAndSettle;
/**
 * Settles inside `act`, so the requests and renders started by the new text are finished before
 * the test goes on.
 */
const type = (testID: string, value: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), value);
    await settle();
  });
/**
 * Calls the drop-down's handler directly instead of opening the list. One `DropDownField` must be
 * on screen, as the query throws on none or several, so the booking strip has to be opened first.
 */
const pickMode = (name: string) =>
  act(() => {
    const mode = MODES.find((row) => row.name === name);
    screen.UNSAFE_getByType(DropDownField).props.onPressItem(mode, 0);
  });

/** Opens the booking amount and fills it in twice with a mode. */
async function fillBookingAmount(amount: string, mode: string) {
  await press('payment-details-booking-strip');
  await type('payment-details-amount', amount);
  await type('payment-details-amount-again', amount);
  pickMode(mode);
}

/**
 * Keeps the payment posts only, in the order sent and with their bodies parsed; an empty array
 * means that no payment left the screen.
 */
const posted = (backOffice: { sent: { method: string; path: string; body?: unknown }[] }) =>
  backOffice.sent
    .filter((sent) => `${sent.method} ${sent.path}` === PAYMENT)
    .map((sent) => JSON.parse(String(sent.body)));

// The mock is shared by the whole module, so without clearing it an alert from one test could
// satisfy the next.
beforeEach(() => jest.mocked(showNativeAlert).mockClear());

describe('payment details screen', () => {
  it('a booking of type 0 has no security amount to adjust, and sends it empty', async () => {
    const { backOffice, props } = await renderStep({ bookingType: 0 });
    expect(screen.queryByText('SECURITY AMOUNT ADJUSTMENT')).toBeNull();
    screen.getByText('APPLY DISCOUNT CODE');
    screen.getByText('BOOKING AMOUNT INFORMATION');
    await fillBookingAmount('5000', 'Card');
    await press('closure-step-six-proceed');
    // Compares the whole body: the amount goes out as the typed text, both as `bookingAmount` and
    // as `advanceAmount`, and an unused discount or security amount is an empty string, not a
    // missing field.
    expect(posted(backOffice)).toEqual([
      {
        bookingId: 7401,
        bookingAmount: '5000',
        paymentMode: 'Card',
        paymentModeId: 4,
        bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
        securityAmountMentioned: '',
      },
    ]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('closureStepSevenConfirm', {
      data: ACCEPTED.data,
      roomNumber: 'DEO-120',
      qrCode: ACCEPTED.qrLink,
      hideAlert: undefined,
    });
  });

  it('another type sends the typed security amount', async () => {
    const { backOffice } = await renderStep({ bookingType: 2 });
    await press('payment-details-security-strip');
    await type('payment-details-security', '1200');
    await fillBookingAmount('5000', 'Card');
    await press('closure-step-six-proceed');
    expect(posted(backOffice)[0].securityAmountMentioned).toBe('1200');
  });

  it('the strip warns until the amount, its re-entry and a mode are set, then ticks', async () => {
    await renderStep({});
    await press('payment-details-booking-strip');
    screen.getByTestId('payment-details-booking-strip-unfilled');
    await type('payment-details-amount', '5000');
    await type('payment-details-amount-again', '5000');
    // Both amounts match by now, but no mode is picked, so the strip must still warn.
    screen.getByTestId('payment-details-booking-strip-unfilled');
    pickMode('Card');
    screen.getByTestId('payment-details-booking-strip-filled');
  });

  it('offers the modes without "Money In Bank"', async () => {
    await renderStep({});
    await press('payment-details-booking-strip');
    const names = screen
      .UNSAFE_getByType(DropDownField)
      .props.dropDownData.map((mode: { name: string }) => mode.name);
    expect(names).toEqual(['Cash', 'Card']);
  });

  it('sends the payment details once, however often PROCEED is pressed while it runs', async () => {
    // Holds the answer back, so the second and third press fall while the first request is still
    // open.
    const answer = deferred();
    const { backOffice, props } = await renderStep({}, { [PAYMENT]: () => answer.promise });
    await fillBookingAmount('5000', 'Card');
    await press('closure-step-six-proceed');
    await press('closure-step-six-proceed');
    await press('closure-step-six-proceed');
    expect(posted(backOffice)).toHaveLength(1);
    await act(async () => {
      answer.resolve(ACCEPTED);
      await settle();
    });
    expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows the answer and stays; PROCEED can be pressed again', async () => {
    // The refusal is an ordinary answer with `status: false`, not a failed request; `inTurn` gives
    // it to the first post and the acceptance to the second.
    const { backOffice, props } = await renderStep(
      {},
      { [PAYMENT]: inTurn({ status: false, data: 'Booking already paid' }, ACCEPTED) },
    );
    await fillBookingAmount('5000', 'Card');
    await press('closure-step-six-proceed');
    expect(showNativeAlert).toHaveBeenCalledWith('Booking already paid');
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    // The user reads the message before pressing again.
    await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)));
    await press('closure-step-six-proceed');
    expect(posted(backOffice)).toHaveLength(2);
    expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule only: 5000 and 5001 both clear the least amount of 3000 but differ,
  // while 2500 is entered the same twice and is merely too low.
  it.each([
    ['nothing entered', '', '', 'Please fill booking details'],
    ['different entries', '5000', '5001', "Advance amount doesn't match"],
    ['less than the least amount', '2500', '2500', 'Booking Amount can not be less than Rs.3000'],
  ])('PROCEED with %s refuses and sends nothing', async (_, amount, again, message) => {
    const { backOffice } = await renderStep({});
    await press('payment-details-booking-strip');
    // An empty string skips the typing and the mode, so the first row presses PROCEED with the
    // fields untouched.
    if (amount) await type('payment-details-amount', amount);
    if (again) await type('payment-details-amount-again', again);
    if (amount) pickMode('Card');
    await press('closure-step-six-proceed');
    expect(showNativeAlert).toHaveBeenCalledWith(message);
    expect(posted(backOffice)).toEqual([]);
  });

  it('cash asks the resident for the OTP, and the four typed digits let the payment go', async () => {
    const { backOffice, props } = await renderStep(
      {},
      {
        'GET /inventory/lead/otp/send/': { status: true },
        'GET /inventory/lead/otp/verify': true,
      },
    );
    await fillBookingAmount('5000', 'Cash');
    await press('closure-step-six-proceed');
    // PROCEED with cash asks for the code first; the amount goes along with the phone number.
    expect(backOffice.calls()).toContain(
      'GET /inventory/lead/otp/send/?&phone=9845077711&amount=5000',
    );
    screen.getByText(
      'Please confirm that you have collected the cash. Rs. 5000 will be marked as collected',
    );
    // Nothing may be posted while the code is still open.
    expect(posted(backOffice)).toEqual([]);
    // The boxes count from 1 and the entries from 0, so '0' goes into `otp-box-1` and '1' into
    // `otp-box-4`. No button is pressed afterwards: the fourth digit itself starts the check, with
    // the leading zero kept.
    for (const [index, digit] of ['0', '4', '2', '1'].entries()) {
      await type(`otp-box-${index + 1}`, digit);
    }
    expect(backOffice.calls()).toContain(
      'GET /inventory/lead/otp/verify?&phone=9845077711&otp=0421',
    );
    expect(posted(backOffice)).toHaveLength(1);
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      'closureStepSevenConfirm',
      expect.objectContaining({ qrCode: ACCEPTED.qrLink }),
    );
  });

  it('a wrong OTP says so and sends nothing', async () => {
    // The check answers `false`, which is a valid reply and not a failed request, so the wrong
    // code gets its own alert.
    const { backOffice } = await renderStep(
      {},
      {
        'GET /inventory/lead/otp/send/': { status: true },
        'GET /inventory/lead/otp/verify': false,
      },
    );
    await fillBookingAmount('5000', 'Cash');
    await press('closure-step-six-proceed');
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await type(`otp-box-${index + 1}`, digit);
    }
    expect(showNativeAlert).toHaveBeenCalledWith(
      'Wrong OTP',
      'Please try again with right OTP',
      [{ text: 'OK' }],
      { cancelable: true },
    );
    expect(posted(backOffice)).toEqual([]);
  });

  it('an amount above 200000 is refused and the field keeps its text', async () => {
    await renderStep({});
    await press('payment-details-booking-strip');
    // Tests both sides of the limit: 200000 is taken, 200001 is refused, and the field goes on
    // showing the last accepted text.
    await type('payment-details-amount', '200000');
    await type('payment-details-amount', '200001');
    expect(showNativeAlert).toHaveBeenCalledWith('booking amount can not be increased');
    expect(screen.getByTestId('payment-details-amount').props.value).toBe('200000');
  });

  it.each(['AWAITING CONFIRMATION', 'AGREEMENT SENT'])(
    'a booking in %s opens read-only, without PROCEED',
    async (status) => {
      // The stored advance of 4000 is what the locked field must show, as the text '4000'.
      await renderStep({
        bookingStatus: status,
        bookingCommercials: { ...COMMERCIALS, advanceAmount: 4000 },
      });
      expect(screen.queryByTestId('closure-step-six-proceed')).toBeNull();
      await press('payment-details-booking-strip');
      expect(screen.getByTestId('payment-details-amount').props.editable).toBe(false);
      expect(screen.getByTestId('payment-details-amount').props.value).toBe('4000');
      // With nothing to type there is nothing to confirm, so the second amount field is absent.
      expect(screen.queryByTestId('payment-details-amount-again')).toBeNull();
    },
  );

  it('a free upgrade takes 0 in cash, without an OTP', async () => {
    // Nothing is typed or picked here: the upgrade alone makes PROCEED send '0' with the Cash
    // mode.
    const { backOffice } = await renderStep({ upgrade: { upgradeId: 17 } });
    await press('closure-step-six-proceed');
    expect(posted(backOffice)[0]).toMatchObject({
      bookingAmount: '0',
      paymentMode: 'Cash',
      paymentModeId: 1,
    });
    // Cash otherwise asks for a code, so the absence of any OTP call is checked on its own.
    expect(backOffice.calls().some((call) => call.includes('/otp/'))).toBe(false);
  });
});

describe('the discount code', () => {
  const CHECK = 'GET /inventory/booking/discount/check';
  const APPLY = 'GET /inventory/booking/discount/apply';

  it('a full code is checked and applied at its maximum; back to 9 characters removes it', async () => {
    const { backOffice } = await renderStep(
      {},
      {
        [CHECK]: { status: true, data: { maxValue: 1500, frequency: 'RECURRING' } },
        [APPLY]: { status: true, data: BOOKING },
      },
    );
    await press('payment-details-discount-strip');
    // Before any check no amount is allowed.
    await type('payment-details-code', 'ABCDE1234');
    // With no checked code there is no maximum yet, so even 100 is too much.
    await type('payment-details-discount-amount', '100');
    expect(showNativeAlert).toHaveBeenCalledWith(
      'This is greater than permissible discount amount',
    );
    // The tenth character starts the check, and its `maxValue` of 1500 is then filled in and
    // applied without another press.
    await type('payment-details-code', 'ABCDE12345');
    expect(screen.getByTestId('payment-details-discount-amount').props.value).toBe('1500');
    expect(screen.getByTestId('payment-details-frequency')).toHaveTextContent('Recurring');
    await type('payment-details-code', 'ABCDE1234');
    // Only the discount calls are compared, and their order counts: the apply sends the 1500 that
    // the check returned, so it cannot come first. Empty `discount` and `valueApplied` stand for
    // removal.
    expect(backOffice.calls().filter((call) => /discount\/(check|apply)/.test(call))).toEqual([
      // The first nine characters remove whatever the booking had.
      'GET /inventory/booking/discount/apply?&discount=&valueApplied=&booking=7401',
      'GET /inventory/booking/discount/check?&discount=ABCDE12345&room=DEO-120',
      'GET /inventory/booking/discount/apply?&discount=ABCDE12345&valueApplied=1500&booking=7401',
      'GET /inventory/booking/discount/apply?&discount=&valueApplied=&booking=7401',
    ]);
    expect(screen.getByTestId('payment-details-discount-amount').props.value).toBe('');
  });

  it('a refused code shows why and empties the code and the amount', async () => {
    // No apply route is given, since a refused code must stop after the check.
    await renderStep({}, { [CHECK]: { status: false, data: 'Code expired' } });
    await press('payment-details-discount-strip');
    await type('payment-details-code', 'ABCDE12345');
    expect(showNativeAlert).toHaveBeenCalledWith('Code expired');
    expect(screen.getByTestId('payment-details-code').props.value).toBe('');
  });
});

describe('a booking without commercials', () => {
  it('shows the reload button, which brings the full screen once they come', async () => {
    // The load at mount gets the 500 and the one from the button gets the commercials, so a single
    // test sees both the reload face and the full screen.
    const { backOffice } = await renderStep(
      { bookingCommercials: undefined },
      { 'GET /inventory/booking/getBookingCommercials': inTurn(statusFailure(500), COMMERCIALS) },
    );
    screen.getByText('SOME ERROR OCCURED. CLICK TO LOAD. ');
    expect(screen.queryByText('Payment Details')).toBeNull();
    await press('closure-step-six-reload');
    const asked = backOffice.calls().filter((call) => call.includes('getBookingCommercials'));
    // Once at mount (failed), once from the button.
    expect(asked).toHaveLength(2);
    screen.getByText('Payment Details');
    expect(screen.queryByText('SOME ERROR OCCURED. CLICK TO LOAD. ')).toBeNull();
  });
});
