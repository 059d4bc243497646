/*
 * Pins down what the mode, code and amount rules answer for given plain records, with no store or
 * hook involved. Tables pair inputs with the expected outcome kind, and fields that only some
 * kinds carry are checked after testing the kind.
 */
import { EMPTY_DISCOUNT } from './rules';
import { amountHandling, codeHandling, modeRule } from './tokenDiscountRules';

describe('discount rules', () => {
  const cashDiscount = {
    bookingCommercials: { discount: { discountId: 'CASHBONUS1' } },
  };
  const cashDetails = { bookingDiscountCriterias: { paymentMode: 'CASH' } };
  // In the third case UPI yields a required mode of 0, which modeRule treats as no restriction, so
  // Cheque gets through although a discount is applied.
  it.each([
    [
      'Cheque under a cash discount asks',
      cashDiscount,
      cashDetails,
      { paymentModeId: 2, name: 'Cheque' },
      'ask',
    ],
    [
      'Cash under a cash discount is taken without a list',
      cashDiscount,
      cashDetails,
      { paymentModeId: 1, name: 'Cash' },
      'takeOnly',
    ],
    [
      'a discount of no known mode lets any mode in',
      cashDiscount,
      { bookingDiscountCriterias: { paymentMode: 'UPI' } },
      { paymentModeId: 2, name: 'Cheque' },
      'takeOnly',
    ],
    [
      'no discount takes the mode and asks for its list',
      {},
      cashDetails,
      { paymentModeId: 2, name: 'Cheque' },
      'take',
    ],
  ])('%s', (_case, booking, details, mode, kind) => {
    expect(modeRule(booking, details, mode).kind).toBe(kind);
  });

  it('the removal question names the code and the mode', () => {
    expect(modeRule(cashDiscount, cashDetails, { paymentModeId: 2, name: 'Cheque' })).toEqual({
      kind: 'ask',
      message:
        'CASHBONUS1 discount code is applicable for Cash payment, changing the payment mode will remove the discount. Are you sure you want to proceed',
      listFor: 'CHEQUE',
    });
  });

  // With no applied discount the outcome is always a take; a mode id without a discount-service
  // name, such as 12, passes null as the list filter.
  it.each([
    [3, 'NET_BANKING'],
    [12, null],
  ])('mode %s asks for the list of %j', (paymentModeId, listFor) => {
    expect(modeRule({}, {}, { paymentModeId, name: '' })).toEqual({ kind: 'take', listFor });
  });

  // UVWXYZABCD is marked applicable but sits in the other section, so it shows that the section
  // title counts as well as the flag.
  const sections = [
    {
      title: 'AVAILABLE CODES',
      data: [
        { discountCode: 'ABCDEFGHIJ', canBeApplied: true },
        { discountCode: 'KLMNOPQRST', canBeApplied: false },
      ],
    },
    { title: 'UNAVAILABLE CODES', data: [{ discountCode: 'UVWXYZABCD', canBeApplied: true }] },
  ];
  // The amount and frequency are filled so that the clear cases can prove both are emptied.
  const stored = {
    ...EMPTY_DISCOUNT,
    discountId: 'OLD',
    discountAmount: '100',
    discountFrequency: 'One-Time',
  };
  // Length decides first: 10 characters are looked up in the sections, 9 or 0 remove the discount,
  // and other lengths such as 5 clear without removing.
  it.each([
    ['an applicable 10-character code is checked', 'ABCDEFGHIJ', 'check', undefined],
    ['one that cannot be applied is invalid', 'KLMNOPQRST', 'invalid', undefined],
    ['an unavailable one is invalid', 'UVWXYZABCD', 'invalid', undefined],
    ['9 characters remove the discount', 'ABCDEFGHI', 'clear', true],
    ['no code removes the discount', '', 'clear', true],
    ['5 characters only empty the amount', 'ABCDE', 'clear', false],
  ])('%s', (_case, code, kind, remove) => {
    const outcome = codeHandling(code, stored, '55', sections);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'clear') {
      expect(outcome.remove).toBe(remove);
      expect(outcome.record).toEqual({
        discountId: code,
        discountAmount: '',
        bookingId: '55',
        discountFrequency: '',
      });
    }
  });

  // An undefined cap skips the comparison, so 9000 is applied; a known cap of 2500 stops 3000.
  it.each([
    ['no code yet', { ...EMPTY_DISCOUNT }, '2000', 2500, 'noCode'],
    ['3000 over 2500', stored, '3000', 2500, 'overMax'],
    ['2000 within 2500', stored, '2000', 2500, 'apply'],
    ['no cap known yet', stored, '9000', undefined, 'apply'],
  ])('an amount with %s: %s', (_case, record, amount, max, kind) => {
    const outcome = amountHandling(amount, record, '55', max);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'overMax') {
      expect(outcome.message).toBe('Maximum permissible discount amount is ₹ 2,500');
    }
    if (outcome.kind === 'apply') expect(outcome.record.discountAmount).toBe(amount);
  });
});
