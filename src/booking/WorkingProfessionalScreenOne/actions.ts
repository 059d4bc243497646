import { action, type Handler } from '../../core/actions';
import { statusActionCreators, type StatusActionOf } from '../statusAndDues';
import * as K from './constants';

export type { BookingId, ChangePaymentModeAnswer } from '../statusAndDues';

/** The personal-details record the step sends. */
export type PersonalDetailsBody = Record<string, unknown>;

export const sendPersonalDetails = (data: PersonalDetailsBody, callBack: Handler) =>
  action(K.SEND_PERSONAL_DETAILS, { data, callBack });

/** Creators of the step's status requests: resend the mail, the link or the agreement; change the mode. */
export const statusRequests = statusActionCreators(K);

export type WorkingProfessionalScreenOneAction =
  ReturnType<typeof sendPersonalDetails> | StatusActionOf<typeof statusRequests>;
