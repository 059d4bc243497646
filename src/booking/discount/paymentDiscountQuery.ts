import { toPlainRecord } from '../../core/convert';
import * as S from '../../core/selectors';
import type { ResidenceTransformationIds } from '../../core/types';
import {
  discountListQuery,
  type DiscountListQuery,
  type DiscountQueryBooking,
  type TenureRow,
} from './discountRules';
import { storedBooking } from '../steps';

const selectResidence = S.fetchResidenceDetails();
const selectTenures = S.fetchContractMonthsForResidence();
const selectIds = S.fetchSelectedResidenceTransformationIds();

/**
 * The query of the discount codes the booking in the store may take, read when it is asked
 * for, so a step that asks after an answer sees the booking and residence of that moment.
 */
export function discountListQueryOf(
  state: S.RootState,
  paymentMode: string | null = null,
): DiscountListQuery {
  // The booking carries the query's fields under their own names, its type as `bookingType`.
  const booking = storedBooking<DiscountQueryBooking & { bookingType?: number }>(state);
  const residence = toPlainRecord<{ propertyCategory?: string }>(selectResidence(state));
  return discountListQuery(
    { ...booking, type: booking.bookingType },
    {
      propertyCategory: residence.propertyCategory,
      // Kept in the store as it came: a plain list.
      contractMonthsForResidence: selectTenures(state) as readonly TenureRow[],
    },
    toPlainRecord<Partial<ResidenceTransformationIds>>(selectIds(state)),
    paymentMode,
  );
}
