/*
 * Checks the step's pure rules without a store or rendering, from the offered modes through
 * charges, advance entries and proceed checks to the payment body and the opening figures. Tables
 * of cases feed one function at a time. The proceed cases each change one complete base, so a
 * refusal comes from what the row names.
 */
import { eachCase } from '../../testing';
import { offeredPaymentModes } from '../statusAndDues';
import {
  advanceChange,
  chargeRows,
  dueAmount,
  duesNote,
  EMPTY_BOOKING_AMOUNT,
  EMPTY_DISCOUNT,
  initialCalculation,
  isEditable,
  noteDate,
  paymentDetailsBody,
  proceedRefusal,
  termsOtpStep,
  tokenStepModes,
  type HeldBookingAmount,
} from './rules';

const ALL_MODES = Array.from({ length: 13 }, (_, i) => ({
  paymentModeId: i + 1,
  name: `M${i + 1}`,
}));
const ids = (rows: { paymentModeId: number }[]) => rows.map((row) => row.paymentModeId);

describe('offered payment modes', () => {
  // Two filters run in turn. tokenStepModes keeps 1, 2, 3, 4, 6, 12 and 13, less 3 for TAVO;
  // offeredPaymentModes then drops 1 for type 4 and 13 for a residence outside the setting. In the
  // last row all three apply, leaving 2, 4, 6 and 12.
  it.each([
    ['a student booking in 139', 'TOLVANE', 0, 139, [1, 2, 3, 4, 6, 12, 13]],
    ['a "TAVO" residence', 'TAVO', 0, 139, [1, 2, 4, 6, 12, 13]],
    ['a working professional (type 4)', 'TOLVANE', 4, 139, [2, 3, 4, 6, 12, 13]],
    ['a residence outside the cash-mode setting', 'TOLVANE', 0, 176, [1, 2, 3, 4, 6, 12]],
    ['type 4, "TAVO", outside the setting', 'TAVO', 4, 142, [2, 4, 6, 12]],
  ])('%s is offered %j', (_case, company, type, residence, expected) => {
    const kept = tokenStepModes(ALL_MODES, company);
    expect(ids(offeredPaymentModes(kept, type, residence, [139, 189, 203, 228]))).toEqual(expected);
  });

  it('keeps the server order', () => {
    expect(ids(tokenStepModes([...ALL_MODES].reverse(), undefined))).toEqual([
      13, 12, 6, 4, 3, 2, 1,
    ]);
  });
});

describe('booking charges', () => {
  it('lists non-zero charges in order and always the total, after the others', () => {
    // The numeric 0 and the empty string drop out, the text '3000' becomes a number, and the total
    // survives its own 0 because its label is tested first.
    const rows = chargeRows({
      'Security Deposit': 0,
      'Processing Fees': '3000',
      'Advance Rent': '',
      'Total Amount': 0,
    });
    expect(rows).toEqual([
      { label: 'Processing Fees', amount: 3000, isTotal: false },
      { label: 'Total Amount', amount: 0, isTotal: true },
    ]);
  });

  // undefined and true are neither arrays nor objects, so they end as no rows and not as an error.
  it.each([
    ['a plan list', [{ name: 'Processing Fees', amount: 500 }], ['Processing Fees']],
    ['nothing', undefined, []],
    ['a flag', true, []],
  ])('reads %s', (_kind, charges, labels) => {
    expect(chargeRows(charges).map((row) => row.label)).toEqual(labels);
  });
});

describe('advance entries and the dues note', () => {
  // The cap is inclusive: 200000 is taken and 200001 is not. An empty entry passes the digit test,
  // so the field can be cleared, while a letter or a decimal point makes the whole change ignored.
  eachCase(advanceChange, '%j is %s', [
    ['200000', 'take'],
    ['200001', 'cap'],
    ['', 'take'],
    ['15a', 'ignore'],
    ['1.5', 'ignore'],
  ]);

  // The larger of the two booking amounts counts, so 900 and 1200 with an empty entry leave 1200.
  // Missing commercials count as 0, and 0 less 100 gives -100, since the function does not floor
  // its result.
  eachCase(dueAmount, 'commercials %j with %j leave %s due', [
    [{ bookingAmount: 900 }, '500', 400],
    [{ bookingAmount: 900 }, '900', 0],
    [{ bookingAmount: 900, aggregatedBookingAmount: 1200 }, '', 1200],
    [undefined, '100', -100],
  ]);

  eachCase(noteDate, 'the date %j reads %j', [
    ['2021-03-05', '5th March, 2021'],
    ['2024-12-22', '22nd December, 2024'],
    [undefined, 'Contract start date'],
    ['', 'Contract start date'],
  ]);

  it('the note groups the amount the Indian way', () => {
    expect(duesNote(123400, '2021-03-05')).toBe(
      'Remaining dues of ₹ 1,23,400/- to be paid by 5th March, 2021 to avoid booking cancellation.',
    );
  });
});

describe('editability', () => {
  // Upgrade 19 is the revival, which stays editable outside IN PROGRESS; 17 gets no such
  // exception.
  it.each([
    ['IN PROGRESS', undefined, true],
    ['PAYMENT PENDING', undefined, false],
    ['PAYMENT PENDING', 19, true],
    ['AGREEMENT SENT', 17, false],
  ])('%s with upgrade %s is editable: %s', (bookingStatus, upgradeId, editable) => {
    expect(isEditable({ bookingStatus, upgrade: upgradeId ? { upgradeId } : null })).toBe(editable);
  });
});

describe('proceed checks', () => {
  const filled: HeldBookingAmount = {
    bookingAmount: '500',
    paymentMode: 'Cash',
    paymentModeId: 1,
    chequeNumber: '',
    chequePhoto: '',
  };
  const base = {
    residentMessage: undefined,
    contractFilled: true,
    advanceAmount: '500',
    reEnteredAdvanceAmount: '500',
    held: filled,
    booking: { minTokenAmount: 500 },
  };
  // 499 falls under the minimum of 500 and is refused, but the free upgrades 17 and 18 pass at 0.
  // A booking without a minimum counts it as 0 and so accepts 1.
  it.each([
    ['all complete', {}, undefined],
    [
      'resident details missing',
      { residentMessage: 'Please fill student details' },
      'Please fill student details',
    ],
    ['contract missing', { contractFilled: false }, 'Please fill contract details'],
    [
      '150 and 15',
      { advanceAmount: '150', reEnteredAdvanceAmount: '15' },
      'Both the advance amount entered are not matching',
    ],
    ['no mode', { held: { ...filled, paymentMode: '' } }, 'Please fill booking details'],
    [
      'a cheque without photo',
      { held: { ...filled, paymentMode: 'Cheque', chequeNumber: '123456' } },
      'Please fill booking details',
    ],
    [
      '499 under a minimum of 500',
      { held: { ...filled, bookingAmount: '499' } },
      'Advance amount can not be less than Rs.500',
    ],
    [
      'upgrade 17 at 0',
      {
        held: { ...filled, bookingAmount: '0' },
        booking: { minTokenAmount: 500, upgrade: { upgradeId: 17 } },
      },
      undefined,
    ],
    [
      'upgrade 18 at 0',
      {
        held: { ...filled, bookingAmount: '0' },
        booking: { minTokenAmount: 500, upgrade: { upgradeId: 18 } },
      },
      undefined,
    ],
    ['no minimum', { held: { ...filled, bookingAmount: '1' }, booking: {} }, undefined],
  ])('%s: %j', (_case, change, refusal) => {
    // The spread is shallow: a row that changes held or booking replaces the whole object, which
    // is why the held rows start again from filled.
    expect(proceedRefusal({ ...base, ...change })).toBe(refusal);
  });
});

describe('payment details body', () => {
  const held = {
    ...EMPTY_BOOKING_AMOUNT,
    bookingAmount: '700',
    paymentMode: 'Cheque',
    paymentModeId: 2 as const,
    chequeNumber: '123456',
    chequePhoto: '/f/c.jpg',
  };
  const record = { ...EMPTY_DISCOUNT, discountId: 'CASHBONUS1', discountAmount: '300' };
  it('sends the fields in order with the discount and the first advance entry', () => {
    const body = paymentDetailsBody(55, held, record, '700', {}, 0, 15000);
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        bookingId: 55,
        bookingAmount: '700',
        paymentMode: 'Cheque',
        paymentModeId: 2,
        chequeNumber: '123456',
        chequePhoto: '/f/c.jpg',
        bookingCommercials: {
          discountId: 'CASHBONUS1',
          advanceAmount: '700',
          discountValueApplied: '300',
        },
        securityAmountMentioned: '',
      }),
    );
  });
  // An empty entry falls back to the maximum of 15000 and disregards the -5, as that booking is no
  // revival. A revival disregards the typed 700 and sends its own amount, floored at 0.
  it.each([
    ['an empty entry sends the whole amount', '', {}, -5, 15000],
    ['a revival sends its amount', '700', { upgrade: { upgradeId: 19 } }, 4000, 4000],
    ['a revival never sends below 0', '700', { upgrade: { upgradeId: 19 } }, -5, 0],
  ])('%s', (_case, advance, booking, revive, sent) => {
    expect(
      paymentDetailsBody(55, held, record, advance, booking, revive, 15000).bookingCommercials
        .advanceAmount,
    ).toBe(sent);
  });
});

describe('terms OTP step', () => {
  const free = ['Elmsrow House', 'Fenwell House'];
  // A listed residence gives never, an OTP-free city or a free upgrade gives skip, and the rest
  // ask. City 4 is not in the list, so the same residence moves from ask to skip through upgrade
  // 18 alone.
  it.each([
    ['Elmsrow House', 4, {}, 'never'],
    ['Korlin Aster House', 1, {}, 'skip'],
    ['Korlin Elm Court', 4, {}, 'ask'],
    ['Korlin Elm Court', 4, { upgrade: { upgradeId: 18 } }, 'skip'],
    [undefined, undefined, {}, 'ask'],
  ])('%s in city %s (%j): %s', (residenceName, cityId, booking, step) => {
    expect(
      termsOtpStep({
        residenceName,
        cityId,
        booking,
        leadCheckFreeResidences: free,
        otpFreeCityIds: [1, 2, 5],
      }),
    ).toBe(step);
  });
});

describe('opening', () => {
  it('fills both entries from a stored advance and takes the booking mode and applied discount', () => {
    // The stored record belongs to booking 9, so its code and amount are cleared before the
    // booking's own discount fills them. The maximum is cut to 15000, while the revive amount
    // keeps the fraction: 15000.6 - 5000 = 10000.6.
    const figures = initialCalculation(
      {
        bookingId: 55,
        bookingStatus: 'IN PROGRESS',
        paymentMode: { paymentModeId: 2, name: 'Cheque' },
        chequeNumber: '123456',
        bookingCommercials: {
          bookingAmount: 15000.6,
          advanceAmount: 5000,
          discount: { discountId: 'CASHBONUS1', valueApplied: 300, frequency: 'RECURRING' },
        },
      },
      ['AGREEMENT SENT'],
      { ...EMPTY_DISCOUNT, bookingId: '9', discountId: 'OTHER', discountAmount: '1' },
    );
    expect(figures).toEqual({
      maxBookingAmount: 15000,
      held: {
        bookingAmount: '5000',
        paymentMode: 'Cheque',
        paymentModeId: 2,
        chequeNumber: '123456',
        chequePhoto: '',
      },
      discount: {
        discountId: 'CASHBONUS1',
        discountAmount: '300',
        bookingId: '55',
        discountFrequency: 'Recurring',
      },
      advanceAmount: '5000',
      amountForReviveBooking: 10000.6,
    });
  });

  // A status in the read-only list takes 15000 in place of the absent advance, and a free upgrade
  // overwrites amount and mode last.
  it.each([
    [
      'a read-only status takes the whole amount',
      { bookingStatus: 'AGREEMENT SENT' },
      '15000',
      '',
      '',
    ],
    ['upgrade 17 is 0 in cash', { upgrade: { upgradeId: 17 } }, '0', 'Cash', 1],
  ])('%s', (_case, change, amount, mode, modeId) => {
    const figures = initialCalculation(
      {
        bookingId: 1,
        bookingStatus: 'IN PROGRESS',
        bookingCommercials: { bookingAmount: 15000 },
        ...change,
      },
      ['AGREEMENT SENT'],
      EMPTY_DISCOUNT,
    );
    expect([
      figures.held.bookingAmount,
      figures.held.paymentMode,
      figures.held.paymentModeId,
    ]).toEqual([amount, mode, modeId]);
    expect(figures.advanceAmount).toBe('');
  });

  it('keeps the code held for this booking', () => {
    // The numeric id 1 matches the held '1' once turned to text, so the code survives, and
    // commercials without a discount leave it alone.
    const held = {
      ...EMPTY_DISCOUNT,
      bookingId: '1',
      discountId: 'ABCDEFGHIJ',
      discountAmount: '200',
    };
    expect(initialCalculation({ bookingId: 1, bookingCommercials: {} }, [], held).discount).toEqual(
      held,
    );
  });
});
