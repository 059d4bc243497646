/*
 * Pins the texts and colours that the rules derive from a resident's raw fields. The cases lean on
 * the edges: zero against absent amounts, rounding, Indian digit grouping and missing dates. Plain
 * objects stand for the record, since the rules read fields by property and not through an
 * immutable Map.
 */
import { REDSCARLET_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { amountLines, discountText, outstandingColor, rupees, tenureText } from './rules';

describe('resident card', () => {
  // A non-zero deposit gives one line, a zero one swaps in the refundable deposit and maintenance
  // lines. Rental fees show even when absent, as ₹ 0, while zero VAS and room change fees drop
  // out. 132000.5 rounds up to 1,32,001.
  it.each([
    [
      'a security deposit',
      { securityDeposit: 25000, rentalFee: 132000.5, vasFee: 2400, roomChangeCharges: 1500 },
      [
        'Security Deposit: ₹ 25,000',
        'Rental Fees: ₹ 1,32,001',
        'VAS Fees: ₹ 2,400',
        'Room Change Charges: ₹ 1,500',
      ],
    ],
    [
      'no security deposit, no VAS and no room change',
      {
        securityDeposit: 0,
        refundableSecurityDeposit: 15000,
        annualMaintenanceFee: 6000,
        vasFee: 0,
      },
      ['Refundable deposit: ₹ 15,000', 'Annual maintainence: ₹ 6,000', 'Rental Fees: ₹ 0'],
    ],
  ])('with %s shows its lines', (_case, record, lines) => {
    expect(amountLines(record)).toEqual(lines);
  });

  it.each([
    [
      { contractStartDate: '2026-01-01', contractEndDate: '2026-12-31' },
      '01 Jan, 2026 - 31 Dec, 2026',
    ],
    [{}, '-- - --'],
  ])('tenure of %j is "%s"', (record, text) => {
    expect(tenureText(record)).toBe(text);
  });

  // The colour goes by the unrounded amount: 0.4 is red although it would be written as ₹ 0. A
  // credit of -500 counts as settled.
  it.each([
    [12100, REDSCARLET_COLOR],
    [0.4, REDSCARLET_COLOR],
    [0, SKYBLUE_COLOR],
    [-500, SKYBLUE_COLOR],
    [undefined, SKYBLUE_COLOR],
  ])('outstanding %s in %s', (amount, color) => {
    expect(outstandingColor(amount)).toBe(color);
  });

  it('writes amounts to the whole rupee, absent as 0, and hides a zero discount', () => {
    expect([rupees(148500.4), rupees(undefined), rupees(-12.6)]).toEqual([
      '₹ 1,48,500',
      '₹ 0',
      '₹ -13',
    ]);
    // The discount keeps its raw digits, without the rupee sign or grouping.
    expect([discountText({ discountAmount: 0 }), discountText({ discountAmount: 2000 })]).toEqual([
      null,
      '2000',
    ]);
  });
});
