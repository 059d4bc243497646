/*
 * The cash mode of the pending-dues pop-up: the resident's OTP sent for the amount, and its
 * check, after which the payment is recorded.
 */
import { useRef } from 'react';

import { log } from '../../core/log';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import type { PendingDuesState } from './pendingDuesRules';

const statusOf = (answer: unknown) =>
  answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;

/** The owner's requests that send the resident's cash OTP and check it. */
export interface DuesOtpRequests {
  sendOTP?: (
    params: { phone: string; amount: string | number },
    callback: (answer: unknown) => void,
  ) => void;
  verifyOTP?: (
    params: { phone: string; otp: string },
    callback: (answer: unknown) => void,
    error: (failure: unknown) => void,
  ) => void;
}

export interface DuesCashOtpInputs extends DuesOtpRequests {
  phone: string;
  isRentVariant: boolean;
  /** The pop-up's state when a handler runs (after a request answers, say). */
  current: () => PendingDuesState;
  update: (changes: Partial<PendingDuesState>) => void;
  sendPayment: () => void;
}

export function useDuesCashOtp({
  phone,
  isRentVariant,
  sendOTP,
  verifyOTP,
  current,
  update,
  sendPayment,
}: DuesCashOtpInputs) {
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);

  const sendCashOtp = () => {
    const { amountPending } = current();
    if (isRentVariant) {
      // The code is typed while the message is on its way; a failed send is
      // told by the owner's task.
      sendOTP?.({ phone, amount: amountPending }, (answer) =>
        log.debug('Cash OTP send answered, status', statusOf(answer)),
      );
      otpPopUp.current?.openPopUp();
      return;
    }
    // The OTP sheet opens only once the server has sent the code; a failed send
    // is told by the owner's task, and the sheet then stays closed.
    sendOTP?.({ phone, amount: amountPending }, (answer) => {
      log.debug('Cash OTP send answered, status', statusOf(answer));
      otpPopUp.current?.openPopUp();
    });
  };

  const checkCashOtp = () => {
    const otp = otpBox.current?._checkOtp();
    if (!otp) {
      showNativeAlert('Alert', 'Please enter the complete OTP');
      return;
    }
    otpPopUp.current?.closePopUp();
    // Sent as typed, so a code that begins with a zero still matches.
    verifyOTP?.(
      { phone, otp },
      (answer) => {
        if (answer === true) {
          sendPayment();
          // The rent sheet stays until the collection succeeds, so a failed
          // one keeps what was entered.
          if (!isRentVariant) update({ isPopUpVisible: false });
          return;
        }
        otpPopUp.current?.openPopUp();
        showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }]);
      },
      (failure) => log.debug('Cash OTP check failed', failure),
    );
  };

  return { otpPopUp, otpBox, sendCashOtp, checkCashOtp };
}
