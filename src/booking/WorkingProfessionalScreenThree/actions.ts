/*
 * Builds the actions of the token-amount step. The discount, payment and upload requests come from
 * creators shared with the other payment code, bound here to this step's own action types, while
 * the OTP, booking and payment mode requests are made directly. The union at the end is derived
 * from the creators, so payload types follow them.
 */
import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import {
  paymentModesCreator,
  paymentStepCreators,
  type PaymentStepAction,
  type DiscountApplyQuery,
  type PartnerFile,
} from '../payment';
import * as C from './constants';

export type { DiscountApplyQuery, PartnerFile };

/** The query of a discount check, in the order it is sent. */
export interface DiscountCheckQuery {
  discount: string;
  room: string;
  bookingId: Id;
}

/** The body of the payment details, in the order it is sent. */
export interface PaymentDetailsBody {
  bookingId: Id;
  bookingAmount: string;
  paymentMode: string;
  /**
   * The empty string is allowed beside a number, so code reading the id must not assume it can
   * calculate with it.
   */
  paymentModeId: number | '';
  chequeNumber: string;
  chequePhoto: string;
  bookingCommercials: {
    discountId: string;
    advanceAmount: string | number;
    discountValueApplied: string;
  };
  securityAmountMentioned: string;
}

export const getPaymentModes = () => action(C.TYPES.GET_PAYMENT_MODES, { data: {} });
export const setPaymentModes = paymentModesCreator(C.TYPES.SET_PAYMENT_MODES);
/**
 * The first call fixes the two type arguments and the second takes the action types, whose own
 * type can then be inferred. The result stays in one object because the union below reads `typeof
 * requests`.
 */
const requests = paymentStepCreators<PaymentDetailsBody, DiscountCheckQuery>()(C.TYPES);
export const { checkDiscountCode, applyDiscount, sendPaymentDetails, uploadPartnerDocument } =
  requests;
export const sendBookingData = (params: Id, callback: AnswerHandler) =>
  action(C.TYPES.CREATE_BOOKING, { params, callback });
/**
 * Carries no callback, unlike `verifyOTP`, so the caller gets no answer through this action.
 */
export const sendOTP = (id: Id) => action(C.TYPES.SEND_OTP, { id });
/** `otp`: the four typed digits. */
export const verifyOTP = (id: Id, otp: string, callback: AnswerHandler) =>
  action(C.TYPES.VERIFY_OTP, { id, otp, callback });
/**
 * The keys here are `data` and `cb`, not the `params` and `callback` of `sendBookingData`; a
 * handler must read the matching names.
 */
export const getBookingDetails = (data: Id, cb: Handler) =>
  action(C.TYPES.GET_BOOKING, { data, cb });

/**
 * A creator added outside `requests` has to be listed here by hand, or its action is missing from
 * the union.
 */
export type WorkingProfessionalScreenThreeAction =
  | PaymentStepAction<typeof requests>
  | ReturnType<typeof getPaymentModes>
  | ReturnType<typeof setPaymentModes>
  | ReturnType<typeof sendBookingData>
  | ReturnType<typeof sendOTP>
  | ReturnType<typeof verifyOTP>
  | ReturnType<typeof getBookingDetails>;
