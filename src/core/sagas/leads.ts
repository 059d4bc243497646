/*
 * Runs the requests behind OTP and lead actions and loads the lead modes into the store. A task
 * builds its URL here, waits for authorizedRequest, then hands the raw answer to the action's
 * callback, stores it or, for the survey post, drops it. A failure ends as an error alert, except
 * a rejected session while sending an OTP, which puts loginFailed instead. Where a task starts the
 * loader, its finally block stops it.
 */
import { fromJS, type List } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { isLoginError, dictToParams, encodePathSegment } from '../request';
import type { LeadModeChoice, LeadModeRow } from '../types';
import { callSafely, errorAlert } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../messages';

/* OTPs and leads: send and verify OTPs, update a lead and its lead source, the lead modes. */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export const sendOtpUrl = (params: A.SendOtpParams): string =>
  `${SERVER_IP}/inventory/lead/otp/send?${dictToParams(params)}`;
/** The OTP travels as typed: a text of digits keeps its leading zeros. */
export const verifyOtpUrl = (params: A.VerifyOtpParams): string =>
  `${SERVER_IP}/inventory/lead/otp/verify?${dictToParams({ ...params, otp: String(params.otp) })}`;
export const cashPaymentOtpUrl = (params: A.VerifyOtpCashPaymentParams): string =>
  `${SERVER_IP}/inventory/lead/otp/send/?${dictToParams(params)}`;
export const leadUrl = (leadId: number | string): string =>
  `${SERVER_IP}/inventory/lead/${encodePathSegment(leadId)}`;
export const leadSurveyUrl = (params: A.LeadSurveyParams): string =>
  `${SERVER_IP}/inventory/lead/zohoMode/?${dictToParams(params)}`;
export const LEAD_MODES_URL = `${SERVER_IP}/inventory/getAllModes/`;

export function* sendOtpRequest(action: Of<typeof A.sendOTP>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(sendOtpUrl(action.params));
    action.callback?.(answer);
  } catch (failure) {
    // A rejected session ends it; the navigator takes the user back to login.
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    // The finally block also runs when the task is cancelled mid-request, so the loader is not
    // left on.
    yield put(A.stopLoading());
  }
}

/**
 * Leaves the loader alone and, unlike the other OTP tasks, passes the failure on to the action's
 * error handler once the alert has been put.
 */
export function* checkOtpValidity(action: Of<typeof A.verifyOTP>): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(verifyOtpUrl(action.params));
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
    const answer: unknown = yield* authorizedRequest(cashPaymentOtpUrl(action.params));
    action.callback?.(answer);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* sendUpdatedLeadData(action: Of<typeof A.updateLead>): SagaIterator {
  const { params: lead, callback } = action.params;
  try {
    yield put(A.startLoading());
    // The id goes into the path and stays in the body too: a lead with leadId 12 is a PUT to
    // /inventory/lead/12 carrying the whole lead as JSON.
    const answer: unknown = yield* authorizedRequest(leadUrl(lead.leadId), {
      method: 'PUT',
      json: lead,
    });
    callback?.(answer);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* postLeadSurveyData(action: Of<typeof A.sendLeadSurveyData>): SagaIterator {
  try {
    // The answer is not used, but waiting for it is what lets a failure reach the catch below.
    yield* authorizedRequest(leadSurveyUrl(action.params));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/** The distinct modes of the rows that carry a mode id, in order of first occurrence. */
export function leadModeChoices(rows: readonly LeadModeRow[]): LeadModeChoice[] {
  const choices: LeadModeChoice[] = [];
  for (const row of rows) {
    // Only undefined and null count as missing, so a mode id of 0 is kept.
    if (row.leadModeId === undefined || row.leadModeId === null) continue;
    // Modes are matched by name, not by id: ids 1 and 2 both named Call, then id 3 named Visit,
    // give Call and Visit.
    if (!choices.some((choice) => choice.name === row.leadMode)) {
      choices.push({ name: row.leadMode });
    }
  }
  return choices;
}

export function* leadSurveyModeCall(): SagaIterator {
  try {
    const rows: unknown = yield* authorizedRequest(LEAD_MODES_URL, { headers: JSON_CONTENT });
    // Thrown inside the try, so an answer that is not a list ends in the alert and neither store
    // value changes.
    if (!Array.isArray(rows)) throw new Error('The lead-mode list is not a list');
    yield put(A.setLeadSurveyModes(fromJS(leadModeChoices(rows)) as List<A.ImmutableMap>));
    // The dropdown data takes the rows unfiltered, repeats and rows without a mode id included.
    yield put(A.setLeadSurveyDropdownData(fromJS(rows) as List<A.ImmutableMap>));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}
