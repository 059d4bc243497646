import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { FACE_SERVICE_IP } from '../bases';
import { reportError } from '../errorReporting';
import { FACE_ENROLMENT_FAILED, SOME_ERROR_OCCURRED } from '../messages';
import { request } from '../request';
import type { FaceEnrolmentAnswer, StudentPhotoRecord } from '../types';
import {
  callSafely,
  errorAlert,
  failureMessage,
  failureStatus,
  filledText,
  jsonOptions,
  readFailureBody,
} from './family';
import { authHeaders } from '../authorizedRequest';

/* The face-enrolment service: enrol a resident's face from a photo, delete a face record. */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export function* postPhotoStudent(action: Of<typeof A.sendStudentPhoto>): SagaIterator {
  try {
    yield put(A.startLoading());
    const headers = yield* authHeaders(true);
    const answer: FaceEnrolmentAnswer = yield call(
      request,
      `${FACE_SERVICE_IP}/addNewPerson`,
      jsonOptions('POST', action.params, headers),
    );
    const photo: StudentPhotoRecord = {
      studentPhoto: answer?.type,
      base64Link: '',
      showSaveButton: false,
      type: 'data after api call',
    };
    action.savePhotoCallBack?.(fromJS(photo) as A.ImmutableMap);
    action.callback?.(answer);
    yield put(A.stopLoading());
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
    const headers = yield* authHeaders(true);
    yield call(
      request,
      `${FACE_SERVICE_IP}/DeletePerson`,
      jsonOptions('POST', { face_id: faceId }, headers),
    );
    action.callback?.();
    yield put(A.stopLoading());
  } catch {
    yield put(errorAlert(SOME_ERROR_OCCURRED));
    yield put(A.stopLoading());
  }
}
