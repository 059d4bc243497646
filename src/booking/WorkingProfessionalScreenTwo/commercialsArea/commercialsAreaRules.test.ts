import {
  checkAllBookingCommercials,
  checkAnswerStep,
  commercialAmounts,
  confirmationRows,
  deductionNote,
  discountAmountStep,
  discountCodeStep,
  initialDiscountRecord,
  totalToBePaid,
  uncheckRentRows,
  type CommercialsBooking,
  type DiscountRecord,
} from './commercialsAreaRules';

const COMMERCIALS = {
  roomPrice: 10000,
  mandatoryServicePrice: 500,
  foodServicePrice: 300,
  optionalServicePrice: 200,
  cgst: 900,
  sgst: 900,
  foodServiceCgst: 10,
  foodServiceSgst: 10,
  foodServiceIgst: 0,
  securityDeposit: 25000,
  refundableSecurity: 20000,
  nonRefundableSecurity: 4000,
  adminCharges: 1000,
  advanceRentalMonths: 2,
  maintenanceFee: 1200,
};

const booking = (
  change: Partial<CommercialsBooking> = {},
  commercials = {},
): CommercialsBooking => ({
  bookingId: 8001,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'AST-101',
  ...change,
  bookingCommercials: { ...COMMERCIALS, ...commercials },
});

const OPTIONS = [
  { id: 0, name: 'Deduct from Security Deposit' },
  { id: 1, name: 'Monthly' },
];

describe('commercial amounts', () => {
  it('sums the rent, services and taxes into the monthly fee', () => {
    expect(commercialAmounts(booking())).toMatchObject({
      roomRent: 10800,
      optional: 200,
      gst: 1820,
      monthlyFee: 12820,
      deposit: 20000,
      maintenanceFees: 5000,
      advanceMonths: 2,
    });
    expect(commercialAmounts(booking({ bookingType: 4 })).deposit).toBe(25000);
    expect(commercialAmounts({}).monthlyFee).toBe(0);
  });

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
    const rows = confirmationRows(b, true, 0, OPTIONS);
    expect(rows.find((row) => row.key === 'monthlyRentDownSell')!.enabled).toBe(false);
    expect(rows.find((row) => row.key === 'monthlyRent')!.enabled).toBe(true);
    expect(confirmationRows(booking({ bookingType: 4 }), true, 5, OPTIONS)[3].value).toBe('--');
  });

  it('notes a maintenance fee taken from the deposit for type 4 with option 0 only', () => {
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
    expect(checkAllBookingCommercials({ monthlyRent: false }, 0)).toEqual({
      monthlyRent: false,
      refundableDeposit: true,
      advanceRentalMonths: true,
      maintenanceFee: true,
      studentMaintenanceFees: true,
    });
    expect(checkAllBookingCommercials({}, 1).monthlyMaintenanceFee).toBe(true);
  });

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

describe('discount codes', () => {
  const RECORD: DiscountRecord = {
    discountId: 'WELCOME50',
    discountAmount: '500',
    bookingId: '8001',
    discountFrequency: 'One Time',
  };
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
    expect(whole.kind === 'store' && whole.record.discountAmount).toBe('500');
  });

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
