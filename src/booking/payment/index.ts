/*
 * The payment step of the booking: its hook and requests, its rules, the payment mode and amount
 * fields, the parts both payment screens draw, the cash OTP, and the collection of a token paid
 * offline.
 */
export {
  bufferPriceCreator,
  paymentModesCreator,
  type PaymentStepAction,
  paymentStepCreators,
} from './chainPaymentActions';
export { CollectTokenAmountPopUp } from './CollectTokenAmountPopUp';
export { ConfirmOtp } from './ConfirmOtp';
export { PaymentAmountTwice, PaymentTokenAmount, RupeeAmountField } from './PaymentAmountFields';
export {
  type PaymentModeEntries,
  PaymentModeFields,
  PaymentModeSection,
} from './PaymentModeFields';
export { CashOtpPopUp, MonthlyPricingStrip, PaymentRoomRent } from './PaymentStepParts';
export {
  bookingChargeLines,
  CHEQUE,
  EMPTY_BOOKING_AMOUNT,
  FREE_UPGRADE_IDS,
  type HeldBookingAmount,
  isBookingAmountEditable,
  isBookingDataFilled,
  isFreeUpgrade,
  isPaymentStepEditable,
  isRevival,
  isTokenStepEditable,
  type ModeAnswerRow,
  type PaymentBooking,
  type PaymentCommercials,
  paymentFigures,
  paymentStepModes,
  remainingDues,
  remainingDuesNote,
  REVIVAL_UPGRADE_ID,
  type SavedPayment,
  showsPaymentProceed,
  upgradeIdOf,
  type UpgradeView,
  withSavedPayment,
} from './paymentStepRules';
export {
  type DiscountApplyQuery,
  discountApplyUrl,
  discountCheckUrl,
  globalLoader,
  type PartnerFile,
  paymentModesTask,
  reloadBookingTask,
  takePaymentStepRequests,
} from './paymentStepTasks';
export { useChainStepPayment } from './useChainStepPayment';
export type { PaymentStep } from './usePaymentStep';
