/*
 * What the booking steps offer the other features: the revival and retention
 * sheet with its choice values and the status of an earlier booking it reads;
 * the personal-details form, the booking form completeness rules, the
 * pending-dues pop-up, the payment-plan sheet with its plan types, and the
 * discount pop-up, its cards and the discount list query, the room rent
 * upsell and downsell sheet, and the booking summary cards (the contract's
 * instalments, the booking amount and its payment link).
 */
export { PopUpReviveRetain, type PopUpReviveRetainProps } from './revival';
export {
  BookingFlow,
  type BookingFlowValue,
  type BookingFlowValues,
  type ReviveRetainStatus,
} from './revival';
export { BookingPersonalDetails, type BookingPersonalDetailsProps } from './personalDetails';
export {
  PersonalDetailsSections,
  type PersonalDetailsSectionsProps,
  type PopUpClosureStudentInfoRef,
} from './personalDetails';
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
} from './steps';
export {
  PopUpPendingDues,
  type PopUpPendingDuesHandle,
  type PopUpPendingDuesProps,
} from './statusAndDues';
export { offeredPaymentModes, type ModeRow, type PendingDuesState } from './statusAndDues';
export { PaymentPlanPopUp, type PaymentPlanPopUpProps } from './plan';
export type { PaymentPlanEntry, PaymentPlanLineItem, RoomChangeRecord } from './plan';
export { Tile, type TileProps } from './steps';
export {
  DiscountCodePopUp,
  type DiscountCodePopUpProps,
  type DiscountCodeSection,
} from './discount';
export {
  AppliedDiscountCard,
  DiscountCodeCard,
  type AppliedDiscountCardProps,
  type DiscountCodeRow,
} from './discount';
export { discountListQuery, getMonthlyRent, type DiscountListQuery } from './discount';
export { PopUpRoomRent, type PopUpRoomRentProps, type RoomRentChange } from './roomRent';
export {
  BookingPaymentSummary,
  ContractPlanDetails,
  type BookingPaymentSummaryProps,
  type ContractPlanDetailsProps,
} from './summary';
