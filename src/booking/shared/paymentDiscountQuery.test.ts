/*
 * Checks `discountListQueryOf` against the state of a test store: which parts of `global` feed the
 * discount query, and what comes out while they are still empty. The expected query has the same
 * shape as the one built from plain objects, so these cases mainly guard the reading of the state.
 */
import { fromJS } from 'immutable';

import { testStore } from '../../testing';
import { discountListQueryOf } from './paymentDiscountQuery';

describe('discount list query of the booking in the store', () => {
  // The tenure list is a plain array while the records around it are Immutable, so both forms have
  // to be read. The store names the type `bookingType`; with 4 the lock-in applies and gives 6
  // months. 12 months over 4 instalments make 3 up front, and `roomConverted` 0 becomes false.
  it('reads the booking, the residence, its plain tenure list and the ids as they are now', () => {
    const { store } = testStore({
      global: {
        bookingDetails: fromJS({
          bookingId: 91,
          bookingType: 4,
          lockIn: 'Six Months',
          contractName: 'Eleven Months',
          roomConverted: 0,
          roomNumber: 'AST0001',
          contractMonths: 12,
          paymentTermInstallments: 4,
          bookingCommercials: { roomPrice: 800, mandatoryServicePrice: '100', cgst: 72, sgst: 72 },
        }),
        residenceDetails: fromJS({ propertyCategory: 'SUITES' }),
        contractMonthsForResidence: [
          { name: 'Six Months', months: 6 },
          { name: 'Eleven Months', months: 11 },
        ],
        selectedResidenceTransformationIds: fromJS({
          cityObject: { transformationId: 'city-u' },
          mmObject: { transformationId: 'mm-u' },
          residenceObject: { transformationId: 'res-u' },
        }),
      },
    });
    expect(discountListQueryOf(store.getState(), 'CASH')).toEqual({
      bookingDiscountCriterias: {
        applicableOnRoomConversion: false,
        lockInDurationMonth: 6,
        lockInDurationSymbol: 'EQUAL_TO',
        paymentMode: 'CASH',
        specificInventory: 'AST0001',
        upfrontPaymentMonth: 3,
        upfrontPaymentSymbol: 'EQUAL_TO',
      },
      bookingType: 'B2C_NEW_CLOSURES',
      cityUuid: 'city-u',
      mocromarketUuid: 'mm-u',
      propertyType: 'SUITS',
      residenceUuid: 'res-u',
      bookingMonthlyRent: 1044,
    });
  });

  // The query must still be built before anything has loaded: the unmatched tenure gives 0 months,
  // the omitted mode becomes null, and an absent property category yields 'SUITS'.
  it('asks with no mode and empty ids while the store holds no booking or residence yet', () => {
    const query = discountListQueryOf(testStore().store.getState());
    expect(query.bookingDiscountCriterias).toMatchObject({
      paymentMode: null,
      lockInDurationMonth: 0,
      specificInventory: undefined,
    });
    expect(query).toMatchObject({ cityUuid: '', residenceUuid: '', propertyType: 'SUITS' });
  });
});
