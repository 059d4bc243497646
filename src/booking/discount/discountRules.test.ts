/*
 * Checks the discount rules as plain functions, without a store or a screen. The first group
 * builds whole queries from a booking, a residence and the transformation ids; the second covers
 * the small checks behind the code and amount fields. The fixtures supply the tenure rows, the ids
 * and the expected query, so a case spells out only what it changes.
 */
import { eachCase } from '../../testing/index';
import {
  acceptsDiscountAmount,
  discountListQuery,
  hasAppliedDiscount,
  isDiscountCodeComplete,
  maxDiscountMessage,
  upfrontPaymentMonth,
} from './discountRules';
import * as discountFixture from '../testing/discountQuery';

const RESIDENCE = {
  propertyCategory: 'KORLIN',
  contractMonthsForResidence: discountFixture.TENURES,
};
const IDS = discountFixture.TRANSFORMATION_IDS;

describe('discount list query', () => {
  it('builds the criteria from the booking, the residence tenures and the ids', () => {
    // Type 4 looks its tenure up by `lockIn`. 11 months over 3 instalments give floor(3.67) = 3
    // months up front, and the 1 in `roomConverted` becomes true.
    const query = discountListQuery(
      {
        ...discountFixture.LOCK_IN_BOOKING,
        type: 4,
        roomConverted: 1,
        contractMonths: 11,
        paymentTermInstallments: 3,
      },
      RESIDENCE,
      IDS,
    );
    expect(query).toEqual(
      discountFixture.lockInDiscountQuery({
        applicableOnRoomConversion: true,
        paymentMode: null,
        propertyType: 'SCHOLAR',
      }),
    );
  });

  it('lists the fields in the order the discount service reads them', () => {
    const query = discountListQuery({ type: 0 }, RESIDENCE, IDS);
    // `toEqual` ignores key order when it compares objects, so the order is checked on the list of
    // keys.
    expect(Object.keys(query)).toEqual([
      'bookingDiscountCriterias',
      'bookingType',
      'cityUuid',
      'mocromarketUuid',
      'residenceUuid',
      'propertyType',
      'bookingMonthlyRent',
    ]);
    expect(Object.keys(query.bookingDiscountCriterias)).toEqual([
      'applicableOnRoomConversion',
      'lockInDurationMonth',
      'lockInDurationSymbol',
      'paymentMode',
      'specificInventory',
      'upfrontPaymentMonth',
      'upfrontPaymentSymbol',
    ]);
  });

  // Type 4 searches the tenure rows by the lock-in name, type 1 by the contract name. A name
  // without a matching row gives 0 months.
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

  // Any category but 'KORLIN' is sent as 'SUITS'. The ids may be null as a whole, and each then
  // falls back to an empty string.
  it('names other residences SUITS and leaves absent ids empty', () => {
    const query = discountListQuery({ type: 0 }, { propertyCategory: 'SUITES' }, null, 'CASH');
    expect(query.propertyType).toBe('SUITS');
    expect([query.cityUuid, query.mocromarketUuid, query.residenceUuid]).toEqual(['', '', '']);
    expect(query.bookingDiscountCriterias.paymentMode).toBe('CASH');
  });

  // The last value of a row is the expected result. No instalments means the contract is divided
  // by itself, 11 / 11 = 1; 12 over 5 is 2.4, rounded down to 2.
  eachCase(upfrontPaymentMonth, 'contract %s months over %s instalments pays %s up front', [
    [11, 0, 1],
    [11, 3, 3],
    [12, 5, 2],
    [0, 0, 0],
    [undefined, undefined, 0],
  ]);
});

describe('discount pop-up fields', () => {
  // Each row goes one level deeper before the value is absent; an empty code counts as none
  // applied.
  eachCase(hasAppliedDiscount, 'booking %j has a discount applied: %s', [
    [null, false],
    [{ bookingCommercials: null }, false],
    [{ bookingCommercials: { discount: null } }, false],
    [{ bookingCommercials: { discount: { discountId: '' } } }, false],
    [{ bookingCommercials: { discount: { discountId: 'WELCOME100' } } }, true],
  ]);

  eachCase(isDiscountCodeComplete, 'code %p is complete: %s', [
    ['ABCDEFGHIJ', true],
    ['ABCDEFGHI', false],
    ['', false],
  ]);

  // An emptied field reads as 0, so it can still be cleared. The cap stops 3000 but not the
  // shorter texts typed on the way to an amount.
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
