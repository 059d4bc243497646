/*
 * Connects the shared OTP popup to this step's actions: the popup asks to send or verify, this
 * wrapper dispatches for the given student, and the verification answer travels back through the
 * callback the popup supplied. The outcome then reaches onVerified or one of the two alerts
 * defined here.
 */
import { forwardRef } from 'react';
import { useDispatch } from 'react-redux';

import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import { TermsOtpPopUp, type TermsOtpPopUpHandle } from '../../termsOtp';
import { sendOTP, verifyOTP } from '../actions';

export const TERMS_OTP_MESSAGE =
  'Terms and conditions related to this booking has been sent to resident. Please confirm OTP before making the payment.';

export type TermsOtpHandle = TermsOtpPopUpHandle;

export interface TermsOtpProps {
  studentId: Id;
  phone: string;
  loading: boolean;
  /** Called once the resident's OTP is right. */
  onVerified: () => void;
}

/** The resident's confirmation of the booking's terms and conditions by OTP. */
export const TermsOtp = forwardRef<TermsOtpHandle, TermsOtpProps>(function TermsOtp(
  { studentId, phone, loading, onVerified },
  ref,
) {
  // The ref is passed straight to the popup, so a parent holding a TermsOtpHandle drives the popup
  // itself.
  const dispatch = useDispatch();
  return (
    <TermsOtpPopUp
      ref={ref}
      phone={phone}
      loading={loading}
      message={TERMS_OTP_MESSAGE}
      send={() => dispatch(sendOTP(studentId))}
      verify={(code, callback) => dispatch(verifyOTP(studentId, code, callback))}
      onVerified={onVerified}
      onWrongOtp={() =>
        showNativeAlert('Wrong OTP', 'Please enter the correct OTP', [{ text: 'OK' }])
      }
      onIncomplete={() => showNativeAlert('Alert', 'Please enter the complete OTP')}
    />
  );
});
