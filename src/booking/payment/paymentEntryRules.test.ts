/*
 * Checks what the payment step holds while a payment is entered: field changes, the typed discount
 * code and amount, the answer to a code check, and the state the step opens with. The rules are
 * pure functions, so each test passes in the earlier state and compares the returned record or
 * change.
 */
import {
  bookingFieldChange,
  discountAmountChange,
  discountCheckOutcome,
  discountCodeChange,
  EMPTY_BOOKING_AMOUNT,
  paymentOpening,
} from './paymentEntryRules';
import { UNIT_COMMERCIALS, up } from './paymentRulesFixtures';

describe('field changes', () => {
  // The cap is inclusive: 200000 is taken and 200001 gives null. Nothing but the cap is checked,
  // so letters are held as typed.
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
    // The cheque number is held as text, so its leading zeros survive.
    expect(bookingFieldChange(mode!, 'chequeNumber', '00123')?.chequeNumber).toBe('00123');
  });

  // A full code has 10 characters. Stepping down to 9 removes the discount, while 8 after 7 only
  // clears the fields. The 8 after 10 row differs from it in the previous code alone, which is why
  // that code is passed in.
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
    // A `check` change has no `remove`, so the flag in the first row is not compared.
    if (change.kind === 'clear') expect(change.remove).toBe(remove);
  });

  // The missing code is tested before the maximum, so 500 under 1000 is still refused. A null
  // maximum counts as 0: 500 fails and 0 passes. The maximum itself is allowed, so 1000 passes and
  // 1001 does not.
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

  // The maximum is cut to whole units, 1500.7 to 1500, and an unknown frequency keeps the text
  // passed in. In a refused answer `data` is the message itself.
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
    // The saved advance of 4000 does not fill the amount, because IN PROGRESS is an open status.
    // It still counts for the revival: 10000 - 4000 = 6000.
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

  // Statuses outside the open list show the saved advance. The free upgrade is applied last, so
  // its 0 in cash replaces the empty amount an open status would give.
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
