import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { errorAlert, successAlert, filledText, readFailureBody } from '../../core/sagas/family';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { dictToParams, encodePathSegment } from '../../core/request';
import type {
  changePaymentMode,
  resendAcknowledgementMail,
  resendAgreementLink,
  resendPaymentLink,
  BookingId,
} from './actions';
import {
  ACKNOWLEDGEMENT_SENT,
  AGREEMENT_SENT,
  CHANGE_PAYMENT_MODE,
  PAYMENT_LINK_SENT,
  RESEND_ACKNOWLEDGEMENT_MAIL,
  RESEND_AGREEMENT_LINK,
  RESEND_FAILED,
  RESEND_PAYMENT_LINK,
} from './constants';

/** Query text without the leading "&" of `dictToParams`, so the URL reads "?key=value". */
export const queryOf = (record: object) => dictToParams(record).replace(/^&/, '');

export const acknowledgementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/acknowledgement/resend?${queryOf({ booking: bookingId })}`;
export const paymentLinkResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/payment/resend?${queryOf({ booking: bookingId })}`;
export const agreementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/agreement/resend?${queryOf({ bookingId })}`;
export const changePaymentModeUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/changepaymentmode/${encodePathSegment(bookingId)}`;

// The four requests carry no body, but the back office expects the JSON content type.
const JSON_CONTENT = { 'Content-Type': 'application/json' };

type FailureText = (failure: unknown) => SagaIterator<string>;

/** The same failure for every answer. */
const fixedFailure = (text: string): FailureText =>
  function* fixed() {
    return text;
  };

/**
 * The server's `message`, else the general text; also when the failed answer
 * is JSON without a `message`, which would otherwise show an empty alert.
 */
function* serverMessage(failure: unknown): SagaIterator<string> {
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  return filledText(body?.message) ?? RESEND_FAILED;
}

type ResendAction = { type: string; param?: BookingId; id?: BookingId };

function resendTask(
  url: (id: BookingId) => string,
  success: string,
  failureText: FailureText,
  idOf: (action: ResendAction) => BookingId | undefined,
) {
  return function* resend(action: ResendAction): SagaIterator {
    try {
      const address = url(idOf(action) as BookingId);
      yield put(startLoading());
      yield* authorizedRequest(address, { headers: JSON_CONTENT });
      yield put(stopLoading());
      yield put(successAlert(success));
    } catch (failure) {
      const message: string = yield* failureText(failure);
      yield put(errorAlert(message));
      yield put(stopLoading());
    }
  };
}

export const resendMail = resendTask(
  acknowledgementResendUrl,
  ACKNOWLEDGEMENT_SENT,
  fixedFailure(SOMETHING_WENT_WRONG),
  (action) => (action as ReturnType<typeof resendAcknowledgementMail>).param,
);
export const resendLink = resendTask(
  paymentLinkResendUrl,
  PAYMENT_LINK_SENT,
  serverMessage,
  (action) => (action as ReturnType<typeof resendPaymentLink>).id,
);
export const resendAgreementLinkCall = resendTask(
  agreementResendUrl,
  AGREEMENT_SENT,
  serverMessage,
  (action) => (action as ReturnType<typeof resendAgreementLink>).id,
);

export function* callChangePaymentMode(action: ReturnType<typeof changePaymentMode>): SagaIterator {
  try {
    const address = changePaymentModeUrl(action.id);
    yield put(startLoading());
    const answer: unknown = yield* authorizedRequest(address, {
      method: 'PUT',
      headers: JSON_CONTENT,
    });
    // Called while the loader is still on: it may open the next step.
    action.callback((answer ?? {}) as Parameters<typeof action.callback>[0]);
    yield put(stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(stopLoading());
  }
}

/** The step's task set: the latest run of each request only. */
export default function* closureStepTwoSaga(): SagaIterator {
  yield takeLatest(RESEND_ACKNOWLEDGEMENT_MAIL, resendMail);
  yield takeLatest(RESEND_PAYMENT_LINK, resendLink);
  yield takeLatest(RESEND_AGREEMENT_LINK, resendAgreementLinkCall);
  yield takeLatest(CHANGE_PAYMENT_MODE, callChangePaymentMode);
}
