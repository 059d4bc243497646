/*
 * Pins down the figures, rows and tick changes of the commercials area, using one fixture booking
 * with round prices. The first argument of booking() changes booking fields and the second changes
 * commercials, so each case shows just what it depends on. The amounts come first because the
 * confirmation rows and the total are computed from them. The last group covers the record of
 * ticked rows after a card is chosen or the rent changes.
 */
import {
  checkAllBookingCommercials,
  commercialAmounts,
  confirmationRows,
  deductionNote,
  totalToBePaid,
  uncheckRentRows,
  type CommercialsBooking,
} from './commercialsAreaRules';
import { booking } from './commercialsAreaFixtures';

/**
 * The ids matter more than the names: 0 brings the deduction note and 1 adds the monthly
 * maintenance row.
 */
const OPTIONS = [
  { id: 0, name: 'Deduct from Security Deposit' },
  { id: 1, name: 'Monthly' },
];

describe('commercial amounts', () => {
  it('sums the rent, services and taxes into the monthly fee', () => {
    // Rent is 10000 + 500 + 300 = 10800 and tax is 900 + 900 + 10 + 10 + 0 = 1820, so the fee is
    // 10800 + 200 + 1820 = 12820. Maintenance fees are 4000 + 1000 = 5000.
    expect(commercialAmounts(booking())).toMatchObject({
      roomRent: 10800,
      optional: 200,
      gst: 1820,
      monthlyFee: 12820,
      deposit: 20000,
      maintenanceFees: 5000,
      advanceMonths: 2,
    });
    // Type 4 reads securityDeposit, other types refundableSecurity.
    expect(commercialAmounts(booking({ bookingType: 4 })).deposit).toBe(25000);
    // A booking without commercials counts every amount as 0 instead of giving NaN.
    expect(commercialAmounts({}).monthlyFee).toBe(0);
  });

  // The second and third cases both come to 34000, but from different parts: 20000 + 5000 outside
  // type 4, and 25000 alone for type 4.
  it.each([
    ['the staggered plan pays its first invoice alone', 13, 0, 9000],
    ['another term adds the deposit and the maintenance fees', 10, 0, 9000 + 20000 + 5000],
    ['a working professional adds only the deposit', 10, 4, 9000 + 25000],
  ])('%s', (_, paymentTermId, bookingType, total) => {
    expect(
      totalToBePaid({ paymentTermId, totalTemporaryInvoiceAmount: 9000 }, booking({ bookingType })),
    ).toBe(total);
  });
});

describe('confirmation rows', () => {
  const keys = (b: CommercialsBooking, option: number) =>
    confirmationRows(b, true, option, OPTIONS).map((row) => row.key);

  // The lists are compared in order, since the rules return the rows in display order. The
  // downsell row needs both type 4 and a negative salesBufferPrice.
  it.each([
    [
      'another type',
      booking(),
      0,
      ['monthlyRent', 'refundableDeposit', 'studentMaintenanceFees', 'advanceRentalMonths'],
    ],
    [
      'type 4, option 1',
      booking({ bookingType: 4 }),
      1,
      [
        'monthlyRent',
        'refundableDeposit',
        'advanceRentalMonths',
        'maintenanceFee',
        'monthlyMaintenanceFee',
      ],
    ],
    [
      'type 4, option 1, downsold',
      booking({ bookingType: 4 }, { salesBufferPrice: -300 }),
      1,
      [
        'monthlyRent',
        'monthlyRentDownSell',
        'refundableDeposit',
        'advanceRentalMonths',
        'maintenanceFee',
        'monthlyMaintenanceFee',
      ],
    ],
    [
      'type 4, option 0',
      booking({ bookingType: 4 }),
      0,
      ['monthlyRent', 'refundableDeposit', 'advanceRentalMonths', 'maintenanceFee'],
    ],
  ])('%s', (_, b, option, expected) => {
    expect(keys(b, option)).toEqual(expected);
  });

  it('shows the figures and texts of each row', () => {
    const rows = confirmationRows(
      booking({ bookingType: 4 }, { salesBufferPrice: -300 }),
      true,
      1,
      OPTIONS,
    );
    // The downsell row shows the fee without the reduction: 12820 - (-300) = 13120.
    expect(rows.map((row) => [row.heading, row.value])).toEqual([
      ['Monthly Fee (Incl. GST)', '₹ 12,820'],
      ['Monthly Rent (Incl. GST)', '₹ 13,120'],
      ['Security Deposit', '₹ 25,000'],
      ['Advance Rental Months', '2 month(s)'],
      ['Maintenance Fee Collection', 'Monthly'],
      ['Maintenance Fee', '₹ 1,200 / mo'],
    ]);
    expect(rows[1].subHeading).toBe('After stay lock-in');
    expect(rows.map((row) => row.commercial)).toEqual([false, false, true, true, true, true]);
    const student = confirmationRows(booking(), true, 0, OPTIONS);
    expect(student[1].heading).toBe('Refundable Security');
    expect(student[2]).toMatchObject({ heading: 'Maintenance Fees', value: '₹ 5,000' });
  });

  it('lets the downsell row react only while the booking is in progress', () => {
    const b = booking(
      { bookingType: 4, bookingStatus: 'AGREEMENT SENT' },
      { salesBufferPrice: -300 },
    );
    // Editable is true here, so the monthly fee row stays enabled while the downsell row, which
    // follows the booking status instead, does not.
    const rows = confirmationRows(b, true, 0, OPTIONS);
    expect(rows.find((row) => row.key === 'monthlyRentDownSell')!.enabled).toBe(false);
    expect(rows.find((row) => row.key === 'monthlyRent')!.enabled).toBe(true);
    // Option 5 is not in the list, so its name falls back to '--'. Without a downsell row, the
    // collection row is at index 3.
    expect(confirmationRows(booking({ bookingType: 4 }), true, 5, OPTIONS)[3].value).toBe('--');
  });

  it('notes a maintenance fee taken from the deposit for type 4 with option 0 only', () => {
    // The note prints the plain number, so it reads 1200 without the grouping comma that the rows
    // use.
    expect(deductionNote(booking({ bookingType: 4 }), 0)).toMatch(
      /^\* ₹ 1200 \/ mo will be deducted from Security Deposit\./,
    );
    expect(deductionNote(booking({ bookingType: 4 }), 1)).toBeNull();
    expect(deductionNote(booking({ bookingType: 4 }, { maintenanceFee: 0 }), 0)).toBeNull();
    expect(deductionNote(booking(), 0)).toBeNull();
  });
});

describe('confirmation record', () => {
  it('a card confirms its rows and leaves the monthly fee', () => {
    // The monthly fee keeps the value it had, here false, because choosing a card does not confirm
    // it.
    expect(checkAllBookingCommercials({ monthlyRent: false }, 0)).toEqual({
      monthlyRent: false,
      refundableDeposit: true,
      advanceRentalMonths: true,
      maintenanceFee: true,
      studentMaintenanceFees: true,
    });
    expect(checkAllBookingCommercials({}, 1).monthlyMaintenanceFee).toBe(true);
  });

  // Any rent change unticks the monthly fee. The downsell row loses its tick only for type 4 with
  // a negative buffer, so a buffer of 100 or another type leaves it ticked.
  it.each([
    [
      'an upsell unticks the monthly fee',
      0,
      100,
      { monthlyRent: false, monthlyRentDownSell: true },
    ],
    [
      'a type 4 downsell unticks both rent rows',
      4,
      -100,
      { monthlyRent: false, monthlyRentDownSell: false },
    ],
    [
      'another type keeps the downsell row',
      0,
      -100,
      { monthlyRent: false, monthlyRentDownSell: true },
    ],
  ])('%s', (_, type, buffer, expected) => {
    expect(uncheckRentRows({ monthlyRent: true, monthlyRentDownSell: true }, type, buffer)).toEqual(
      expected,
    );
  });
});
