import { action, type Handler } from '../../core/actions';
import { statusActionCreators } from '../shared/statusActionTasks';
import * as K from './constants';

export type { BookingId, ChangePaymentModeAnswer } from '../shared/statusActionTasks';

/** The personal-details record the step sends. */
export type PersonalDetailsBody = Record<string, unknown>;

export const sendPersonalDetails = (data: PersonalDetailsBody, callBack: Handler) =>
  action(K.SEND_PERSONAL_DETAILS, { data, callBack });
export const {
  resendAcknowledgementMail,
  resendPaymentLink,
  resendAgreementLink,
  changePaymentMode,
} = statusActionCreators(K);

export type WorkingProfessionalScreenOneAction =
  | ReturnType<typeof sendPersonalDetails>
  | ReturnType<typeof resendAcknowledgementMail>
  | ReturnType<typeof resendPaymentLink>
  | ReturnType<typeof resendAgreementLink>
  | ReturnType<typeof changePaymentMode>;
