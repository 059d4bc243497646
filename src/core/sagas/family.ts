import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { setStudentData, showAlert, type ImmutableMap } from '../actions';
import { isRecord, type AnswerRecord } from '../convert';
import type { Headers } from '../authorizedRequest';
import { log } from '../log';
import type { RequestError } from '../request';
import { fetchBookingDetails } from '../selectors';
import { settings } from '../settings';

/*
 * What every app-wide task shares: the alert texts, reading the JSON body of a
 * failed answer, calling the handlers that come in an action, and the student
 * store step.
 */

const selectBookingDetails = fetchBookingDetails();

/** Queues an error alert: how a task shows a failure text (see `../messages`). */
export const errorAlert = (message: string) => showAlert({ type: 'error', message });
/** Queues a success alert. */
export const successAlert = (message: string) => showAlert({ type: 'success', message });

export const jsonOptions = (method: 'POST' | 'PUT', body: unknown, headers: Headers) => ({
  method,
  body: JSON.stringify(body),
  headers,
});

/** A text with something in it, or undefined. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The JSON body of a failed answer, or null when there is no answer or it is not JSON. */
export async function readFailureBody(failure: unknown): Promise<AnswerRecord | null> {
  const response = (failure as Partial<RequestError> | null)?.response;
  if (!response) return null;
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** The status of a failed answer, when there was one. */
export const failureStatus = (failure: unknown): number | undefined =>
  (failure as Partial<RequestError> | null)?.response?.status;

/** The text of a failure. */
export const failureMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** Logs a failure that the task shows nowhere. */
export const logFailure = (task: string, failure: unknown): void => {
  log.debug(`${task} failed:`, failureMessage(failure));
};

/**
 * Calls a handler of a failure branch. A handler that throws there is logged:
 * the failure branch must still switch the loader off, and a throwing worker
 * would stop every watcher of the set.
 */
export function callSafely<A extends unknown[]>(
  task: string,
  handler: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!handler) return;
  try {
    handler(...args);
  } catch (failure) {
    log.warn(`${task}: a handler failed`, failure);
  }
}

/**
 * The student store step: blanks the placeholder guardian e-mail unless the
 * booking held in the slice is a working-professional booking (type 4), then
 * stores the record, which recomputes its filled flags.
 */
export function* storeStudentRecord(record: unknown): SagaIterator<void> {
  if (!isRecord(record)) throw new Error('The answer holds no student record');
  const booking: ImmutableMap | undefined = yield select(selectBookingDetails);
  const student = studentToStore(record, booking?.get('bookingType'));
  yield put(setStudentData(fromJS(student) as ImmutableMap));
}

/**
 * A student record as it is stored for a booking of `bookingType`: the placeholder guardian
 * e-mail blanked unless the booking is a working-professional booking (type 4).
 */
export function studentToStore(record: AnswerRecord, bookingType: unknown): AnswerRecord {
  const student: AnswerRecord = { ...record };
  if (
    Number(bookingType) !== 4 &&
    student.primaryGuardianEmail === settings.placeholderGuardianEmail
  ) {
    student.primaryGuardianEmail = '';
  }
  return student;
}
