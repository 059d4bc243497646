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
  paymentFigures,
  remainingDues,
  remainingDuesNote,
} from './paymentFigureRules';
export {
  CHEQUE,
  chequeFile,
  discountFrequencyText,
  EMPTY_BOOKING_AMOUNT,
  type HeldBookingAmount,
  isBookingDataFilled,
  type SavedPayment,
  withSavedPayment,
} from './paymentEntryRules';
export {
  FREE_UPGRADE_IDS,
  isBookingAmountEditable,
  isFreeUpgrade,
  isPaymentStepEditable,
  isRevival,
  isTokenStepEditable,
  type PaymentBooking,
  type PaymentCommercials,
  REVIVAL_UPGRADE_ID,
  showsPaymentProceed,
  upgradeIdOf,
  type UpgradeView,
} from './paymentBookingRules';
export { type ModeAnswerRow, paymentStepModes } from './paymentModeRules';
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
