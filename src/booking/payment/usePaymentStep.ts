import { useRef, useState, type RefObject } from 'react';
import type { UnknownAction } from 'redux';
import { useDispatch, useStore } from 'react-redux';

import * as A from '../../core/actions';
import { log } from '../../core/log';
import * as S from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { OtpBox } from '../../widgets/OtpBox';
import type { PopUpOtp } from '../../widgets/PopUpOtp';
import { chequeFile } from './paymentEntryRules';
import {
  BOOKING_AMOUNT_CAP_MESSAGE,
  EMPTY_BOOKING_AMOUNT,
  bookingFieldChange,
  isBookingDataFilled,
  isPaymentDetailsFilled,
  paymentOpening,
  type HeldBookingAmount,
  type ModePick,
} from './paymentEntryRules';
import {
  isCashOtpExempt,
  needsCashOtp,
  paymentRefusal,
  paymentStepBody,
  type PaymentStepBody,
  type ResidenceEntry,
} from './paymentProceedRules';
import type { PaymentBooking } from './paymentBookingRules';
import type { PartnerFile } from './paymentStepTasks';
import { plainOr, textOf } from '../../core/convert';
import { storedBooking } from '../steps';
import { usePaymentBufferPrice, type PaymentBufferPriceInputs } from './usePaymentBufferPrice';
import { usePaymentDiscount, type PaymentDiscountActions } from './usePaymentDiscount';

/** The step's own action creators: each screen has its slice and task set. */
export interface PaymentStepActions extends PaymentDiscountActions {
  sendPaymentDetails: (body: PaymentStepBody, callback: (answer: unknown) => void) => UnknownAction;
  uploadPartnerDocument: (
    file: PartnerFile,
    docType: string,
    callback: (reference: string) => void,
  ) => UnknownAction;
  getCommercialWithBufferPrice: PaymentBufferPriceInputs['getCommercialWithBufferPrice'];
}

/** An accepted payment save: the booking it answers and the payment QR link, when given. */
export interface AcceptedPayment extends Plain {
  data: Plain;
  qrLink?: string;
}

export interface PaymentStepOptions {
  actions: PaymentStepActions;
  /** The accordion form counts as filled only with the amount entered twice. */
  wantsReEntry?: boolean;
  /** The payment details were accepted (`status` true). */
  onAccepted: (answer: AcceptedPayment) => void;
  otpPopUp: RefObject<PopUpOtp | null>;
  otpBox: RefObject<OtpBox | null>;
}

export type PaymentFieldGroup = 'booking' | 'discount' | 'security';
export type PaymentField =
  | 'bookingAmount'
  | 'reBookingAmount'
  | 'paymentMode'
  | 'chequeNumber'
  | 'discountCode'
  | 'discountAmount'
  | 'securityAmountMentioned';

const selectStudent = S.fetchStudentDetails();
const selectResidences = S.fetchResidenceInventory();
const selectResidenceId = S.fetchSelectedResidenceId();

/** The step's entries, as typed or filled from the booking. */
interface PaymentEntries {
  held: HeldBookingAmount;
  reEnteredAmount: string;
  advanceAmount: string;
  discountId: string;
  discountAmount: string;
  discountFrequency: string;
  securityAmountMentioned: string;
}

const NO_ENTRIES: PaymentEntries = {
  held: EMPTY_BOOKING_AMOUNT,
  reEnteredAmount: '',
  advanceAmount: '',
  discountId: '',
  discountAmount: '',
  discountFrequency: '',
  securityAmountMentioned: '',
};

type Plain = Record<string, unknown>;
/**
 * The payment step's entries and handlers: the held payment, the discount texts, the security
 * amount and the buffer price; the field handler, the discount answers, PROCEED with the cash
 * OTP, the payment details, the cheque photo and the room-rent sheet (`usePaymentBufferPrice`). Handlers read the store
 * when they run, so an answer that arrives later sees the booking of that moment.
 */
export function usePaymentStep(options: PaymentStepOptions) {
  const { actions, wantsReEntry = false } = options;
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const booking = () => storedBooking<PaymentBooking>(store.getState());
  const phone = () => textOf(selectStudent(store.getState())?.get?.('phone'));

  const [entries, setEntries] = useState(NO_ENTRIES);
  // What the handlers read between drawings: several changes can arrive before the next one.
  const latest = useRef(NO_ENTRIES);
  const setEntry = <K extends keyof PaymentEntries>(key: K, value: PaymentEntries[K]) => {
    if (Object.is(latest.current[key], value)) return;
    latest.current = { ...latest.current, [key]: value };
    setEntries(latest.current);
  };
  const setHeld = (next: HeldBookingAmount) => setEntry('held', next);
  const setReEntered = (value: string) => setEntry('reEnteredAmount', value);
  const setAdvance = (value: string) => setEntry('advanceAmount', value);
  const setDiscountId = (value: string) => setEntry('discountId', value);
  const setDiscountAmount = (value: string) => setEntry('discountAmount', value);
  const setFrequency = (value: string) => setEntry('discountFrequency', value);
  const setSecurity = (value: string) => setEntry('securityAmountMentioned', value);
  const { held, reEnteredAmount } = entries;

  const [amountForReviveBooking, setAmountForReviveBooking] = useState<number | null>(null);
  const bookingId = () => booking().bookingId as number | string;
  const buffer = usePaymentBufferPrice({
    getCommercialWithBufferPrice: actions.getCommercialWithBufferPrice,
    booking,
    bookingId,
  });
  const maxBookingAmount = useRef(0);

  const isFilled = (h: HeldBookingAmount, reEntered: string) =>
    wantsReEntry ? isPaymentDetailsFilled(h, reEntered) : isBookingDataFilled(h);

  /** Fills the entries once from the booking's commercials. */
  const initialCalculation = () => {
    const opening = paymentOpening(booking());
    maxBookingAmount.current = opening.maxBookingAmount;
    setHeld(opening.held);
    setDiscountId(opening.discountId);
    setDiscountAmount(opening.discountAmount);
    setFrequency(opening.discountFrequency);
    setAdvance(opening.amount);
    setReEntered(opening.amount);
    setAmountForReviveBooking(opening.amountForReviveBooking);
    buffer.setBufferPriceState(opening.bufferPrice);
  };

  const { maxValueShown, handleDiscountCode, handleDiscountAmount } = usePaymentDiscount({
    checkDiscountCode: actions.checkDiscountCode,
    applyDiscount: actions.applyDiscount,
    booking,
    bookingId,
    current: () => latest.current,
    setDiscountId,
    setDiscountAmount,
    setFrequency,
  });

  /** Every field of the step reports here with its field and group. */
  const handleDataDiscountCodeAndBookingAmount = (
    value: string | ModePick,
    field: PaymentField,
    group: PaymentFieldGroup,
  ) => {
    if (group === 'booking') {
      if (field === 'reBookingAmount') {
        setReEntered(textOf(value));
        return;
      }
      if (field !== 'bookingAmount' && field !== 'paymentMode' && field !== 'chequeNumber') return;
      const next = bookingFieldChange(latest.current.held, field, value);
      if (!next) {
        showNativeAlert(BOOKING_AMOUNT_CAP_MESSAGE);
        return;
      }
      setHeld(next);
      if (field === 'bookingAmount') setAdvance(next.bookingAmount);
      return;
    }
    if (group === 'discount') {
      if (field === 'discountCode') handleDiscountCode(textOf(value));
      else if (field === 'discountAmount') handleDiscountAmount(textOf(value));
      return;
    }
    if (field === 'securityAmountMentioned') setSecurity(textOf(value));
  };

  const callbackSendPaymentDetails = (answer: unknown) => {
    const a = (answer ?? {}) as Plain;
    if (a.status === true) {
      const data = typeof a.data === 'object' && a.data !== null ? (a.data as Plain) : {};
      const qrLink = typeof a.qrLink === 'string' ? a.qrLink : undefined;
      options.onAccepted({ ...a, data, qrLink });
    } else showNativeAlert(textOf(a.data));
  };

  /**
   * Sends the payment details. Another request of the step (the cash OTP's send, a discount)
   * may still hold a loader when the OTP is confirmed: the send goes all the same, and the
   * task keeps its first run, so a second press while the payment is sent adds nothing.
   */
  const sendPaymentDetails = () => {
    const now = latest.current;
    dispatch(
      actions.sendPaymentDetails(
        paymentStepBody(bookingId(), {
          held: now.held,
          advanceAmount: now.advanceAmount,
          maxBookingAmount: maxBookingAmount.current,
          discountId: now.discountId,
          discountAmount: now.discountAmount,
          securityAmountMentioned: now.securityAmountMentioned,
        }),
        callbackSendPaymentDetails,
      ),
    );
  };

  const disableOtp = () => {
    const state = store.getState();
    return isCashOtpExempt(
      plainOr<ResidenceEntry[]>(selectResidences(state), []),
      selectResidenceId(state),
    );
  };

  const sendCashOtp = () =>
    dispatch(
      A.verifyOtpCashPayment({ phone: phone(), amount: latest.current.held.bookingAmount }, () =>
        log.debug('Cash OTP: sent'),
      ),
    );

  const handleOnPressFooter = () => {
    const now = latest.current;
    const b = booking();
    const refusal = paymentRefusal(
      isFilled(now.held, now.reEnteredAmount),
      now.held,
      now.reEnteredAmount,
      b,
    );
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    if (!needsCashOtp(now.held, b, disableOtp())) {
      sendPaymentDetails();
      return;
    }
    sendCashOtp();
    options.otpPopUp.current?.openPopUp();
  };

  const callbackOtpValidity = (answer: unknown) => {
    if (answer === true) {
      sendPaymentDetails();
      return;
    }
    showNativeAlert('Wrong OTP', 'Please try again with right OTP', [{ text: 'OK' }], {
      cancelable: true,
    });
    options.otpPopUp.current?.openPopUp();
  };

  const checkOtp = () => {
    const digits = options.otpBox.current?._checkOtp();
    if (!digits) return;
    options.otpPopUp.current?.closePopUp();
    // The four digits go as typed: "0421" stays "0421".
    dispatch(
      A.verifyOTP({ phone: phone(), otp: digits }, callbackOtpValidity, () =>
        log.debug('Cash OTP: the check failed'),
      ),
    );
  };

  const onUpload = (uri: string) =>
    dispatch(
      actions.uploadPartnerDocument(chequeFile(uri), 'cheque', (reference) =>
        setHeld({ ...latest.current.held, chequePhoto: reference }),
      ),
    );
  const removePhoto = () => setHeld({ ...latest.current.held, chequePhoto: '' });

  return {
    ...entries,
    amountForReviveBooking,
    bufferPrice: buffer.bufferPrice,
    showRoomRent: buffer.showRoomRent,
    isBookingDataFilled: isFilled(held, reEnteredAmount),
    maxValue: maxValueShown,
    initialCalculation,
    handleDataDiscountCodeAndBookingAmount,
    handleOnPressFooter,
    sendPaymentDetails,
    checkOtp,
    resendOtp: sendCashOtp,
    onUpload,
    removePhoto,
    openRoomPricingPopup: buffer.openRoomPricingPopup,
    closeRoomPricingPopup: buffer.closeRoomPricingPopup,
    setBufferPrice: buffer.setBufferPrice,
    getNewBookingCommercials: buffer.getNewBookingCommercials,
  };
}

export type PaymentStep = ReturnType<typeof usePaymentStep>;
