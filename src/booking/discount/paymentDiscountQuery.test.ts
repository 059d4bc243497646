/*
 * Checks that the discount query is put together correctly from the store's state, once with a
 * full booking and once with a store that holds nothing yet. The arithmetic itself belongs to the
 * rules the query is handed to.
 */
import { fromJS } from 'immutable';

import { testStore } from '../../testing/index';
import * as discountFixture from '../testing/discountQuery';
import { discountListQueryOf } from './paymentDiscountQuery';

describe('discount list query of the booking in the store', () => {
  it('reads the booking, the residence, its plain tenure list and the ids as they are now', () => {
    // The tenures go in as a plain list, while the other records are Immutable, because the
    // selector's list is used without conversion. `bookingType` 4 has to reach the query as its
    // type for the lock-in name to be used.
    const { store } = testStore({
      global: {
        bookingDetails: fromJS({
          ...discountFixture.LOCK_IN_BOOKING,
          bookingId: 91,
          bookingType: 4,
          roomConverted: 0,
          contractMonths: 12,
          paymentTermInstallments: 4,
        }),
        residenceDetails: fromJS({ propertyCategory: 'SUITES' }),
        contractMonthsForResidence: discountFixture.TENURES,
        selectedResidenceTransformationIds: fromJS(discountFixture.TRANSFORMATION_IDS),
      },
    });
    // 12 months over 4 instalments again make 3 months up front.
    expect(discountListQueryOf(store.getState(), 'CASH')).toEqual(
      discountFixture.lockInDiscountQuery({
        applicableOnRoomConversion: false,
        paymentMode: 'CASH',
        propertyType: 'SUITS',
      }),
    );
  });

  it('asks with no mode and empty ids while the store holds no booking or residence yet', () => {
    // No payment mode is passed, so the default null is sent.
    const query = discountListQueryOf(testStore().store.getState());
    expect(query.bookingDiscountCriterias).toMatchObject({
      paymentMode: null,
      lockInDurationMonth: 0,
      specificInventory: undefined,
    });
    expect(query).toMatchObject({ cityUuid: '', residenceUuid: '', propertyType: 'SUITS' });
  });
});
