/*
 * Pins the payment step's rules by calling them directly with small bookings and typed values and
 * comparing what they return. Nothing is rendered or sent, and the tests share only constants that
 * they spread into fresh objects, so they can run in any order. The expectations follow the step
 * itself: who may edit, the figures, the field changes, the opening state, the PROCEED checks and
 * cash OTP, then the request bodies and buffer price. The residence cases pass no list of their
 * own, so their results rest on the defaults in settings and change when those lists change.
 */
import { eachCase } from '../../testing/index';
import {
  bookingChargeLines,
  bookingFieldChange,
  bufferPriceAfterClose,
  bufferPriceBody,
  bufferPriceFromChange,
  acceptsBufferPrice,
  discountAmountChange,
  discountCheckOutcome,
  discountCodeChange,
  duesNoteDate,
  EMPTY_BOOKING_AMOUNT,
  isBookingAmountEditable,
  isBookingDataFilled,
  isCashOtpExempt,
  isPaymentDetailsFilled,
  isPaymentStepEditable,
  isTokenStepEditable,
  modesForResidence,
  needsCashOtp,
  paymentFigures,
  paymentOpening,
  paymentRefusal,
  paymentStepBody,
  paymentStepModes,
  remainingDues,
  remainingDuesNote,
  showsPaymentProceed,
  type HeldBookingAmount,
  type PaymentBooking,
} from './paymentStepRules';

/**
 * Passed as the disabled list of the payment-details screen. 'AGREEMENT SIGNED' is not an open
 * status either, so its row would be refused even with an empty list; the 'AUTO CANCELLED' row is
 * the one that shows the list at work.
 */
const DISABLED = ['AGREEMENT SIGNED', 'AGREEMENT SENT', 'ONBOARDING PENDING'];
/**
 * Many expected numbers below derive from these: the minimum booking amount is 2000 + 1000 = 3000,
 * the invoice difference 12000 - 10000 = 2000, and dues are counted from the larger total, 12000.
 */
const UNIT_COMMERCIALS = {
  bookingAmount: 10000,
  aggregatedBookingAmount: 12000,
  nonRefundableSecurity: 2000,
  adminCharges: 1000,
};
/**
 * Without an id the result is an empty object, so spreading it adds no upgrade key and the booking
 * counts as neither free nor a revival.
 */
const up = (upgradeId?: number) => (upgradeId === undefined ? {} : { upgrade: { upgradeId } });

describe('editable flags', () => {
  // Upgrade 19 opens the token step outside 'IN PROGRESS', while 17 and 18 close it even there.
  // The awaited status is tested before the revival, which is why 'AWAITING CONFIRMATION' with 19
  // stays closed.
  it.each([
    ['IN PROGRESS', undefined, true],
    ['CANCELLED', undefined, false],
    ['PAYMENT PENDING', 19, true],
    ['IN PROGRESS', 17, false],
    ['IN PROGRESS', 18, false],
    ['AWAITING CONFIRMATION', 19, false],
    ['AWAITING CONFIRMATION', undefined, false],
  ])('token step: %s with upgrade %s → %s', (bookingStatus, upgradeId, editable) => {
    expect(isTokenStepEditable({ bookingStatus, ...up(upgradeId) })).toBe(editable);
  });

  // The three flags part ways here. A free upgrade on an expired booking locks the amount alone,
  // and a disabled 'AUTO CANCELLED' locks step and amount but still shows PROCEED, which ignores
  // the disabled list.
  it.each([
    ['IN PROGRESS', [], undefined, true, true, true],
    ['CANCELLED', [], undefined, true, true, true],
    ['EXPIRED', [], 17, true, false, true],
    ['AUTO CANCELLED', ['AUTO CANCELLED'], undefined, false, false, true],
    ['AWAITING CONFIRMATION', [], undefined, false, false, false],
    ['AGREEMENT SIGNED', DISABLED, undefined, false, false, false],
  ])(
    'payment details: %s (disabled %j, upgrade %s) → step %s, amount %s, proceed %s',
    (bookingStatus, disabled, upgradeId, step, amount, proceed) => {
      const booking = { bookingStatus, ...up(upgradeId) };
      const editable = isPaymentStepEditable(booking, disabled);
      expect(editable).toBe(step);
      expect(isBookingAmountEditable(booking, editable)).toBe(amount);
      expect(showsPaymentProceed(booking)).toBe(proceed);
    },
  );
});

describe('figures', () => {
  it('shows the unit commercials with maintenance, invoice and total rows', () => {
    // The array comparison also fixes the row order. The maintenance row is admin charges plus
    // non-refundable security, and the divider sits on the invoice row.
    expect(bookingChargeLines(UNIT_COMMERCIALS, 0)).toEqual([
      { label: 'Annual Maintenance Charges', amount: '₹ 3,000' },
      { label: 'Total Booking Amount', amount: '₹ 10,000', bold: true },
      { label: 'Invoice Amount', amount: '₹ 2,000', divider: true },
      { label: 'Total Amount', amount: '₹ 12,000', bold: true },
    ]);
  });

  it('leaves out 0 and absent rows, and the invoice rows without a difference', () => {
    // Equal totals of 8000 give a difference of 0, which drops both the invoice row and the total
    // row after it. The maintenance fee comes from the second argument, not from the commercials.
    const lines = bookingChargeLines(
      {
        bookingAmount: 8000,
        aggregatedBookingAmount: 8000,
        securityDeposit: 0,
        refundableSecurity: 4000,
        advanceRental: 5000,
        advanceRentalMonths: 1,
        minBookingAmountDiscount: 500,
      },
      1200,
    );
    expect(lines.map((l) => `${l.label}: ${l.amount}`)).toEqual([
      'Refundable Security: ₹ 4,000',
      'Advance Rent (1 month(s)): ₹ 5,000',
      'Maintenance Fee: ₹ 1,200',
      'Discount Applied: - ₹ 500',
      'Total Booking Amount: ₹ 8,000',
    ]);
  });

  it('shows a negative invoice difference, never one without an aggregate', () => {
    // The invoice rows depend on the difference being non-zero, not positive: 8000 - 9000 = -1000
    // is still shown. A missing aggregate gives null instead of counting as 0, which would yield
    // -9000.
    const negative = bookingChargeLines({ bookingAmount: 9000, aggregatedBookingAmount: 8000 }, 0);
    expect(negative.find((l) => l.label === 'Invoice Amount')?.amount).toBe('₹ -1,000');
    expect(paymentFigures({ bookingAmount: 9000 }, 0).invoiceAmount).toBeNull();
  });

  it('works out the month with the buffer price and the charged maintenance fee', () => {
    const c = {
      roomPrice: 9000,
      mandatoryServicePrice: 1000,
      optionalServicePrice: 500,
      cgst: 900,
      sgst: 900,
      salesBufferPrice: 300,
      maintenanceFee: 700,
      selectedMaintenanceFeeOptionId: 1,
    };
    // The saved buffer price is taken out of the rent and the one held by the screen is added to
    // the total: 9000 + 1000 - 300 = 9700, then 9700 + 500 + 1800 + 300 = 12300.
    expect(paymentFigures(c, 300)).toEqual({
      roomRent: 9700,
      gst: 1800,
      optionalPrice: 500,
      monthlyTotal: 12300,
      maintenanceFee: 700,
      invoiceAmount: null,
    });
    // A cleared buffer field counts as 0, so the total falls by the 300 to 12000.
    expect(paymentFigures(c, '').monthlyTotal).toBe(12000);
    // The fee is charged only under option id 1; another id gives 0 although the commercials still
    // carry 700.
    expect(paymentFigures({ ...c, selectedMaintenanceFeeOptionId: 2 }, 0).maintenanceFee).toBe(0);
    expect(paymentFigures(null, 0).monthlyTotal).toBeNaN();
  });

  it.each([
    ['', 12000],
    ['5000', 7000],
    ['12000', 0],
  ])('dues after an advance of %j: %s', (advance, due) => {
    // An empty advance converts to 0, so the whole 12000 is due.
    expect(remainingDues(UNIT_COMMERCIALS, advance)).toBe(due);
  });

  it('names the contract start in the dues note', () => {
    expect(remainingDuesNote(7000, '2026-03-05')).toBe(
      'Remaining dues of ₹ 7,000/- to be paid by 05 March, 2026 to avoid booking cancellation.',
    );
    expect(duesNoteDate(undefined)).toBe('Contract start date');
  });
});

describe('payment modes', () => {
  // Ids 5, 7, 11 and 14 are there to be filtered out. The kept rows stay in the order given here.
  const rows = [1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 14].map((paymentModeId) => ({
    paymentModeId,
    name: `mode ${paymentModeId}`,
  }));
  const ids = (list: { paymentModeId: number }[]) => list.map((row) => row.paymentModeId);

  // Mode 13 survives this filter for both companies, because the residence is checked separately
  // by modesForResidence.
  it.each([
    ['GRN', [1, 2, 3, 4, 6, 12, 13]],
    ['TAVO', [1, 2, 4, 6, 12, 13]],
  ])('keeps the offered ids for parent company %s', (company, kept) => {
    expect(ids(paymentStepModes(rows, company))).toEqual(kept);
  });

  it.each([
    [139, true],
    [189, true],
    [203, true],
    [228, true],
    [140, false],
  ])('offers mode 13 at residence %s: %s', (residenceId, offered) => {
    expect(ids(modesForResidence(rows, residenceId)).includes(13)).toBe(offered);
  });
});

describe('field changes', () => {
  // The cap itself is accepted and one more is refused with null. Text that is not a number
  // converts to 0 for the comparison, so 'abc' passes the cap and is held as typed.
  it.each([
    ['200000', '200000'],
    ['200001', null],
    ['abc', 'abc'],
  ])('booking amount %j → %j', (value, taken) => {
    const next = bookingFieldChange(EMPTY_BOOKING_AMOUNT, 'bookingAmount', value);
    expect(next?.bookingAmount ?? null).toBe(taken);
  });

  it('takes a picked mode and a cheque number', () => {
    const mode = bookingFieldChange(EMPTY_BOOKING_AMOUNT, 'paymentMode', {
      name: 'Cheque',
      paymentModeId: 2,
    });
    expect(mode).toMatchObject({ paymentMode: 'Cheque', paymentModeId: 2 });
    // The number is kept as text, so its leading zeros survive. The assertion on mode holds
    // because only an amount over the cap returns null.
    expect(bookingFieldChange(mode!, 'chequeNumber', '00123')?.chequeNumber).toBe('00123');
  });

  // A full code has 10 characters here. Lengths 9 and 0 ask for removal whatever came before,
  // while 8 after 7 or 1 after 0 only clears the screen's amount.
  it.each([
    ['ABCDE12345', '', 'check', false],
    ['ABCDE1234', 'ABCDE123', 'clear', true],
    ['', 'A', 'clear', true],
    ['ABCDE123', 'ABCDE12', 'clear', false],
    ['A', '', 'clear', false],
    // Leaving a full code at any other length takes its discount off the booking.
    ['ABCDE123', 'ABCDE12345', 'clear', true],
    ['AB', 'ABCDE12345', 'clear', true],
    ['ABCDE12345X', 'ABCDE12345', 'clear', true],
  ])('code %j after %j → %s, removal %s', (code, previous, kind, remove) => {
    const change = discountCodeChange(code, previous);
    expect(change.kind).toBe(kind);
    // The removal flag exists only on a 'clear' result, so the false in the 'check' row is never
    // compared.
    if (change.kind === 'clear') expect(change.remove).toBe(remove);
  });

  // The missing code is reported before the maximum is looked at. A null maximum counts as 0, so
  // 500 is refused and 0 passes; with 1000 known, 1000 itself is still allowed.
  it.each([
    ['500', '', 1000, 'please enter discount code first'],
    ['500', 'ABCDE12345', null, 'This is greater than permissible discount amount'],
    ['0', 'ABCDE12345', null, undefined],
    ['1001', 'ABCDE12345', 1000, 'This is greater than permissible discount amount'],
    ['1000', 'ABCDE12345', 1000, undefined],
  ])('discount amount %j with code %j and maximum %s → %s', (amount, code, max, message) => {
    const change = discountAmountChange(amount, code, max);
    expect(change.kind === 'refuse' ? change.message : undefined).toBe(message);
  });

  // The maximum is cut to a whole number, not rounded: '1500.7' gives 1500. An unknown frequency
  // keeps the text passed in, and a refusal carries its message in data.
  it.each([
    [
      { status: true, data: { maxValue: '1500.7', frequency: 'RECURRING' } },
      true,
      1500,
      'Recurring',
    ],
    [{ status: true, data: { maxValue: 800, frequency: 'SOMETIMES' } }, true, 800, 'One Time'],
    [{ status: false, data: 'Code expired' }, false, 0, 'One Time'],
  ])('check answer %j', (answer, ok, max, frequency) => {
    const outcome = discountCheckOutcome(answer, 'One Time');
    expect(outcome).toMatchObject({ ok, maxValue: max, frequency });
    if (!ok) expect(outcome.message).toBe('Code expired');
  });
});

describe('opening', () => {
  it('opens an open booking empty, with its discount, mode and buffer price', () => {
    const opening = paymentOpening({
      bookingStatus: 'IN PROGRESS',
      paymentMode: { name: 'Cheque', paymentModeId: 2 },
      chequeNumber: '445566',
      bookingCommercials: {
        ...UNIT_COMMERCIALS,
        advanceAmount: 4000,
        salesBufferPrice: 250,
        discount: { discountId: 'ABCDE12345', valueApplied: 700, frequency: 'ONE_TIME' },
      },
    });
    // The amount opens empty although 4000 was paid in advance, because 'IN PROGRESS' is an open
    // status. That advance still counts in the revive amount, 10000 - 4000 = 6000.
    expect(opening).toEqual({
      maxBookingAmount: 10000,
      held: {
        ...EMPTY_BOOKING_AMOUNT,
        paymentMode: 'Cheque',
        paymentModeId: 2,
        chequeNumber: '445566',
      },
      amount: '',
      discountId: 'ABCDE12345',
      discountAmount: '700',
      discountFrequency: 'One Time',
      amountForReviveBooking: 6000,
      bufferPrice: 250,
    });
  });

  // 'PAYMENT PENDING' is not among the open statuses, so its saved advance is shown. A free
  // upgrade is applied last and overwrites both the amount and the mode with 0 in cash.
  it.each([
    ['AWAITING CONFIRMATION', undefined, '4000', ''],
    ['IN PROGRESS', 17, '0', 'Cash'],
    ['PAYMENT PENDING', undefined, '4000', ''],
  ])('%s with upgrade %s opens with %j (%s)', (bookingStatus, upgradeId, amount, mode) => {
    const opening = paymentOpening({
      bookingStatus,
      ...up(upgradeId),
      bookingCommercials: { ...UNIT_COMMERCIALS, advanceAmount: 4000 },
    });
    expect(opening.amount).toBe(amount);
    expect(opening.held.paymentMode).toBe(mode);
    expect(opening.discountFrequency).toBe('');
  });
});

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

  // The checks run in the order filled, re-entry, minimum, and the first failure is returned. The
  // minimum of 3000 is inclusive, and upgrade 18 skips it, letting 0 through.
  eachCase(paymentRefusal, 'filled %s, %j twice as %j → %s', [
    [false, cash('5000'), '5000', booking, 'Please fill booking details'],
    [true, cash('5000'), '500', booking, "Advance amount doesn't match"],
    [true, cash('2500'), '2500', booking, 'Booking Amount can not be less than Rs.3000'],
    [true, cash('0'), '0', { ...booking, ...up(18) }, undefined],
    [true, cash('3000'), '3000', booking, undefined],
  ]);

  it('wants a cheque number and photo for a cheque, and the re-entry on the accordion form', () => {
    const cheque = { ...cash('5000'), paymentMode: 'Cheque', paymentModeId: 2 as const };
    expect(isBookingDataFilled(cheque)).toBe(false);
    expect(isBookingDataFilled({ ...cheque, chequeNumber: '1', chequePhoto: 'u' })).toBe(true);
    // Only an empty re-entry is refused here; whether the two amounts agree is left to
    // paymentRefusal.
    expect(isPaymentDetailsFilled(cash('5000'), '')).toBe(false);
    expect(isPaymentDetailsFilled(cash('5000'), '5000')).toBe(true);
  });

  const residences = [
    { residenceId: 189, name: 'Harrow Court' },
    { residenceId: 7, name: 'Elmsrow House' },
    { residenceId: 8, name: 'Fenwell House' },
  ];
  // The id finds the entry and its name is then looked up in the exempt list. Residence 189 is
  // found but not exempt, though it offers cash mode 13, and an unknown id is never exempt.
  it.each([
    [189, false],
    [7, true],
    [8, true],
    [999, false],
  ])('residence %s exempt from the cash OTP: %s', (id, exempt) => {
    expect(isCashOtpExempt(residences, id)).toBe(exempt);
  });

  // Cash is recognised by mode id, not by name: the row with id 2 still says 'Cash' and asks for
  // no OTP, while id 13 does.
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
    // Comparing the serialized text checks the key order and the absence of empty cheque fields,
    // neither of which toEqual would catch. The fallback advance goes out as a number, a typed one
    // as text.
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
    // The cheque keys hold their place because the body is built with them and they are deleted
    // only when empty. Adding them afterwards would put them last.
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
    expect(body.bookingCommercials.advanceAmount).toBe('5000');
  });
});

describe('buffer price', () => {
  eachCase(acceptsBufferPrice, 'typed %j taken: %s', [
    ['', true],
    ['120', true],
    ['12a', false],
    ['-5', false],
  ]);

  it('sends a whole amount of 0 or more', () => {
    expect(bufferPriceBody(7401, '')).toEqual({
      bookingId: 7401,
      bookingCommercials: { salesBufferPrice: 0 },
    });
    // A negative change is raised to 0, and a fraction is rounded to the nearest whole amount.
    expect(bufferPriceFromChange(-400)).toBe(0);
    expect(bufferPriceFromChange(350.4)).toBe(350);
  });

  it('follows the answer on close, else the booking again', () => {
    const booking = { bookingCommercials: { salesBufferPrice: 200 } };
    // The saved answer wins over the booking's older 200. Without an answer the booking's price
    // returns, and with neither it is 0.
    expect(bufferPriceAfterClose({ bookingCommercials: { salesBufferPrice: 500 } }, booking)).toBe(
      500,
    );
    expect(bufferPriceAfterClose(undefined, booking)).toBe(200);
    expect(bufferPriceAfterClose(undefined, {})).toBe(0);
  });
});
