/*
 * Checks the rent rules as pure functions, with plain objects in and texts, lists or parameters
 * out, and no store or rendering. The payment mode cases chain the slice's filter with the booking
 * module's, since the dues sheet lists what is left after both. The other groups call one rule at
 * a time and compare exact output, so a change of wording, rounding or order fails here.
 */
import { offeredPaymentModes, type ModeRow } from '../../booking';
import {
  duesParams,
  offeredRentModes,
  rupeeText,
  showsVerifyButton,
  sortedPlan,
  tenureLine,
  totalsLines,
} from './rules';

/**
 * Mode 9 is not among the ids the rent screens keep, so its absence from every expected list below
 * proves the first filter.
 */
const ANSWER = [1, 2, 3, 4, 5, 6, 9, 12, 13].map((paymentModeId) => ({
  paymentModeId,
  name: `Mode ${paymentModeId}`,
}));

describe('offered payment modes', () => {
  /** The slice's filter, then the screen's: what the dues sheet lists. */
  const offered = (parentCompany: string, bookingType: number, residenceId: number) =>
    offeredPaymentModes(
      offeredRentModes(ANSWER, parentCompany) as ModeRow[],
      bookingType,
      residenceId,
      [139, 189, 203, 228],
    ).map((row) => row.paymentModeId);

  // In the first row the slice's filter drops 9, and 3 for TAVO; the booking filter then drops 1
  // for booking type 4 and 13 because 142 is not in the residence list, leaving 2, 4, 5, 6 and 12.
  // The other rows vary one or more of these conditions.
  it.each([
    ['TAVO', 4, 142, [2, 4, 5, 6, 12]],
    ['TOLVANE', 0, 139, [1, 2, 3, 4, 5, 6, 12, 13]],
    ['TOLVANE', 4, 189, [2, 3, 4, 5, 6, 12, 13]],
    ['TOLVANE', 0, 156, [1, 2, 3, 4, 5, 6, 12]],
  ])('%s, booking type %d, residence %d', (company, type, residence, ids) => {
    expect(offered(company, type, residence)).toEqual(ids);
  });

  it('keeps the answer’s order and drops rows that are not records', () => {
    expect(
      offeredRentModes([{ paymentModeId: 6 }, null, 'x', { paymentModeId: 1 }], '').map(
        (row) => row.paymentModeId,
      ),
    ).toEqual([6, 1]);
  });
});

describe('payment plan order', () => {
  // The keys are given out of order, and the check on the first pair's lines shows that they move
  // together with their date.
  it('sorts the dates earliest first and gives none for an empty or missing record', () => {
    const plan = sortedPlan({ '2026-10-05': [1], '2026-07-05': [2], '2027-01-05': [3] });
    expect(plan.map(([date]) => date)).toEqual(['2026-07-05', '2026-10-05', '2027-01-05']);
    expect(plan[0][1]).toEqual([2]);
    expect(sortedPlan({})).toEqual([]);
    expect(sortedPlan(undefined)).toEqual([]);
  });
});

describe('totals lines', () => {
  // The discount comes off the rental fee: 120000 - 2000 gives 1,18,000 in Indian grouping. In the
  // last case 999.6 rounds to 1,000 and a vasFee of 0 writes no line.
  it.each([
    [
      'a security deposit',
      { securityDeposit: 30000, rentalFee: 120000, discountAmount: 2000 },
      ['Security deposit: ₹ 30,000', 'Rental Fees: ₹ 1,18,000'],
    ],
    [
      'no security deposit: refundable and maintenance, 0 when absent',
      { refundableSecurityDeposit: 25000 },
      ['Refundable deposit: ₹ 25,000', 'Annual maintainence: ₹ 0', 'Rental Fees: ₹ 0'],
    ],
    [
      'processing, VAS and room change only when not zero',
      { securityDeposit: 1, processingFee: 999.6, vasFee: 0, roomChangeCharges: 1500 },
      [
        'Security deposit: ₹ 1',
        'Processing Fee: ₹ 1,000',
        'Rental Fees: ₹ 0',
        'Room Change Charges: ₹ 1,500',
      ],
    ],
  ])('%s', (_case, ledger, lines) => {
    expect(totalsLines(ledger)).toEqual(lines);
  });

  it('writes a negative amount with its minus after the sign and the blank', () => {
    expect(rupeeText(-1500)).toBe('₹ -1,500');
    expect(rupeeText(undefined)).toBe('₹ 0');
  });
});

describe('contract line', () => {
  it('prefers the actual end date and writes ordinal days', () => {
    expect(
      tenureLine({
        contractStartDate: '2026-07-01',
        actualContractEndDate: '2027-05-22',
        contractEndDate: '2027-06-30',
      }),
    ).toBe('Tenure: 1st Jul, 2026 - 22nd May, 2027');
    // Without an actual end date the planned one is used.
    expect(tenureLine({ contractStartDate: '2026-07-03', contractEndDate: '2027-06-30' })).toBe(
      'Tenure: 3rd Jul, 2026 - 30th Jun, 2027',
    );
  });
});

describe('collection parameters', () => {
  it.each([
    [
      'a cheque carries its number',
      { amount: '5000', paymentModeId: 2, chequeNumber: '123456' } as const,
      { studentId: 3201, bookingId: 7201, amount: '5000', paymentMode: 2, chequeNumber: '123456' },
    ],
    [
      'any other mode its id',
      { amount: '12000', paymentMode: 1 } as const,
      { studentId: 3201, bookingId: 7201, amount: '12000', paymentMode: 1 },
    ],
  ])('%s', (_case, values, params) => {
    const built = duesParams(3201, 7201, values);
    expect(built).toEqual(params);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too; the
    // fields have to be sent in this order.
    expect(Object.keys(built)).toEqual(Object.keys(params));
  });
});

describe('verify button', () => {
  // Satisfies all four conditions, so each later row breaks exactly one and shows that it hides
  // the button alone.
  const base = {
    paymentModeRecord: { status: true, paymentModeId: 3 },
    isVerifyPaymentCallSuccessful: false,
    bookingStatus: 'ONBOARDING COMPLETED',
  };
  it.each([
    ['all hold', {}, true],
    ['verified already', { isVerifyPaymentCallSuccessful: true }, false],
    ['another status', { bookingStatus: 'ONBOARDING PENDING' }, false],
    ['another mode', { paymentModeRecord: { status: true, paymentModeId: 1 } }, false],
    ['no record', { paymentModeRecord: { status: false, paymentModeId: 3 } }, false],
  ])('%s', (_case, change, shown) => {
    expect(showsVerifyButton({ ...base, ...change })).toBe(shown);
  });
});
