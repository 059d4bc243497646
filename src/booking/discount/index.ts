/*
 * Discount codes on the booking steps: the discount pop-up, its cards and entry link, the query of
 * the codes a booking may take, and their rules.
 */
export {
  AppliedDiscountCard,
  type AppliedDiscountCardProps,
  DiscountCodeCard,
  type DiscountCodeRow,
} from './DiscountCards';
export {
  DiscountCodePopUp,
  type DiscountCodePopUpProps,
  type DiscountCodeSection,
} from './DiscountCodePopUp';
export { DiscountEntry } from './DiscountEntry';
export {
  DISCOUNT_CODE_LENGTH,
  discountListQuery,
  type DiscountListQuery,
  getMonthlyRent,
  hasAppliedDiscount,
  INVALID_DISCOUNT_CODE,
  maxDiscountMessage,
  type TenureRow,
} from './discountRules';
export { discountListQueryOf } from './paymentDiscountQuery';
