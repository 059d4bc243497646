/*
 * Builds the plain action objects of the confirm step. The two creations and the OTP check carry a
 * callback for their answer; the loader, payment-link and OTP-send actions carry none, so their
 * sender learns nothing back through them.
 */
import { action, type AnswerHandler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

export const sendBookingData = (params: Id, callback: AnswerHandler) =>
  action(C.TYPES.CREATE_BOOKING, { params, callback });
export const sendB2bBookingData = (params: Id, callback: AnswerHandler) =>
  action(C.TYPES.CREATE_B2B_BOOKING, { params, callback });
export const setLoaderCSSevenConfirm = (bool: boolean) =>
  action(C.TYPES.SET_LOADER_CS_SEVEN_CONFIRM, { bool });
export const resendPaymentLink = (param: Id) => action(C.TYPES.RESEND_PAYMENT_LINK, { param });
export const sendOTP = (id: Id) => action(C.TYPES.SEND_OTP, { id });
/** `otp`: the four digits as typed. */
export const verifyOTP = (id: Id, otp: string, callback: AnswerHandler) =>
  action(C.TYPES.VERIFY_OTP, { id, otp, callback });

/**
 * Derived from the creators, so a changed payload follows by itself, but a new creator has to be
 * added here.
 */
export type ClosureStepSevenConfirmAction =
  | ReturnType<typeof sendBookingData>
  | ReturnType<typeof sendB2bBookingData>
  | ReturnType<typeof setLoaderCSSevenConfirm>
  | ReturnType<typeof resendPaymentLink>
  | ReturnType<typeof sendOTP>
  | ReturnType<typeof verifyOTP>;
