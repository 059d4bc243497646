import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { action, startLoading, stopLoading, type Handler } from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { encodePathSegment, queryText } from '../../core/request';
import { errorAlert, filledText, readFailureBody, successAlert } from '../../core/sagas/family';

/*
 * The requests behind the status actions of the two "Details" steps (student
 * and working professional): resend the acknowledgement mail, the payment link
 * or the agreement, and ask whether the payment mode may be changed. Each step
 * keeps its own action types and wording; the requests are the same.
 */

export type BookingId = number | string;

/** The change-payment-mode answer: a true `status` lets the mode be chosen again. */
export interface ChangePaymentModeAnswer {
  status?: boolean;
  message?: string;
  [key: string]: unknown;
}

export const acknowledgementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/acknowledgement/resend?${queryText({ booking: bookingId })}`;
export const paymentLinkResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/payment/resend?${queryText({ booking: bookingId })}`;
export const agreementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/agreement/resend?${queryText({ bookingId })}`;
export const changePaymentModeUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/changepaymentmode/${encodePathSegment(bookingId)}`;

// The bodiless requests still carry the JSON content type the back office expects.
const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** A step's own action types and wording of its status actions (its constants module). */
export interface StatusActionConstants extends StatusActionTypes {
  ACKNOWLEDGEMENT_SENT: string;
  PAYMENT_LINK_SENT: string;
  AGREEMENT_SENT: string;
  /** Shown when a resend fails without a server `message`. */
  RESEND_FAILED: string;
  /** Shown when the acknowledgement resend or the mode change fails. */
  REQUEST_FAILED: string;
}

/** A step's own action types of its status actions. */
export interface StatusActionTypes {
  RESEND_ACKNOWLEDGEMENT_MAIL: string;
  RESEND_PAYMENT_LINK: string;
  RESEND_AGREEMENT_LINK: string;
  CHANGE_PAYMENT_MODE: string;
}

/** The creators of a step's status actions, under the step's own types. */
export function statusActionCreators<K extends StatusActionTypes>(k: K) {
  return {
    resendAcknowledgementMail: (param: BookingId) =>
      action(k.RESEND_ACKNOWLEDGEMENT_MAIL, { param }),
    resendPaymentLink: (id: BookingId) => action(k.RESEND_PAYMENT_LINK, { id }),
    resendAgreementLink: (id: BookingId) => action(k.RESEND_AGREEMENT_LINK, { id }),
    changePaymentMode: (id: BookingId, callback: Handler<[answer: ChangePaymentModeAnswer]>) =>
      action(k.CHANGE_PAYMENT_MODE, { id, callback }),
  };
}

/** Any of the status actions a set of creators makes. */
export type StatusActionOf<Creators extends Record<string, (...args: never[]) => unknown>> =
  ReturnType<Creators[keyof Creators]>;

interface ResendAction {
  type: string;
  param?: BookingId;
  id?: BookingId;
}

interface ChangeModeAction {
  type: string;
  id: BookingId;
  callback: Handler<[answer: ChangePaymentModeAnswer]>;
}

type FailureText = (failure: unknown) => SagaIterator<string>;

function resendTask(url: (id: BookingId) => string, success: string, failureText: FailureText) {
  return function* resend(action: ResendAction): SagaIterator {
    try {
      yield put(startLoading());
      yield* authorizedRequest(url((action.param ?? action.id) as BookingId), {
        headers: JSON_CONTENT,
      });
      yield put(successAlert(success));
    } catch (failure) {
      const message: string = yield* failureText(failure);
      yield put(errorAlert(message));
    } finally {
      yield put(stopLoading());
    }
  };
}

/** The tasks of the status actions, telling a step's own texts. */
export function statusActionTasks(texts: StatusActionConstants) {
  const fixedFailure: FailureText = function* fixed() {
    return texts.REQUEST_FAILED;
  };
  /**
   * The server's `message`, else the general text; also when the failed answer
   * is JSON without a `message`, which would otherwise show an empty alert.
   */
  const serverMessage: FailureText = function* message(failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    return filledText(body?.message) ?? texts.RESEND_FAILED;
  };

  function* callChangePaymentMode(action: ChangeModeAction): SagaIterator {
    try {
      yield put(startLoading());
      const answer: unknown = yield* authorizedRequest(changePaymentModeUrl(action.id), {
        method: 'PUT',
        headers: JSON_CONTENT,
      });
      // Called while the loader is still on: it may open the next step.
      action.callback((answer ?? {}) as ChangePaymentModeAnswer);
    } catch {
      yield put(errorAlert(texts.REQUEST_FAILED));
    } finally {
      yield put(stopLoading());
    }
  }

  return {
    resendMail: resendTask(acknowledgementResendUrl, texts.ACKNOWLEDGEMENT_SENT, fixedFailure),
    resendLink: resendTask(paymentLinkResendUrl, texts.PAYMENT_LINK_SENT, serverMessage),
    resendAgreementLinkCall: resendTask(agreementResendUrl, texts.AGREEMENT_SENT, serverMessage),
    callChangePaymentMode,
  };
}

/** Watches a step's status-action types: a load keeps its latest run; a save, send or payment its first (one request per press). */
export function* watchStatusActions(step: StatusActionConstants): SagaIterator {
  const tasks = statusActionTasks(step);
  yield takeLeading(step.RESEND_ACKNOWLEDGEMENT_MAIL, tasks.resendMail);
  yield takeLeading(step.RESEND_PAYMENT_LINK, tasks.resendLink);
  yield takeLeading(step.RESEND_AGREEMENT_LINK, tasks.resendAgreementLinkCall);
  yield takeLeading(step.CHANGE_PAYMENT_MODE, tasks.callChangePaymentMode);
}
