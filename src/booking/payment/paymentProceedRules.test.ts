/*
 * Checks what stands between the entered payment and its sending: the filled-in tests, the refusal
 * messages, the cash OTP decision and the request body. The cases share one in-progress booking
 * and a cash payment built by `cash`, and each row changes only what it is about.
 */
import { eachCase } from '../../testing/index';
import {
  EMPTY_BOOKING_AMOUNT,
  isBookingDataFilled,
  isPaymentDetailsFilled,
  type HeldBookingAmount,
} from './paymentEntryRules';
import type { PaymentBooking } from './paymentBookingRules';
import {
  isCashOtpExempt,
  needsCashOtp,
  paymentRefusal,
  paymentStepBody,
} from './paymentProceedRules';
import { UNIT_COMMERCIALS, up } from './paymentRulesFixtures';

describe('PROCEED', () => {
  const cash = (bookingAmount: string): HeldBookingAmount => ({
    ...EMPTY_BOOKING_AMOUNT,
    bookingAmount,
    paymentMode: 'Cash',
    paymentModeId: 1,
  });
  const booking: PaymentBooking = {
    bookingStatus: 'IN PROGRESS',
    bookingCommercials: UNIT_COMMERCIALS,
  };

  // Row by row: an unfilled form is refused even when both amounts agree, then a mismatch, then an
  // amount under the minimum. The minimum is inclusive, so 3000 passes, and free upgrade 18 may
  // pay 0.
  eachCase(paymentRefusal, 'filled %s, %j twice as %j → %s', [
    [false, cash('5000'), '5000', booking, 'Please fill booking details'],
    [true, cash('5000'), '500', booking, "Advance amount doesn't match"],
    [true, cash('2500'), '2500', booking, 'Booking Amount can not be less than Rs.3000'],
    [true, cash('0'), '0', { ...booking, ...up(18) }, undefined],
    [true, cash('3000'), '3000', booking, undefined],
  ]);

  it('wants a cheque number and photo for a cheque, and the re-entry on the accordion form', () => {
    const cheque = { ...cash('5000'), paymentMode: 'Cheque', paymentModeId: 2 as const };
    // Amount and mode are set, but the cheque number and photo are still empty.
    expect(isBookingDataFilled(cheque)).toBe(false);
    expect(isBookingDataFilled({ ...cheque, chequeNumber: '1', chequePhoto: 'u' })).toBe(true);
    // This test asks only that the amount was entered again; whether the two agree is left to
    // `paymentRefusal`.
    expect(isPaymentDetailsFilled(cash('5000'), '')).toBe(false);
    expect(isPaymentDetailsFilled(cash('5000'), '5000')).toBe(true);
  });

  const residences = [
    { residenceId: 189, name: 'Harrow Court' },
    { residenceId: 7, name: 'Elmsrow House' },
    { residenceId: 8, name: 'Fenwell House' },
  ];
  // Residence 999 is not in the list and must count as not exempt.
  it.each([
    [189, false],
    [7, true],
    [8, true],
    [999, false],
  ])('residence %s exempt from the cash OTP: %s', (id, exempt) => {
    expect(isCashOtpExempt(residences, id)).toBe(exempt);
  });

  // The third row keeps the name Cash but has mode id 2 and expects no OTP, so the id decides and
  // not the name. Ids 1 and 13 both ask for it. An amount of 0, a free upgrade or an exempt
  // residence each turns it off.
  it.each([
    [cash('5000'), {}, false, true],
    [{ ...cash('5000'), paymentModeId: 13 as const }, {}, false, true],
    [{ ...cash('5000'), paymentModeId: 2 as const }, {}, false, false],
    [cash('0'), {}, false, false],
    [cash('5000'), up(17), false, false],
    [cash('5000'), {}, true, false],
  ])('cash OTP for %j, %j, exempt %s: %s', (held, upgrade, exempt, asked) => {
    expect(needsCashOtp(held, { ...booking, ...upgrade }, exempt)).toBe(asked);
  });
});

describe('payment details body', () => {
  it('sends the keys in order, the advance falling back to the booking amount', () => {
    const body = paymentStepBody(7401, {
      held: {
        ...EMPTY_BOOKING_AMOUNT,
        bookingAmount: '5000',
        paymentMode: 'Cash',
        paymentModeId: 1,
      },
      advanceAmount: '',
      maxBookingAmount: 10000,
      discountId: 'ABCDE12345',
      discountAmount: '700',
      securityAmountMentioned: '',
    });
    // Comparing the JSON text also fixes the key order, which `toEqual` would ignore. The empty
    // cheque fields must be absent, and the empty advance becomes the maximum of 10000, sent as a
    // number while typed amounts stay text.
    expect(JSON.stringify(body)).toBe(
      '{"bookingId":7401,"bookingAmount":"5000","paymentMode":"Cash","paymentModeId":1,' +
        '"bookingCommercials":{"discountId":"ABCDE12345","advanceAmount":10000,"discountValueApplied":"700"},' +
        '"securityAmountMentioned":""}',
    );
  });

  it('keeps the cheque fields in their place when they hold a value', () => {
    const body = paymentStepBody(1, {
      held: {
        bookingAmount: '5000',
        paymentMode: 'Cheque',
        paymentModeId: 2,
        chequeNumber: '12',
        chequePhoto: 'p',
      },
      advanceAmount: '5000',
      maxBookingAmount: 10000,
      discountId: '',
      discountAmount: '',
      securityAmountMentioned: '300',
    });
    // Filled cheque fields belong between the mode id and the commercials, not at the end.
    expect(Object.keys(body)).toEqual([
      'bookingId',
      'bookingAmount',
      'paymentMode',
      'paymentModeId',
      'chequeNumber',
      'chequePhoto',
      'bookingCommercials',
      'securityAmountMentioned',
    ]);
    // A typed advance wins over the maximum of 10000 and is sent as typed.
    expect(body.bookingCommercials.advanceAmount).toBe('5000');
  });
});
