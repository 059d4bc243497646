import { statusActionCreators, type StatusActionOf } from '../statusAndDues';
import * as K from './constants';

export type { BookingId, ChangePaymentModeAnswer } from '../statusAndDues';

/** Creators of the step's status requests: resend the mail, the link or the agreement; change the mode. */
export const statusRequests = statusActionCreators(K);

export type ClosureStepTwoAction = StatusActionOf<typeof statusRequests>;
