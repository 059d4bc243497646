/*
 * The booking made through the resident app: its details block, the resident's name and phone
 * fields, and its rules.
 */
export { NameFields, PhoneField } from './ResidentFields';
export {
  NEW_BOOKING,
  type ResidentAppBookingType,
  ResidentFlowDetails,
} from './ResidentFlowDetails';
export {
  cashOtpMessage,
  isRightOtp,
  mayCollect,
  PAYMENT_FOUND,
  type PendingOfflinePayment,
  tokenAmountText,
  tokenModeOf,
} from './residentFlowRules';
