import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { showAlert } from '../../core/actions';
import { recordEntries } from '../../core/convert';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { log } from '../../core/log';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment, queryText, type RequestError } from '../../core/request';
import type { Id } from '../../core/types';
import type { ReviveRetainStatus } from '../revival';
import {
  dispatchExisitingLeadData,
  saveReviveRetainStatus,
  setLeadLoading,
  setLeadStatus,
  setLeadStatusError,
  setLeadStatusFlag,
  setLoaderCSOne,
  type ActionOf,
} from './actions';
import * as C from './constants';
import type { PendingBooking } from './types';

/*
 * The first booking step's requests: the lead of a number, the bookings in
 * progress for it, the earlier-booking check, the initiate and the lead status
 * update after it.
 */

export const leadUrl = (phone: string) => `${SERVER_IP}/inventory/lead?${queryText({ phone })}`;

export const pendingBookingsUrl = (phone: string) =>
  `${SERVER_IP}/inventory/getPendingBooking/${encodePathSegment(phone)}`;

export const reinitiateUrl = (bookingId: Id, moveInDate: string) =>
  `${SERVER_IP}/inventory/booking/reinitiate?${queryText({ id: bookingId, date: moveInDate })}`;

export const initiateUrl = () => `${SERVER_IP}/inventory/booking/initiate/`;

export const leadStatusUrl = (phone: string, residence: Id | null) =>
  `${SERVER_IP}/inventory/lead/zohoMode/?${queryText({
    phone,
    residence,
    status: C.VISIT_COMPLETED,
  })}`;

const errorAlert = (message: string) => showAlert({ type: 'error', message });

/** The `error` text of a failed answer's JSON body, or undefined. */
export async function failureErrorText(failure: unknown): Promise<string | undefined> {
  const response = (failure as Partial<RequestError> | null)?.response;
  if (!response) return undefined;
  try {
    const body: unknown = await response.json();
    const error = (body as { error?: unknown } | null)?.error;
    return typeof error === 'string' && error.trim() !== '' ? error : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The lead of a number. A failure shows the server's `error` text (or the general text when
 * it sends none) and keeps the lead list as it was; the lookup loader goes off however the
 * run ends, also when a newer lookup replaces it.
 */
export function* getStudentDetails(action: ActionOf<typeof C.TYPES.ACCEPT_MOBILE_STUNDENT>) {
  try {
    yield put(setLeadLoading(true));
    const answer: unknown = yield* authorizedRequest(leadUrl(action.text));
    yield put(dispatchExisitingLeadData(fromJS(answer)));
    yield put(setLeadStatusFlag(true));
  } catch (failure) {
    const text: string | undefined = yield call(failureErrorText, failure);
    const message = text ?? SOMETHING_WENT_WRONG;
    yield put(errorAlert(message));
    yield put(setLeadStatusFlag(false));
    yield put(setLeadStatusError(message));
  } finally {
    yield put(setLeadLoading(false));
  }
}

/** Bookings in progress for the number; a failure is only logged. */
export function* getPendingBookings(
  action: ActionOf<typeof C.TYPES.GET_PENDING_BOOKING_WITH_SAME_NUMBER>,
) {
  const { params, callBack } = action.data;
  try {
    const answer: unknown = yield* authorizedRequest(pendingBookingsUrl(params.mobileNumber));
    callBack(recordEntries<PendingBooking>(answer));
  } catch (failure) {
    log.debug('Pending bookings failed:', failure);
  }
}

/**
 * The status of the lead's earlier booking. The stored status is empty while the check
 * runs; the callback sees the answer before it is stored.
 */
export function* reviveRetainBooking(action: ActionOf<typeof C.TYPES.REVIVE_RETAIN_BOOKING>) {
  const { bookingId, moveInDate, callback } = action.params;
  try {
    yield put(saveReviveRetainStatus({}));
    const answer: unknown = yield* authorizedRequest(reinitiateUrl(bookingId, moveInDate));
    const status: ReviveRetainStatus =
      answer && typeof answer === 'object' ? (answer as ReviveRetainStatus) : {};
    callback(status);
    yield put(saveReviveRetainStatus(status));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/**
 * Initiates the booking. Only a failed request is reported as a failure: the booking then
 * exists, so an error while the screen handles the answer is logged instead.
 */
export function* initiateBooking(action: ActionOf<typeof C.TYPES.DISPATCH_INITIATE_BOOKING>) {
  const { data, callback } = action.params;
  try {
    yield put(setLoaderCSOne(true));
    const answer: unknown = yield* authorizedRequest(initiateUrl(), { method: 'POST', json: data });
    try {
      callback((answer ?? { status: false }) as Parameters<typeof callback>[0]);
    } catch (failure) {
      log.warn('Handling the initiate answer failed:', failure);
    }
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderCSOne(false));
  }
}

/** Marks the lead "Visit Completed"; the answer is not read. */
export function* leadStatusUpdateCall(action: ActionOf<typeof C.TYPES.UPDATE_LEAD_STATUS_CALL>) {
  const { phone, residence } = action.params;
  try {
    yield* authorizedRequest(leadStatusUrl(phone, residence));
    yield put(setLeadStatus());
  } catch {
    yield put(errorAlert(C.LEAD_STATUS_UPDATE_FAILED));
  }
}

/** Task set of the first booking step: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* closureStepOneSaga(): SagaIterator {
  yield takeLatest(C.TYPES.ACCEPT_MOBILE_STUNDENT, getStudentDetails);
  yield takeLeading(C.TYPES.DISPATCH_INITIATE_BOOKING, initiateBooking);
  yield takeLatest(C.TYPES.UPDATE_LEAD_STATUS_CALL, leadStatusUpdateCall);
  yield takeLatest(C.TYPES.GET_PENDING_BOOKING_WITH_SAME_NUMBER, getPendingBookings);
  yield takeLatest(C.TYPES.REVIVE_RETAIN_BOOKING, reviveRetainBooking);
}
