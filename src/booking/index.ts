/*
 * What the booking steps offer the other features: the revival and retention
 * sheet with its choice values and the status of an earlier booking it reads;
 * the personal-details form, the booking form completeness rules, the
 * pending-dues pop-up, the payment-plan sheet with its plan types, and the
 * discount pop-up, its cards and the discount list query, the room rent
 * upsell and downsell sheet, and the booking summary cards (the contract's
 * instalments, the booking amount and its payment link).
 */
export { PopUpReviveRetain, type PopUpReviveRetainProps } from './shared/PopUpReviveRetain';
export {
  BookingFlow,
  type BookingFlowValue,
  type BookingFlowValues,
  type ReviveRetainStatus,
} from './shared/reviveRetain';
export {
  BookingPersonalDetails,
  type BookingPersonalDetailsProps,
} from './shared/BookingPersonalDetails';
export {
  PersonalDetailsSections,
  type PersonalDetailsSectionsProps,
  type PopUpClosureStudentInfoRef,
} from './shared/PersonalDetailsSections';
export {
  getBookingTypeToStringMapping,
  getStudentDataUnfilledAlertMessage,
  getStudentDataUnfilledAlertMessageWP,
  isSecondScreenCommercialsConfirmedForResidentFlow,
  isSecondScreenContractDetailsFilledForResidentFlow,
  isSecondScreenDataFilled,
  isSecondScreenFilledForResidentFlow,
  isSecondScreenPersonalDetailsFilledForResidentFlow,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
  type FormRuleProps,
} from './shared/formRules';
export {
  PopUpPendingDues,
  type PopUpPendingDuesHandle,
  type PopUpPendingDuesProps,
} from './shared/PopUpPendingDues';
export {
  offeredPaymentModes,
  type ModeRow,
  type PendingDuesState,
} from './shared/pendingDuesRules';
export { PaymentPlanPopUp, type PaymentPlanPopUpProps } from './shared/PaymentPlanPopUp';
export type {
  PaymentPlanEntry,
  PaymentPlanLineItem,
  RoomChangeRecord,
} from './shared/paymentPlanRules';
export { isTileFilled, Tile, type TileProps } from './shared/Tile';
export {
  DiscountCodePopUp,
  type DiscountCodePopUpProps,
  type DiscountCodeSection,
} from './shared/DiscountCodePopUp';
export {
  AppliedDiscountCard,
  DiscountCodeCard,
  type AppliedDiscountCardProps,
  type DiscountCodeRow,
} from './shared/DiscountCards';
export { discountListQuery, getMonthlyRent, type DiscountListQuery } from './shared/discountRules';
export {
  PopUpRoomRent,
  type PopUpRoomRentProps,
  type RoomRentChange,
} from './shared/PopUpRoomRent';
export {
  BookingPaymentSummary,
  ContractPlanDetails,
  type BookingPaymentSummaryProps,
  type ContractPlanDetailsProps,
} from './shared/BookingSummaryCards';
