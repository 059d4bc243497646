import { fromJS, type List } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { isLoginError, request, dictToParams, encodePathSegment } from '../request';
import type { LeadModeChoice, LeadModeRow } from '../types';
import { callSafely, errorAlert, getOptions, jsonOptions } from './family';
import { authHeaders } from '../authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../messages';

/* OTPs and leads: send and verify OTPs, update a lead and its lead source, the lead modes. */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export function* sendOtpRequest(action: Of<typeof A.sendOTP>): SagaIterator {
  try {
    yield put(A.startLoading());
    const headers = yield* authHeaders();
    const answer: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/lead/otp/send?${dictToParams(action.params)}`,
      getOptions(headers),
    );
    action.callback?.(answer);
    yield put(A.stopLoading());
  } catch (failure) {
    yield put(A.stopLoading());
    // A rejected session ends it; the navigator takes the user back to login.
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* checkOtpValidity(action: Of<typeof A.verifyOTP>): SagaIterator {
  try {
    const headers = yield* authHeaders();
    // The OTP travels as typed: a text of digits keeps its leading zeros.
    const params = { ...action.params, otp: String(action.params.otp) };
    const answer: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/lead/otp/verify?${dictToParams(params)}`,
      getOptions(headers),
    );
    action.callback?.(answer);
  } catch (failure) {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    callSafely('checkOtpValidity', action.error, failure);
  }
}

export function* checkOtpValidityCashPayment(
  action: Of<typeof A.verifyOtpCashPayment>,
): SagaIterator {
  try {
    yield put(A.startLoading());
    const headers = yield* authHeaders();
    const answer: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/lead/otp/send/?${dictToParams(action.params)}`,
      getOptions(headers),
    );
    action.callback?.(answer);
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* sendUpdatedLeadData(action: Of<typeof A.updateLead>): SagaIterator {
  const { params: lead, callback } = action.params;
  try {
    yield put(A.startLoading());
    const headers = yield* authHeaders(true);
    const answer: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/lead/${encodePathSegment(lead.leadId)}`,
      jsonOptions('PUT', lead, headers),
    );
    callback?.(answer);
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.stopLoading());
  }
}

export function* postLeadSurveyData(action: Of<typeof A.sendLeadSurveyData>): SagaIterator {
  try {
    const headers = yield* authHeaders();
    yield call(
      request,
      `${SERVER_IP}/inventory/lead/zohoMode/?${dictToParams(action.params)}`,
      getOptions(headers),
    );
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/** The distinct modes of the rows that carry a mode id, in order of first occurrence. */
export function leadModeChoices(rows: readonly LeadModeRow[]): LeadModeChoice[] {
  const choices: LeadModeChoice[] = [];
  for (const row of rows) {
    if (row.leadModeId === undefined || row.leadModeId === null) continue;
    if (!choices.some((choice) => choice.name === row.leadMode)) {
      choices.push({ name: row.leadMode });
    }
  }
  return choices;
}

export function* leadSurveyModeCall(): SagaIterator {
  try {
    const headers = yield* authHeaders(true);
    const rows: unknown = yield call(
      request,
      `${SERVER_IP}/inventory/getAllModes/`,
      getOptions(headers),
    );
    if (!Array.isArray(rows)) throw new Error('The lead-mode list is not a list');
    yield put(A.setLeadSurveyModes(fromJS(leadModeChoices(rows)) as List<A.ImmutableMap>));
    yield put(A.setLeadSurveyDropdownData(fromJS(rows) as List<A.ImmutableMap>));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}
