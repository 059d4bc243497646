import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { FACE_SERVICE_IP } from '../bases';
import { reportError } from '../errorReporting';
import { FACE_ENROLMENT_FAILED, SOME_ERROR_OCCURRED } from '../messages';
import type { FaceEnrolmentAnswer, StudentPhotoRecord } from '../types';
import {
  callSafely,
  errorAlert,
  failureMessage,
  failureStatus,
  filledText,
  readFailureBody,
} from './family';
import { authorizedRequest } from '../authorizedRequest';

/* The face-enrolment service: enrol a resident's face from a photo, delete a face record. */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export const ENROL_URL = `${FACE_SERVICE_IP}/addNewPerson`;
export const DELETE_FACE_URL = `${FACE_SERVICE_IP}/DeletePerson`;

export function* postPhotoStudent(action: Of<typeof A.sendStudentPhoto>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: FaceEnrolmentAnswer = yield* authorizedRequest(ENROL_URL, {
      method: 'POST',
      json: action.params,
    });
    const photo: StudentPhotoRecord = {
      studentPhoto: answer?.type,
      base64Link: '',
      showSaveButton: false,
      type: 'data after api call',
    };
    action.savePhotoCallBack?.(fromJS(photo) as A.ImmutableMap);
    action.callback?.(answer);
  } catch (failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    const reason = filledText(body?.type);
    if (!reason) {
      // Only the status and the message: the answer may hold the resident's data.
      reportError(`Face enrolment failed: ${failureMessage(failure)}`, {
        status: failureStatus(failure),
      });
    }
    callSafely('postPhotoStudent', action.error, reason ?? FACE_ENROLMENT_FAILED);
  } finally {
    yield put(A.stopLoading());
  }
}

/**
 * Deletes a face record. The action names the record by `faceId`; without one
 * nothing is sent and the failure alert is queued, since the service would be
 * asked to delete no record.
 */
export function* deleteStudentImageCall(
  action: Of<typeof A.deleteStudentImage> & { faceId?: unknown },
): SagaIterator {
  const faceId =
    typeof action.faceId === 'number' ? String(action.faceId) : filledText(action.faceId);
  if (!faceId) {
    yield put(errorAlert(SOME_ERROR_OCCURRED));
    return;
  }
  try {
    yield put(A.startLoading());
    yield* authorizedRequest(DELETE_FACE_URL, { method: 'POST', json: { face_id: faceId } });
    action.callback?.();
  } catch {
    yield put(errorAlert(SOME_ERROR_OCCURRED));
  } finally {
    yield put(A.stopLoading());
  }
}
