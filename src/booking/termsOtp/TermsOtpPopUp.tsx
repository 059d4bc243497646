import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { ConfirmOtp } from '../payment';

export interface TermsOtpPopUpHandle {
  /** Asks for the code (sending it) and opens the pop-up at once, without waiting for the send. */
  open: () => void;
}

export interface TermsOtpPopUpProps {
  phone: string;
  loading: boolean;
  /** The line above the boxes. */
  message: string;
  /** Sends the resident the booking's terms with a code (also "Resend Code"). */
  send: () => void;
  /** Checks the four typed digits; the answer is true for the right code. */
  verify: (code: string, callback: (answer: unknown) => void) => void;
  /** Called once the code is right, after the pop-up has closed. */
  onVerified: () => void;
  /** A wrong code: the pop-up stays open for another try. */
  onWrongOtp: () => void;
  /** A box left empty (the boxes have marked it); nothing is sent. */
  onIncomplete?: () => void;
}

/** The resident's confirmation of a booking's terms and conditions by OTP. */
export const TermsOtpPopUp = forwardRef<TermsOtpPopUpHandle, TermsOtpPopUpProps>(
  function TermsOtpPopUp(
    { phone, loading, message, send, verify, onVerified, onWrongOtp, onIncomplete },
    ref,
  ) {
    const popUp = useRef<PopUpOtp>(null);
    const box = useRef<OtpBox>(null);

    useImperativeHandle(ref, () => ({
      open: () => {
        send();
        popUp.current?.openPopUp();
      },
    }));

    const callbackOtpValidity = (answer: unknown) => {
      if (answer === true) {
        popUp.current?.closePopUp();
        onVerified();
        return;
      }
      onWrongOtp();
    };

    const checkOtp = () => {
      const code = box.current?._checkOtp();
      if (!code) {
        onIncomplete?.();
        return;
      }
      // The four typed digits, so a code that begins with a zero still matches.
      verify(code, callbackOtpValidity);
    };

    return (
      <ConfirmOtp
        popUp={popUp}
        box={box}
        mobile={phone}
        message={message}
        checkOtp={checkOtp}
        resendOtp={send}
        loading={loading}
      />
    );
  },
);
