/*
 * PROCEED on the "Token Amount" step: its checks and question, the payment details sent, then
 * the resident's terms OTP where one is asked, and the creation of the booking that opens the
 * success screen.
 */
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { plainOr, textOf } from '../../core/convert';
import * as A from '../../core/actions';
import * as S from '../../core/selectors';
import type { PaymentResult } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import {
  getStudentDataUnfilledAlertMessage,
  getStudentDataUnfilledAlertMessageWP,
  isSecondScreenDataFilled,
  type FormRuleProps,
} from '../steps';
import { sendBookingData, sendPaymentDetails } from './actions';
import type { TermsOtpHandle } from './components/TermsOtp';
import {
  confirmQuestion,
  paymentDetailsBody,
  proceedRefusal,
  termsOtpStep,
  type BookingWithCommercials,
  type DiscountRecord,
  type HeldBookingAmount,
} from './rules';

const selectDiscount = S.fetchDataDiscountCode();
const selectResidence = S.fetchResidenceDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();

type Plain = Record<string, unknown>;

/**
 * What the screen hands to the hook; `entries` carries the typed amounts as the strings of their
 * fields, next to the figures the payment body is built from.
 */
export interface TokenSendInputs {
  booking: BookingWithCommercials;
  bookingId: number;
  isWP: boolean;
  ruleProps: FormRuleProps;
  /** The payment being entered, and the booking as the store holds it when PROCEED runs. */
  entries: {
    held: HeldBookingAmount;
    advanceAmount: string;
    reEnteredAdvanceAmount: string;
    amountForReviveBooking: number;
    maxBookingAmount: number;
    /**
     * A function rather than a value, so the booking is read at the moment of sending and not
     * frozen at the render that showed the question.
     */
    currentBooking: () => BookingWithCommercials;
  };
}

export function useTokenSend(
  { navigation, route }: ScreenProps<'WorkingProfessionalScreenThree'>,
  { booking, bookingId, isWP, ruleProps, entries }: TokenSendInputs,
) {
  const { params } = route;
  const {
    held,
    advanceAmount,
    reEnteredAdvanceAmount,
    amountForReviveBooking,
    maxBookingAmount,
    currentBooking,
  } = entries;
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const residenceId = useSelector(selectResidenceId);
  // Returned to the screen, which has to attach it to its OTP dialog; `callbackSendPaymentDetails`
  // opens that dialog through it.
  const otp = useRef<TermsOtpHandle>(null);

  // Opens the success screen with the answer to the booking creation. The room number comes from
  // the route, not the answer, and `qrLink` is passed on under the name `qrCode`.
  const callbackCreateBooking = (answer: unknown) => {
    const result = answer as PaymentResult;
    navigation.navigate('closureStepSevenSuccess', {
      data: result.data,
      transactionId: result.transactionId,
      roomNumber: params.roomNumber,
      ZennicTransactionReferenceID: result.ZennicTransactionReferenceID,
      zennicAmount: result.zennicAmount,
      qrCode: result.qrLink,
    });
  };
  // Reached in two ways: straight from the payment answer when no OTP is asked, or by the screen,
  // which gets this function in the hook's result.
  const createBooking = () => dispatch(sendBookingData(bookingId, callbackCreateBooking));

  const residence = plainOr<Plain>(useSelector(selectResidence), {});
  const residences = plainOr<Plain[]>(useSelector(selectResidences), []);
  // Stays undefined while the inventory is empty or has no row with the selected id;
  // `termsOtpStep` is given that undefined.
  const residenceName = residences.find((row) => row.residenceId === residenceId)?.name;
  const otpStep = termsOtpStep({
    residenceName,
    cityId: (residence.address as Plain | undefined)?.cityId,
    booking,
  });

  // Decides what follows the payment details. Only a `status` of exactly false stops here and
  // shows the answer's `data`; a null answer becomes an empty object and goes on like a success.
  const callbackSendPaymentDetails = (answer: unknown) => {
    const a = (answer ?? {}) as Plain;
    if (a.status === false) {
      showNativeAlert(textOf(a.data));
      return;
    }
    if (otpStep === 'ask') otp.current?.open();
    else createBooking();
  };

  // The confirm question answers later: the payment details read the fields of that moment.
  const latest = useRef({ held, advanceAmount, amountForReviveBooking, maxBookingAmount });
  // No dependency list, so the ref is refreshed after every render. With a list that left one of
  // these out, "Yes" could send an amount typed earlier.
  useEffect(() => {
    latest.current = { held, advanceAmount, amountForReviveBooking, maxBookingAmount };
  });
  // Runs from "Yes" on the question. The fields come from the ref, the discount from the store and
  // the booking from `currentBooking()`, so none of them dates from the render in which PROCEED
  // was pressed.
  const sendPayment = () => {
    const now = latest.current;
    const record = selectDiscount(store.getState()) as unknown as DiscountRecord;
    dispatch(
      sendPaymentDetails(
        paymentDetailsBody(
          bookingId,
          now.held,
          record,
          now.advanceAmount,
          currentBooking(),
          now.amountForReviveBooking,
          now.maxBookingAmount,
        ),
        callbackSendPaymentDetails,
      ),
    );
  };

  const handleOnPressFooter = () => {
    // The checks use this render's values, since they run at the press itself. The resident
    // message has two wordings, picked by `isWP`; a non-empty result is shown and ends the press
    // before any question or request.
    const refusal = proceedRefusal({
      residentMessage: isWP
        ? getStudentDataUnfilledAlertMessageWP(ruleProps)
        : getStudentDataUnfilledAlertMessage(ruleProps),
      contractFilled: isSecondScreenDataFilled(ruleProps),
      advanceAmount,
      reEnteredAdvanceAmount,
      held,
      booking,
    });
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    Keyboard.dismiss();
    // Nothing has been sent at this point: `sendPayment` is only handed over as the OK handler,
    // and "No" has no handler here.
    dispatch(
      A.showAlert({
        type: 'confirm',
        message: confirmQuestion(booking),
        okButtonText: 'Yes',
        cancelButtonText: 'No',
        onPressOk: sendPayment,
      }),
    );
  };

  return { otp, otpStep, createBooking, handleOnPressFooter };
}
