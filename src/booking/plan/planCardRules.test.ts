/*
 * Checks the rows, totals and notes of the two card builders. Items come from the shared fixtures,
 * which fill in dates a test does not give. Rows equal to zero are dropped by the builders, so
 * comparing the full list of labels also proves that nothing else was shown. The instalment cases
 * vary the items and the booking; the breakup cases share one set of commercials and switch
 * between its two forms with the last argument.
 */
import { breakupCard, instalmentCard } from './planCardRules';
import { entry, item, labels } from './planRulesFixtures';

describe('instalment card', () => {
  // CGST matches no row but is part of the total: 800 + 144 = 944. Laundry is a VAS item and is
  // left out of both.
  it('sums rent rows apart from tax, while the header and total count every non-VAS item', () => {
    const card = instalmentCard(
      entry(item('Room Rent', 800), item('CGST', 144), item('Laundry', 50, { invoiceType: 3 })),
      0,
      {},
    );
    expect(labels(card.rows)).toEqual({ 'Monthly Fee': 800 });
    expect(card.total).toBe(944);
  });

  it.each([
    [13, 'Monthly Fee', 'Booking Amount Adjusted'],
    [8, 'Fee for the period', 'Advance Adjusted'],
    [12, 'Fee for the period', 'Advance Adjusted'],
    [1, 'Monthly Fee', 'Advance Adjusted'],
  ])('payment term %s labels the rows %s and %s', (paymentTermId, rent, adjusted) => {
    // "Advance Rental Paid" fits two matchers, the "Advance Rental" prefix and the paid-advance
    // pattern, so this one item fills two rows. The total is summed from items and takes it once.
    const card = instalmentCard(
      entry(item('Room Rent', 800), item('Advance Rental Paid', -200)),
      0,
      { paymentTermId },
    );
    expect(card.rows.map((r) => r.label)).toEqual([rent, 'Advance Rental', adjusted]);
  });

  // 100 + 50 + 25 = 175. Item A has no instalment, so the suffix comes from B, and C's is ignored.
  it('adds items of one kind into one row suffixed with the first instalment it finds', () => {
    const card = instalmentCard(
      entry(
        item('Maintenance Fee A', 100),
        item('Maintenance Fee B', 50, { instalment: '2/4' }),
        item('Maintenance Fee C', 25, { instalment: '3/4' }),
      ),
      1,
      {},
    );
    expect(card.rows).toEqual([{ label: 'Maintenance Fee 2/4', value: 175 }]);
    expect(card.title).toBe('Installment 2');
  });

  it('shows a discount with its decimals and notes it rounded', () => {
    const card = instalmentCard(entry(item('Room Rent', 3000), item('Discount', -1500.4)), 0, {});
    expect(labels(card.rows).Discount).toBe(-1500.4);
    expect(card.discountNote).toBe(1500);
  });

  it('takes the title and dates from the first item, VAS or not', () => {
    const card = instalmentCard(
      entry(
        item('Laundry', 50, {
          invoiceType: 3,
          description: 'January rent',
          fromDate: '2027-02-01',
        }),
        item('Room Rent', 800),
      ),
      0,
      {},
    );
    expect(card.title).toBe('January rent');
    // The start date is the one set on Laundry and the end date is the fixture's own, which is why
    // the period runs backwards here.
    expect(card.period).toBe('1st Feb 2027 - 31st Jan 2027');
  });

  // The line counts the advance months after the first: 3 gives 2, 2 gives 1, and 1 leaves none
  // and so no line. Without an old booking there is no line whatever the months.
  it.each([
    [3, true, ' (last 2 months)'],
    [2, true, ' (last 1 month)'],
    [1, true, undefined],
    [3, false, undefined],
  ])('advance rental %s months, old booking %s: last-months line %s', (months, old, bold) => {
    const card = instalmentCard(entry(item('Room Rent', 800)), 0, {
      bookingCommercials: { advanceRentalMonths: months },
      contractLastNMonthStartDate: '2027-10-01',
      contractEndDate: '2027-12-31',
      oldBooking: old,
    });
    expect(card.lastMonthsLine?.bold).toBe(bold);
  });

  it('gives the last-month rows their dates on the first card only', () => {
    const booking = { contractLastNMonthStartDate: '2027-12-01', contractEndDate: '2027-12-31' };
    const items = entry(item('Last 1 month(s) Rent', 800), item('Last 1 month(s) CGST', 72));
    // Rent and its tax share a row, 800 + 72 = 872. The note joins the start date as received to a
    // formatted end date.
    expect(instalmentCard(items, 0, booking).rows).toEqual([
      { label: 'Last 1 month Fee', value: 872, note: '2027-12-01-31 Dec 2027' },
    ]);
    expect(instalmentCard(items, 1, booking).rows[0].note).toBeUndefined();
  });
});

describe('booking amount breakup', () => {
  // One month costs 800 + 72 + 72 = 944, so three advance months come to 2832, the most a discount
  // can take off.
  const commercials = {
    roomPrice: 800,
    cgst: 72,
    sgst: 72,
    advanceRentalMonths: 3,
    refundableSecurity: 5000,
  };

  it('lists the commercials, with the last months of advance at the monthly price', () => {
    const card = breakupCard(commercials, [], true);
    expect(labels(card.rows)).toEqual({
      'Refundable Security': 5000,
      'Advance Rental': 944,
      'Advance Rental Last 2 months': 1888,
    });
    // 5000 + 944 + 1888 = 7832.
    expect(card.total).toBe(7832);
    expect(card.carryForward).toBeUndefined();
  });

  // 500 fits under the 2832 limit and is used up. 3000 does not: 2832 is adjusted and 168 is
  // carried forward.
  it.each([
    [500, -500, undefined],
    [3000, -2832, 168],
  ])('a discount of %s adjusts %s and carries %s forward', (discount, adjusted, carry) => {
    const card = breakupCard({ ...commercials, minBookingAmountDiscount: discount }, [], true);
    expect(labels(card.rows)['Discount Adjusted']).toBe(adjusted);
    expect(card.discountNote).toBe(-adjusted);
    expect(card.carryForward).toBe(carry);
  });

  it('with a summary reads the first instalment, keeps the carry-forward, drops the note', () => {
    const card = breakupCard(
      { ...commercials, minBookingAmountDiscount: 3000 },
      [
        item('Room Rent', 800),
        item('Advance Rental', 944, { instalment: 1 }),
        item('Discount', -100),
        item('Laundry', 50, { invoiceType: 3 }),
      ],
      false,
    );
    expect(card.rows.map((r) => r.label)).toEqual([
      'Monthly Fees \n( 1st Jan 2027 - 31st Jan 2027 )',
      'Advance Rental 1',
      'Discount',
    ]);
    // 800 + 944 - 100 = 1644, with Laundry left out. The 168 carried forward still comes from the
    // commercials, not from these items.
    expect(card.total).toBe(1644);
    expect(card.discountNote).toBeUndefined();
    expect(card.carryForward).toBe(168);
  });

  // One month of advance leaves zero further months, so that row is worth 0 and is dropped.
  it('advance rental of 1 month has no last-months row', () => {
    const card = breakupCard({ roomPrice: 800, advanceRentalMonths: 1 }, [], true);
    expect(card.rows.map((r) => r.label)).toEqual(['Advance Rental']);
  });
});
