import { statusActionCreators } from '../shared/statusActionTasks';
import * as K from './constants';

export type { BookingId, ChangePaymentModeAnswer } from '../shared/statusActionTasks';

export const {
  resendAcknowledgementMail,
  resendPaymentLink,
  resendAgreementLink,
  changePaymentMode,
} = statusActionCreators(K);

export type ClosureStepTwoAction =
  | ReturnType<typeof resendAcknowledgementMail>
  | ReturnType<typeof resendPaymentLink>
  | ReturnType<typeof resendAgreementLink>
  | ReturnType<typeof changePaymentMode>;
