/*
 * Pins the rules behind a booking's discount request: the query built from booking, residence and
 * ids, the months paid up front, and what the code and amount fields accept. The rules are called
 * directly with plain objects, so no store is needed. `RESIDENCE` and `IDS` serve the query cases,
 * except the one on fallbacks, which brings its own residence and null ids.
 */
import {
  acceptsDiscountAmount,
  discountListQuery,
  isDiscountCodeComplete,
  maxDiscountMessage,
  upfrontPaymentMonth,
} from './discountRules';

const RESIDENCE = {
  propertyCategory: 'KORLIN',
  contractMonthsForResidence: [
    { name: 'Six Months', months: 6 },
    { name: 'Eleven Months', months: 11 },
  ],
};
const IDS = {
  cityObject: { transformationId: 'city-u' },
  mmObject: { transformationId: 'mm-u' },
  residenceObject: { transformationId: 'res-u' },
};

describe('discount list query', () => {
  // The rent is 800 + 100 + 72 + 72 = 1044, which also proves that the text '100' is added as a
  // number and not joined on. Three instalments over 11 months give 3 months up front.
  it('builds the criteria from the booking, the residence tenures and the ids', () => {
    const query = discountListQuery(
      {
        type: 4,
        lockIn: 'Six Months',
        contractName: 'Eleven Months',
        roomConverted: 1,
        roomNumber: 'AST0001',
        contractMonths: 11,
        paymentTermInstallments: 3,
        bookingCommercials: { roomPrice: 800, mandatoryServicePrice: '100', cgst: 72, sgst: 72 },
      },
      RESIDENCE,
      IDS,
    );
    expect(query).toEqual({
      bookingDiscountCriterias: {
        applicableOnRoomConversion: true,
        lockInDurationMonth: 6,
        lockInDurationSymbol: 'EQUAL_TO',
        paymentMode: null,
        specificInventory: 'AST0001',
        upfrontPaymentMonth: 3,
        upfrontPaymentSymbol: 'EQUAL_TO',
      },
      bookingType: 'B2C_NEW_CLOSURES',
      cityUuid: 'city-u',
      mocromarketUuid: 'mm-u',
      propertyType: 'SCHOLAR',
      residenceUuid: 'res-u',
      bookingMonthlyRent: 1044,
    });
  });

  // Type 4 looks its months up by `lockIn`, type 1 by `contractName`. A name missing from the
  // residence's list gives 0 and does not fall back to the other name, as 'Two Years' shows.
  it.each([
    [4, 'Six Months', 'Eleven Months', 6],
    [1, 'Six Months', 'Eleven Months', 11],
    [4, 'Two Years', 'Eleven Months', 0],
  ])(
    'type %s with lock-in %s and tenure %s asks for %s months',
    (type, lockIn, contractName, months) => {
      const query = discountListQuery({ type, lockIn, contractName }, RESIDENCE, IDS);
      expect(query.bookingDiscountCriterias.lockInDurationMonth).toBe(months);
    },
  );

  // Null ids must yield empty strings, not throw. The optional fourth argument ends up as
  // `paymentMode`, which is null when left out, as in the first case.
  it('names other residences SUITS and leaves absent ids empty', () => {
    const query = discountListQuery({ type: 0 }, { propertyCategory: 'SUITES' }, null, 'CASH');
    expect(query.propertyType).toBe('SUITS');
    expect([query.cityUuid, query.mocromarketUuid, query.residenceUuid]).toEqual(['', '', '']);
    expect(query.bookingDiscountCriterias.paymentMode).toBe('CASH');
  });

  // Division rounds down: 11 / 3 is 3.67 and gives 3, 12 / 5 is 2.4 and gives 2. Zero instalments
  // over 11 months give 1, while a zero or absent contract gives 0.
  it.each([
    [11, 0, 1],
    [11, 3, 3],
    [12, 5, 2],
    [0, 0, 0],
    [undefined, undefined, 0],
  ])('contract %s months over %s instalments pays %s up front', (months, installments, upfront) => {
    expect(upfrontPaymentMonth(months, installments)).toBe(upfront);
  });
});

describe('discount pop-up fields', () => {
  it.each([
    ['ABCDEFGHIJ', true],
    ['ABCDEFGHI', false],
    ['', false],
  ])('code %p is complete: %s', (code, complete) => {
    expect(isDiscountCodeComplete(code)).toBe(complete);
  });

  // The check sees the text after each keystroke, so partial amounts and the empty text must pass
  // or the field could not be typed in or cleared. The cap itself is allowed: 2500 passes, 3000
  // does not.
  it.each([
    ['3', true],
    ['300', true],
    ['2500', true],
    ['3000', false],
    ['', true],
  ])('amount %p under a 2500 cap is taken: %s', (text, taken) => {
    expect(acceptsDiscountAmount(text, 2500)).toBe(taken);
  });

  it('names the cap in the Indian grouping', () => {
    expect(maxDiscountMessage(250000)).toBe('Maximum permissible discount amount is ₹ 2,50,000');
  });
});
