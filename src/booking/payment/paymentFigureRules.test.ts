/*
 * Checks the figures the payment step shows: the charges card, the monthly price, and the dues
 * with their note. The card takes its invoice difference from `paymentFigures`, so a change there
 * also moves the card's last rows.
 */
import {
  bookingChargeLines,
  duesNoteDate,
  paymentFigures,
  remainingDues,
  remainingDuesNote,
} from './paymentFigureRules';
import { UNIT_COMMERCIALS } from './paymentRulesFixtures';

describe('figures', () => {
  it('shows the unit commercials with maintenance, invoice and total rows', () => {
    // The invoice row is the aggregate less the booking amount: 12000 - 10000 = 2000.
    expect(bookingChargeLines(UNIT_COMMERCIALS, 0)).toEqual([
      { label: 'Annual Maintenance Charges', amount: '₹ 3,000' },
      { label: 'Total Booking Amount', amount: '₹ 10,000', bold: true },
      { label: 'Invoice Amount', amount: '₹ 2,000', divider: true },
      { label: 'Total Amount', amount: '₹ 12,000', bold: true },
    ]);
  });

  it('leaves out 0 and absent rows, and the invoice rows without a difference', () => {
    // The aggregate equals the booking amount, so the difference is 0 and both invoice rows drop
    // out. The maintenance fee of 1200 comes from the second argument, not from the commercials.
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
    // Only a null or 0 difference hides the row, so 8000 - 9000 shows as -1,000.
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
    // The saved buffer price is taken out of the rent, 9000 + 1000 - 300 = 9700, and the held one
    // is added to the total: 9700 + 500 + 1800 + 300 = 12300.
    expect(paymentFigures(c, 300)).toEqual({
      roomRent: 9700,
      gst: 1800,
      optionalPrice: 500,
      monthlyTotal: 12300,
      maintenanceFee: 700,
      invoiceAmount: null,
    });
    // An empty buffer field adds nothing, which leaves 12000.
    expect(paymentFigures(c, '').monthlyTotal).toBe(12000);
    expect(paymentFigures({ ...c, selectedMaintenanceFeeOptionId: 2 }, 0).maintenanceFee).toBe(0);
    expect(paymentFigures(null, 0).monthlyTotal).toBeNaN();
  });

  // Dues start from the larger of the booking amount and the aggregate, 12000 here, so 5000 paid
  // leaves 7000.
  it.each([
    ['', 12000],
    ['5000', 7000],
    ['12000', 0],
  ])('dues after an advance of %j: %s', (advance, due) => {
    expect(remainingDues(UNIT_COMMERCIALS, advance)).toBe(due);
  });

  it('names the contract start in the dues note', () => {
    expect(remainingDuesNote(7000, '2026-03-05')).toBe(
      'Remaining dues of ₹ 7,000/- to be paid by 05 March, 2026 to avoid booking cancellation.',
    );
    expect(duesNoteDate(undefined)).toBe('Contract start date');
  });
});
