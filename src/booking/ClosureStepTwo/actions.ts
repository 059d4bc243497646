import type { Handler } from '../../core/actions';
import {
  CHANGE_PAYMENT_MODE,
  RESEND_ACKNOWLEDGEMENT_MAIL,
  RESEND_AGREEMENT_LINK,
  RESEND_PAYMENT_LINK,
} from './constants';

export type BookingId = number | string;

/** The change-payment-mode answer: a true `status` lets the mode be chosen again. */
export interface ChangePaymentModeAnswer {
  status?: boolean;
  message?: string;
  [key: string]: unknown;
}

export const resendAcknowledgementMail = (param: BookingId) =>
  ({ type: RESEND_ACKNOWLEDGEMENT_MAIL, param }) as const;
export const resendPaymentLink = (id: BookingId) => ({ type: RESEND_PAYMENT_LINK, id }) as const;
export const resendAgreementLink = (id: BookingId) =>
  ({ type: RESEND_AGREEMENT_LINK, id }) as const;
export const changePaymentMode = (
  id: BookingId,
  callback: Handler<[answer: ChangePaymentModeAnswer]>,
) => ({ type: CHANGE_PAYMENT_MODE, id, callback }) as const;

export type ClosureStepTwoAction =
  | ReturnType<typeof resendAcknowledgementMail>
  | ReturnType<typeof resendPaymentLink>
  | ReturnType<typeof resendAgreementLink>
  | ReturnType<typeof changePaymentMode>;
