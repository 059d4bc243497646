/*
 * Exercises the discount rules as plain functions: values go in, and the step that comes back is
 * compared, so no store, request or alert is involved. The cases follow a discount through its
 * life: a code is entered, its amount is typed, the check is answered, and the record is rebuilt
 * when the screen opens. They share one stored record and one code list, while booking() builds a
 * new booking for each call, so no case depends on another.
 */
import {
  checkAnswerStep,
  discountAmountStep,
  discountCodeStep,
  initialDiscountRecord,
  type DiscountRecord,
} from './areaDiscountRules';
import { booking } from './commercialsAreaFixtures';

describe('discount codes', () => {
  const RECORD: DiscountRecord = {
    discountId: 'WELCOME50',
    discountAmount: '500',
    bookingId: '8001',
    discountFrequency: 'One Time',
  };
  // Both codes are ten characters long, the length at which a code is looked up, so canBeApplied
  // alone tells them apart.
  const CODES = [
    { discountCode: 'WELCOME500', canBeApplied: true },
    { discountCode: 'CLOSED0000', canBeApplied: false },
  ];

  it.each([
    [
      'a code not applicable',
      'CLOSED0000',
      booking(),
      { kind: 'invalid', message: 'Invalid discount code' },
    ],
    [
      'a code not listed',
      'UNKNOWN000',
      booking(),
      { kind: 'invalid', message: 'Invalid discount code' },
    ],
    ['an applicable code', 'WELCOME500', booking(), { kind: 'store', send: 'check' }],
    [
      'the code already applied',
      'WELCOME500',
      booking({}, { discount: { discountId: 'WELCOME500' } }),
      { kind: 'store', send: null },
    ],
    ['9 characters', 'WELCOME50', booking(), { kind: 'store', send: 'remove' }],
    ['the empty text', '', booking(), { kind: 'store', send: 'remove' }],
    ['5 characters', 'WELCO', booking(), { kind: 'store', send: null }],
  ] as const)('%s', (_, value, b, expected) => {
    // toMatchObject compares just the fields named in the table, so the record inside a store step
    // is left to the next test.
    expect(discountCodeStep(value, RECORD, b, CODES)).toMatchObject(expected);
  });

  it('empties the amount and frequency of a code that is not whole, and keeps them for a whole one', () => {
    const part = discountCodeStep('WELCO', RECORD, booking(), CODES);
    expect(part).toEqual({
      kind: 'store',
      send: null,
      record: { discountId: 'WELCO', discountAmount: '', bookingId: '8001', discountFrequency: '' },
    });
    const whole = discountCodeStep('WELCOME500', RECORD, booking(), CODES);
    // The check on kind narrows the union, since an invalid step has no record.
    expect(whole.kind === 'store' && whole.record.discountAmount).toBe('500');
  });

  // The cap itself is allowed: 2500 against 2500 is applied, 2600 raises the alert. An empty
  // amount applies 0, which differs from null, meaning nothing is applied.
  it.each([
    ['no code yet', { ...RECORD, discountId: '' }, '100', 'Please enter discount code first', null],
    ['over the cap', RECORD, '2600', 'Maximum permissible discount amount is ₹ 2,500', null],
    ['within the cap', RECORD, '2500', null, 2500],
    ['empty counts as 0', RECORD, '', null, 0],
  ])('an amount with %s', (_, stored, amount, alert, apply) => {
    const step = discountAmountStep(amount, stored, 8001, 2500);
    expect(step.alert).toBe(alert);
    expect(step.apply).toBe(apply);
    expect(step.record.bookingId).toBe('8001');
  });

  // The largest amount is cut to a whole number, so '500.7' gives 500, and a missing one gives 0.
  // A frequency without a mapping passes through unchanged.
  it.each([
    [{ status: true, data: { maxValue: '500.7', frequency: 'ONE_TIME' } }, 500, 'One-Time'],
    [{ status: true, data: { frequency: 'RECURRING' } }, 0, 'Recurring'],
    [{ status: true, data: { maxValue: 300, frequency: 'WEEKLY' } }, 300, 'WEEKLY'],
  ])('applies an accepted code at its largest amount: %j', (answer, maxValue, frequency) => {
    expect(checkAnswerStep(answer, 'WELCOME500', 8001)).toEqual({
      kind: 'apply',
      maxValue,
      record: {
        discountId: 'WELCOME500',
        discountAmount: String(maxValue),
        bookingId: '8001',
        discountFrequency: frequency,
      },
    });
  });

  it('empties the record when the server refuses the code', () => {
    expect(checkAnswerStep({ status: false, data: 'Expired' }, 'WELCOME500', 8001)).toEqual({
      kind: 'refused',
      message: 'Expired',
      record: { discountId: '', discountAmount: '', bookingId: '', discountFrequency: '' },
    });
  });

  // The stored record counts only when its bookingId matches as text. A discount on the booking
  // itself then overrides the stored values, taking its amount from valueApplied.
  it.each([
    [
      'another booking empties the record',
      { ...RECORD, bookingId: '7000' },
      booking(),
      { discountId: '', discountAmount: '', discountFrequency: '', bookingId: '8001' },
    ],
    ['its own booking keeps it', RECORD, booking(), RECORD],
    [
      'an applied discount fills it',
      RECORD,
      booking(
        {},
        {
          discount: { discountId: 'WELCOME500', valueApplied: 400, discountFrequency: 'ONE_TIME' },
        },
      ),
      {
        discountId: 'WELCOME500',
        discountAmount: '400',
        discountFrequency: 'One Time',
        bookingId: '8001',
      },
    ],
  ])('on opening, %s', (_, stored, b, expected) => {
    expect(initialDiscountRecord(stored, b)).toEqual(expected);
  });
});
