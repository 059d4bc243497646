/*
 * The resident's OTP on a booking's terms and conditions: whether a booking asks it, its requests,
 * and its pop-up.
 */
export {
  createBookingUrl,
  isTermsOtpFreeResidence,
  type SkipInputs,
  termsOtpSendUrl,
  termsOtpStep,
  termsOtpVerifyUrl,
} from './termsOtp';
export { TermsOtpPopUp, type TermsOtpPopUpHandle } from './TermsOtpPopUp';
