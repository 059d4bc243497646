/*
 * Checks the two pure rules of the accordion form without a store or a screen. The breakup cases
 * share one set of figures and vary the booking around it, comparing label, amount and note.
 */
import { eachCase } from '../../testing';
import { bookingAmountBreakup, offersSecurityAdjustment } from './rules';

/**
 * The fractions exercise the rounding: 24000.6 shows as 24,001 and 1000.4 as 1,000. The sum is
 * 24000.6 + 15000 + 2000 + 1000.4 = 42001.
 */
const COMMERCIALS = {
  advanceRentalMonths: 2,
  advanceRental: 24000.6,
  refundableSecurity: 15000,
  nonRefundableSecurity: 2000,
  adminCharges: 1000.4,
  advanceAmount: 5000,
};

// The rows after the advance rent, as an open booking of COMMERCIALS shows them.
const AFTER_ADVANCE = [
  ['Refundable Security Deposit', '₹15,000', undefined],
  ['Non-Refundable Security Deposit', '₹2,000', undefined],
  ['Admin Fees', '₹1,000', undefined],
  ['Total booking amount', '₹42,001', undefined],
];

describe('the booking amount breakup', () => {
  // The discount changes the note and no amount, and its text is used as typed, without a
  // thousands separator. In the upgrade case the due amount is 42001 - 5000 = 37001.
  it.each([
    [
      'an open booking: the five rows, rounded, the total from the unrounded sum',
      { bookingStatus: 'IN PROGRESS' },
      '',
      [['Advance Rent (2 months)', '₹24,001', undefined], ...AFTER_ADVANCE],
    ],
    [
      'a discount notes itself under the advance rent',
      { bookingStatus: 'IN PROGRESS' },
      '1500',
      [['Advance Rent (2 months)', '₹24,001', '*includes discount of ₹1500'], ...AFTER_ADVANCE],
    ],
    [
      'a free upgrade with a paid advance adds what was paid and what is due',
      { bookingStatus: 'IN PROGRESS', upgrade: { upgradeId: 17 } },
      '',
      [
        ['Advance Rent (2 months)', '₹24,001', undefined],
        ...AFTER_ADVANCE,
        ['Amount Paid', '- ₹5,000', undefined],
        ['Due Amount', '₹37,001', undefined],
      ],
    ],
  ])('%s', (_, booking, discount, rows) => {
    const breakup = bookingAmountBreakup({ ...booking, bookingCommercials: COMMERCIALS }, discount);
    expect(breakup.map((row) => [row.label, row.amount, row.note])).toEqual(rows);
  });

  // Each case breaks one condition: the first has a paid advance but another kind of upgrade, the
  // others are free upgrades with an advance of 0 or none.
  it.each([
    ['a revival', { upgradeId: 19 }, { advanceAmount: 5000 }],
    ['a free upgrade without an advance', { upgradeId: 18 }, { advanceAmount: 0 }],
    ['a free upgrade with no advance field', { upgradeId: 18 }, { advanceAmount: undefined }],
  ])('%s shows no paid and due rows', (_, upgrade, extra) => {
    const breakup = bookingAmountBreakup(
      { upgrade, bookingCommercials: { ...COMMERCIALS, ...extra } },
      '',
    );
    expect(breakup.map((row) => row.label)).not.toContain('Amount Paid');
  });

  it('a missing figure shows "--" in its row and the total', () => {
    // Taking one figure out makes it NaN, which carries into the total but leaves the other rows
    // intact.
    const { refundableSecurity: _, ...rest } = COMMERCIALS;
    const amounts = bookingAmountBreakup({ bookingCommercials: rest }, '').map((r) => r.amount);
    expect(amounts).toEqual(['₹24,001', '--', '₹2,000', '₹1,000', '--']);
  });
});

describe('the security amount adjustment', () => {
  // The type counts as 0 both as a number and as text, while a missing type still offers the
  // adjustment.
  eachCase(offersSecurityAdjustment, 'booking type %p offers it: %p', [
    [0, false],
    ['0', false],
    [1, true],
    [3, true],
    [4, true],
    [undefined, true],
    [null, true],
  ]);
});
