import { action, type Handler } from '../../core/actions';
import type { BookingId, ChangePaymentModeAnswer } from '../shared/statusActionTasks';
import {
  CHANGE_PAYMENT_MODE,
  RESEND_ACKNOWLEDGEMENT_MAIL,
  RESEND_AGREEMENT_LINK,
  RESEND_PAYMENT_LINK,
  SEND_PERSONAL_DETAILS,
} from './constants';

export type { BookingId, ChangePaymentModeAnswer } from '../shared/statusActionTasks';

/** The personal-details record the step sends. */
export type PersonalDetailsBody = Record<string, unknown>;

export const sendPersonalDetails = (data: PersonalDetailsBody, callBack: Handler) =>
  action(SEND_PERSONAL_DETAILS, { data, callBack });
export const resendAcknowledgementMail = (param: BookingId) =>
  action(RESEND_ACKNOWLEDGEMENT_MAIL, { param });
export const resendPaymentLink = (id: BookingId) => action(RESEND_PAYMENT_LINK, { id });
export const resendAgreementLink = (id: BookingId) => action(RESEND_AGREEMENT_LINK, { id });
export const changePaymentMode = (
  id: BookingId,
  callback: Handler<[answer: ChangePaymentModeAnswer]>,
) => action(CHANGE_PAYMENT_MODE, { id, callback });

export type WorkingProfessionalScreenOneAction =
  | ReturnType<typeof sendPersonalDetails>
  | ReturnType<typeof resendAcknowledgementMail>
  | ReturnType<typeof resendPaymentLink>
  | ReturnType<typeof resendAgreementLink>
  | ReturnType<typeof changePaymentMode>;
