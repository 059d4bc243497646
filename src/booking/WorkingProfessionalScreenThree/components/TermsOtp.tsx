import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Id } from '../../../core/types';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { OtpBox } from '../../../widgets/OtpBox';
import { PopUpOtp } from '../../../widgets/PopUpOtp';
import { BodyText } from '../../../widgets/TextStyles';
import { sendOTP, verifyOTP } from '../actions';

export const TERMS_OTP_MESSAGE =
  'Terms and conditions related to this booking has been sent to resident. Please confirm OTP before making the payment.';

export interface TermsOtpHandle {
  /** Sends the resident the booking's terms with an OTP and asks for it. */
  open: () => void;
}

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
  const dispatch = useDispatch();
  const popUp = useRef<PopUpOtp>(null);
  const box = useRef<OtpBox>(null);

  useImperativeHandle(ref, () => ({
    open: () => {
      dispatch(sendOTP(studentId));
      popUp.current?.openPopUp();
    },
  }));

  const callbackOtpValidity = (answer: unknown) => {
    if (answer === true) {
      popUp.current?.closePopUp();
      onVerified();
      return;
    }
    showNativeAlert('Wrong OTP', 'Please enter the correct OTP', [{ text: 'OK' }]);
  };

  const checkOtp = () => {
    const code = box.current?._checkOtp();
    if (!code) {
      showNativeAlert('Alert', 'Please enter the complete OTP');
      return;
    }
    // The four typed digits, so a code that begins with a zero still matches.
    dispatch(verifyOTP(studentId, code, callbackOtpValidity));
  };

  return (
    <PopUpOtp
      ref={popUp}
      reference={box}
      mobile={phone}
      hideSkipOtp
      isCustomMessage
      customMessage={<BodyText style={styles.message}>{TERMS_OTP_MESSAGE}</BodyText>}
      checkOtp={checkOtp}
      resendOtp={() => dispatch(sendOTP(studentId))}
      loading={loading}
    />
  );
});

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, marginBottom: 12 },
});
