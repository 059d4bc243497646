/*
 * The resident's OTP on the first booking step: its check, the lead marked as verified, then
 * the initiate; and its resend.
 */
import { useRef, type RefObject } from 'react';
import { useDispatch } from 'react-redux';

import { sendOTP, updateLead, verifyOTP } from '../../core/actions';
import { log } from '../../core/log';
import { isSet } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { BookingFlow, type BookingFlowValue } from '../revival';
import * as C from './constants';
import type { ReadStepOne } from './useStepOneNow';

/**
 * `mobileRef` is a ref, not a string, so the check and the resend use the number as it is at the
 * press, even if it was edited after the last draw.
 */
export interface StepOneOtpInputs {
  roomNumber: string;
  readNow: ReadStepOne;
  mobileRef: RefObject<string>;
  _initiateBooking: (revive: BookingFlowValue, room: string) => void;
}

export function useStepOneOtp({
  roomNumber,
  readNow,
  mobileRef,
  _initiateBooking,
}: StepOneOtpInputs) {
  const dispatch = useDispatch();
  const otpPopUp = useRef<PopUpOtp>(null);
  const otpBox = useRef<OtpBox>(null);

  // Both ways out of a right code end here: after the lead update, or directly when there is no
  // lead to update. The pop-up closes before the initiate starts.
  const _callbackUpdateLead = () => {
    otpPopUp.current?.closePopUp();
    _initiateBooking(BookingFlow.NONE, roomNumber);
  };

  // Strictly `true` passes; any other answer, even a truthy one, shows the wrong-code alert and
  // leaves the pop-up open for another try.
  const _callbackOtpValidity = (answer: unknown) => {
    if (answer === true) {
      const now = readNow();
      // With no lead, or a lead without an id, there is no record to mark as verified, so the
      // initiate follows at once.
      if (!now.lead || !isSet(now.lead.leadId)) {
        _callbackUpdateLead();
        return;
      }
      // The whole lead is sent back with `phoneVerified` set after the spread, so it overrides the
      // old flag. The initiate waits for this update's callback.
      dispatch(
        updateLead({
          params: { ...now.lead, leadId: now.lead.leadId as number | string, phoneVerified: true },
          callback: _callbackUpdateLead,
        }),
      );
      return;
    }
    showNativeAlert(C.WRONG_OTP_TITLE, C.WRONG_OTP_MESSAGE, [{ text: 'OK' }]);
  };

  const _checkOtp = () => {
    // A falsy code, from a box not fully typed or not mounted, stops here before any request.
    const otp = otpBox.current?._checkOtp();
    if (!otp) {
      showNativeAlert(C.INCOMPLETE_OTP_TITLE, C.INCOMPLETE_OTP_MESSAGE);
      return;
    }
    dispatch(
      verifyOTP({ phone: mobileRef.current, otp }, _callbackOtpValidity, (failure) =>
        log.debug('OTP check failed:', failure),
      ),
    );
  };

  const _resendOtp = () => {
    dispatch(sendOTP({ phone: mobileRef.current }));
  };

  return { otpPopUp, otpBox, _checkOtp, _resendOtp };
}
