/*
 * Checks the texts of the two summary cards without drawing them. Each table row gives a booking's
 * varying fields and the complete set of figures expected back, so a change to any one text fails
 * its case. The contract cases share one set of commercials and vary the counts and the discount;
 * the payment cases vary mode, status and amounts for one resident.
 */
import { contractPlanFigures, paymentSummaryFigures } from './summaryRules';

/**
 * The five counted prices make 19,800 a month. The service price is a string on purpose: it must
 * become a number before the addition, or it would be joined on as text.
 */
const COMMERCIALS = {
  totalAmount: 250000.4,
  roomPrice: 15000,
  mandatoryServicePrice: '2000',
  optionalServicePrice: 800,
  cgst: 1000,
  sgst: 1000,
  // Left out of the instalment.
  foodServicePrice: 3000,
  igst: 500,
};

describe('the contract plan card', () => {
  // Four instalments over 12 months cost 19,800 × 12 / 4 = 59,400 each; a term count of 0 falls
  // back to the 12 months, so each is 19,800. With neither count the net amount still shows, as it
  // needs no division.
  it.each([
    [
      '12 months in 4 instalments of three months each',
      { contractMonths: 12, paymentTermInstallments: 4 },
      undefined,
      {
        contractMonths: '12',
        netAmount: '₹2,50,000',
        discountNote: null,
        installments: '4',
        installmentAmount: '₹59,400',
      },
    ],
    [
      'one instalment a month without a term count',
      { contractMonths: 12, paymentTermInstallments: 0 },
      0,
      {
        contractMonths: '12',
        netAmount: '₹2,50,000',
        discountNote: null,
        installments: '12',
        installmentAmount: '₹19,800',
      },
    ],
    [
      'a discount in the net amount',
      { contractMonths: 12, paymentTermInstallments: 4 },
      1500.6,
      {
        contractMonths: '12',
        netAmount: '₹2,50,000',
        discountNote: '*includes discount of ₹1,501',
        installments: '4',
        installmentAmount: '₹59,400',
      },
    ],
    [
      'neither count: nothing to divide by',
      {},
      undefined,
      {
        contractMonths: '--',
        netAmount: '₹2,50,000',
        discountNote: null,
        installments: '--',
        installmentAmount: '--',
      },
    ],
  ])('%s', (_name, contract, discount, figures) => {
    // The discount travels as its own argument, not in the record, and leaves the net amount as it
    // was.
    expect(contractPlanFigures({ ...contract, bookingCommercials: COMMERCIALS }, discount)).toEqual(
      figures,
    );
  });
});

describe('the booking payment summary', () => {
  const STUDENT = { email: 'riya.sen@example.in', phone: '9845077711' };
  const booking = (mode: string, status: string, commercials: Record<string, unknown>) => ({
    paymentMode: { name: mode },
    bookingStatus: status,
    bookingCommercials: commercials,
  });

  // The link note needs both conditions, so the second case breaks the status and the third the
  // mode. The amounts cover the fallback: an advance of 15,000 wins over the booking amount, while
  // an advance of 0 or none gives 5,000.
  it.each([
    [
      'an unpaid payment link',
      booking('Netbanking', 'PAYMENT PENDING', { advanceAmount: 15000, bookingAmount: 5000 }),
      {
        mode: 'Netbanking',
        amount: '₹15,000',
        linkNote: '*Payment link will be sent on riya.sen@example.in and 9845077711',
      },
    ],
    [
      'a paid link',
      booking('Netbanking', 'BOOKED', { advanceAmount: 0, bookingAmount: 5000 }),
      { mode: 'Netbanking', amount: '₹5,000', linkNote: null },
    ],
    [
      'another mode awaiting payment',
      booking('Cash', 'PAYMENT PENDING', { bookingAmount: 5000 }),
      { mode: 'Cash', amount: '₹5,000', linkNote: null },
    ],
  ])('%s', (_name, data, figures) => {
    expect(paymentSummaryFigures(data, STUDENT)).toEqual(figures);
  });
});
