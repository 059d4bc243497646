import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { encodePathSegment, type PathSegmentValue } from '../request';
import { pendingLeadSurveyFor } from '../leadSurvey';
import { fetchLeadSurvey } from '../selectors';
import type { StudentSaveAnswer, UploadAnswer } from '../types';
import { appendImageFile } from '../../platform/imageFiles';
import { authorizedRequest } from '../authorizedRequest';
import { SOME_ERROR_OCCURRED, SOMETHING_WENT_WRONG } from '../messages';
import {
  callSafely,
  errorAlert,
  filledText,
  readFailureBody,
  storeStudentRecord,
  successAlert,
} from './family';

/*
 * The booking form: the section saves (personal, parent, local guardian,
 * address, education, medical), document uploads and contact changes.
 */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

/** Wait between a section's answer and its stored record. */
export const SECTION_SAVE_WAIT_MS = 500;

const INSTITUTION_BOOKING = 3;

const selectLeadSurvey = fetchLeadSurvey();

export const STUDENT_SAVE_URL = `${SERVER_IP}/inventory/booking/studentInformation/`;

export function* sendStudentData(action: Of<typeof A.acceptDataStudentDetails>): SagaIterator {
  const object = { ...action.object };
  // Only an institution booking names an institution.
  if (Number(object.bookingType) !== INSTITUTION_BOOKING) delete object.institutionId;
  try {
    yield put(A.startLoading());
    const answer: StudentSaveAnswer = yield* authorizedRequest(STUDENT_SAVE_URL, {
      method: 'POST',
      json: object,
    });
    const leadSurvey: A.ImmutableMap | undefined = yield select(selectLeadSurvey);
    const survey = pendingLeadSurveyFor(leadSurvey, object.phone);
    // An answer kept for another number stays for that resident's save.
    if (survey) {
      yield put(A.sendLeadSurveyData(survey));
      yield put(A.setLeadSurveyAnswer({}));
    }
    action.success?.();
    yield* storeStudentRecord(answer?.data);
  } catch (failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(body?.message) ?? SOME_ERROR_OCCURRED));
    callSafely('sendStudentData', action.error, failure);
  } finally {
    yield put(A.stopLoading());
  }
}

/**
 * The steps of every section save but the personal one: loader on, POST of the section, the
 * wait, then the returned student record stored. Returns the answer; the caller ends the loader.
 */
function* postSection(path: string, object: unknown): SagaIterator<StudentSaveAnswer> {
  yield put(A.startLoading());
  const answer: StudentSaveAnswer = yield* authorizedRequest(`${SERVER_IP}${path}`, {
    method: 'POST',
    json: object,
  });
  yield delay(SECTION_SAVE_WAIT_MS);
  yield* storeStudentRecord(answer?.data);
  return answer;
}

/**
 * A section save on its own path: the record stored, then `done` with the answer; a failure
 * shows the shared text; the loader always goes off.
 */
function sectionSave<Act extends { object: unknown }>(
  path: string,
  done: (action: Act, answer: StudentSaveAnswer) => void,
) {
  return function* save(action: Act): SagaIterator {
    try {
      const answer = yield* postSection(path, action.object);
      done(action, answer);
    } catch {
      yield put(errorAlert(SOMETHING_WENT_WRONG));
    } finally {
      yield put(A.stopLoading());
    }
  };
}

/** The parent, local guardian and address saves call `success` once the record is stored. */
type SuccessSave = Of<
  | typeof A.acceptDataParentDetails
  | typeof A.acceptDataGuardianDetails
  | typeof A.acceptDataPermanentAddressDetails
>;
const thenSuccess = (action: SuccessSave) => action.success?.();

export const sendParentData = sectionSave('/inventory/booking/primaryGuardian/', thenSuccess);
export const sendGuardianData = sectionSave(
  '/inventory/booking/localGuardianDetails/',
  thenSuccess,
);
export const sendAddressData = sectionSave('/inventory/booking/address/', thenSuccess);

/** The education and medical saves hand the answer to the callback. */
type AnswerSave = Of<typeof A.sendEducationalQualification | typeof A.sendMedicalData>;
const thenCallback = (action: AnswerSave, answer: StudentSaveAnswer) => action.callback?.(answer);

export const sendEQData = sectionSave(
  '/inventory/booking/educationalQualifications/',
  thenCallback,
);
export const postMedicalData = sectionSave('/inventory/booking/healthDetails/', thenCallback);

/** The file name of an upload: the last segment of the picture's address. */
const lastSegment = (uri: string): string => uri.split(/[/\\]/).pop() || 'image.jpg';

export const UPLOAD_URL = `${SERVER_IP}/inventory/upload/`;

export function* uploadImageCall(action: Of<typeof A.uploadImage>): SagaIterator {
  try {
    yield put(A.startLoading());
    const uri = typeof action.file === 'string' ? action.file : action.file.uri;
    const form = new FormData();
    appendImageFile(form, 'file', uri, lastSegment(uri));
    const answer: UploadAnswer = yield* authorizedRequest(UPLOAD_URL, {
      method: 'POST',
      upload: form,
    });
    // Written out: the loader goes off before the handlers run, which may open the next step.
    yield put(A.stopLoading());
    action.success?.(answer.response, action.docType);
  } catch (failure) {
    yield put(A.stopLoading());
    callSafely('uploadImageCall', action.error, failure);
  }
}

export const contactChangeUrl = (bookingId: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/student/update/${encodePathSegment(bookingId)}`;

export function* postContactChange(action: Of<typeof A.postContactInfo>): SagaIterator {
  const { field, email, phone, bookingId } = action.data;
  try {
    yield put(A.startLoading());
    const body = field === 'email' ? { email } : { phone };
    const answer: { successMsg?: string } = yield* authorizedRequest(
      contactChangeUrl(bookingId ?? ''),
      { method: 'PUT', json: body },
    );
    yield put(successAlert(answer?.successMsg ?? ''));
  } catch (failure) {
    const failureBody: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(failureBody?.errorCode) ?? SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}
