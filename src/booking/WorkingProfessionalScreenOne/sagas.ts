import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { pendingLeadSurveyFor } from '../../core/leadSurvey';
import { dictToParams, encodePathSegment } from '../../core/request';
import {
  errorAlert,
  filledText,
  readFailureBody,
  storeStudentRecord,
  successAlert,
} from '../../core/sagas/family';
import { fetchLeadSurvey } from '../../core/selectors';
import type {
  BookingId,
  changePaymentMode,
  resendAcknowledgementMail,
  resendAgreementLink,
  resendPaymentLink,
  sendPersonalDetails,
} from './actions';
import {
  ACKNOWLEDGEMENT_SENT,
  AGREEMENT_SENT,
  CHANGE_PAYMENT_MODE,
  PAYMENT_LINK_SENT,
  REQUEST_FAILED,
  RESEND_ACKNOWLEDGEMENT_MAIL,
  RESEND_AGREEMENT_LINK,
  RESEND_FAILED,
  RESEND_PAYMENT_LINK,
  SEND_PERSONAL_DETAILS,
} from './constants';

/** Query text without the leading "&" of `dictToParams`, so the URL reads "?key=value". */
const queryOf = (record: object) => dictToParams(record).replace(/^&/, '');

export const personalDetailsUrl = () => `${SERVER_IP}/inventory/wp/booking/wpInformation/`;
export const acknowledgementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/acknowledgement/resend?${queryOf({ booking: bookingId })}`;
export const paymentLinkResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/payment/resend?${queryOf({ booking: bookingId })}`;
export const agreementResendUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/agreement/resend?${queryOf({ bookingId })}`;
export const changePaymentModeUrl = (bookingId: BookingId) =>
  `${SERVER_IP}/inventory/booking/changepaymentmode/${encodePathSegment(bookingId)}`;

// The bodiless requests still carry the JSON content type the back office expects.
const JSON_CONTENT = { 'Content-Type': 'application/json' };
const selectLeadSurvey = fetchLeadSurvey();

/**
 * Sends the resident's details, then the lead source kept for this number, and
 * stores the answer before the screen moves on. A cancelled run (a newer save,
 * or the screen gone) stops waiting, tells nothing and calls no callback.
 */
export function* postPersonalData(action: ReturnType<typeof sendPersonalDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: { data?: unknown } | undefined = yield* authorizedRequest(personalDetailsUrl(), {
      method: 'POST',
      json: action.data,
    });
    const leadSurvey: A.ImmutableMap | undefined = yield select(selectLeadSurvey);
    // A source recorded for another number is that resident's: it stays pending.
    const survey = pendingLeadSurveyFor(leadSurvey, action.data.phone);
    if (survey) {
      yield put(A.sendLeadSurveyData(survey));
      yield put(A.setLeadSurveyAnswer({}));
    }
    yield* storeStudentRecord(answer?.data);
    action.callBack();
  } catch {
    yield put(errorAlert(REQUEST_FAILED));
  } finally {
    yield put(A.stopLoading());
  }
}

type FailureText = (failure: unknown) => SagaIterator<string>;

const fixedFailure = (text: string): FailureText =>
  function* fixed() {
    return text;
  };

/** The server's `message`, else the general text (a time-out, or a body that is not JSON). */
function* serverMessage(failure: unknown): SagaIterator<string> {
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  return filledText(body?.message) ?? RESEND_FAILED;
}

function resendTask<T extends { type: string }>(
  url: (id: BookingId) => string,
  idOf: (action: T) => BookingId,
  success: string,
  failureText: FailureText,
) {
  return function* resend(action: T): SagaIterator {
    try {
      yield put(A.startLoading());
      yield* authorizedRequest(url(idOf(action)), { headers: JSON_CONTENT });
      yield put(successAlert(success));
    } catch (failure) {
      const message: string = yield* failureText(failure);
      yield put(errorAlert(message));
    } finally {
      yield put(A.stopLoading());
    }
  };
}

export const resendMail = resendTask(
  acknowledgementResendUrl,
  (action: ReturnType<typeof resendAcknowledgementMail>) => action.param,
  ACKNOWLEDGEMENT_SENT,
  fixedFailure(REQUEST_FAILED),
);
export const resendLink = resendTask(
  paymentLinkResendUrl,
  (action: ReturnType<typeof resendPaymentLink>) => action.id,
  PAYMENT_LINK_SENT,
  serverMessage,
);
export const resendAgreementLinkCall = resendTask(
  agreementResendUrl,
  (action: ReturnType<typeof resendAgreementLink>) => action.id,
  AGREEMENT_SENT,
  serverMessage,
);

export function* callChangePaymentMode(action: ReturnType<typeof changePaymentMode>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(changePaymentModeUrl(action.id), {
      method: 'PUT',
      headers: JSON_CONTENT,
    });
    // Called while the loader is still on: it may open the next step.
    action.callback((answer ?? {}) as Parameters<typeof action.callback>[0]);
  } catch {
    yield put(errorAlert(REQUEST_FAILED));
  } finally {
    yield put(A.stopLoading());
  }
}

/** The step's task set: the latest run of each request only. */
export default function* workingProfessionalScreenOneSaga(): SagaIterator {
  yield takeLatest(SEND_PERSONAL_DETAILS, postPersonalData);
  yield takeLatest(RESEND_ACKNOWLEDGEMENT_MAIL, resendMail);
  yield takeLatest(RESEND_PAYMENT_LINK, resendLink);
  yield takeLatest(RESEND_AGREEMENT_LINK, resendAgreementLinkCall);
  yield takeLatest(CHANGE_PAYMENT_MODE, callChangePaymentMode);
}
