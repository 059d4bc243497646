/*
 * Carries out the complaint form's service calls: two category lookups, the proof upload and the
 * creation. Each task turns the loader on, waits for its answer and turns the loader off in a
 * finally block. Lookups put their rows into the store, while the upload and the creation hand
 * their result to the callback carried by the action. Request errors become alerts inside the
 * task; one that escaped would abort the parent saga and the other watchers with it.
 */
import { fromJS, type List, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { recordField } from '../../core/convert';
import { errorAlert, jsonOptions } from '../../core/sagas/family';
import { request } from '../../core/request';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { appendImageFile } from '../../platform/imageFiles';
import {
  COULD_NOT_FETCH_CATEGORIES,
  COULD_NOT_FETCH_SUB_CATEGORIES,
  COULD_NOT_REGISTER_COMPLAINT,
  COULD_NOT_UPLOAD_IMAGE,
} from '../shared/messages';
import {
  categoriesUrl,
  COMPLAINT_HEADERS,
  complaintGetOptions,
  createComplaintUrl,
  subCategoriesUrl,
  uploadAttachmentUrl,
  type ComplaintServiceAnswer,
} from '../shared/service';
import {
  setComplaintCategories,
  setComplaintSubCategories,
  type AttachmentAnswer,
  type getComplaintSubCategories,
  type sendComplaint,
  type uploadAttachment,
} from './actions';
import * as C from './constants';

type Rows = List<Map<string, unknown>>;

/** The `data` list of a lookup answer; an answer without one gives an empty list. */
const lookupRows = (answer: unknown): Rows => {
  const data = (answer as ComplaintServiceAnswer | null)?.data;
  // An answer of { status: true } gives an empty List, and { data: [{ name: 'A' }] } a List with
  // one Map. The cast does not check the rows themselves.
  return fromJS(Array.isArray(data) ? data : []) as Rows;
};

export function* getComplaintCategoriesTask(): SagaIterator {
  try {
    yield put(startLoading());
    const answer: unknown = yield call(request, categoriesUrl(), complaintGetOptions);
    // Reached only when the request did not throw, so a failed load leaves the stored list as it
    // was.
    yield put(setComplaintCategories(lookupRows(answer)));
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_CATEGORIES));
  } finally {
    // Runs on cancellation too: when takeLatest drops this run for a newer one, its loader is
    // still turned off.
    yield put(stopLoading());
  }
}

export function* getComplaintSubCategoriesTask(
  action: ReturnType<typeof getComplaintSubCategories>,
): SagaIterator {
  try {
    yield put(startLoading());
    const answer: unknown = yield call(request, subCategoriesUrl(action.data), complaintGetOptions);
    yield put(setComplaintSubCategories(lookupRows(answer)));
  } catch {
    yield put(errorAlert(COULD_NOT_FETCH_SUB_CATEGORIES));
  } finally {
    yield put(stopLoading());
  }
}

/** The proof's upload, the one complaint-service call that carries the bearer token. */
export function* uploadAttachmentTask(action: ReturnType<typeof uploadAttachment>): SagaIterator {
  const { imgData, complaintCategoryName } = action.data;
  const url = uploadAttachmentUrl(complaintCategoryName);
  try {
    yield put(startLoading());
    const form = new FormData();
    appendImageFile(form, 'file', imgData.uri, imgData.name);
    // Delegating with yield* runs the request's effects as part of this task, so its errors reach
    // the catch below.
    const answer: ComplaintServiceAnswer<AttachmentAnswer> | null = yield* authorizedRequest(url, {
      method: 'POST',
      upload: form,
    });
    // Only a status of exactly true counts. Missing data becomes an empty object, so the callback
    // can read its fields without a null check. The callback runs inside the try, so an error
    // thrown by it raises the alert as well.
    if (answer?.status === true) yield call(action.callBack, answer.data ?? {});
    else yield put(errorAlert(COULD_NOT_UPLOAD_IMAGE));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(stopLoading());
  }
}

export function* sendComplaintTask(action: ReturnType<typeof sendComplaint>): SagaIterator {
  try {
    yield put(startLoading());
    const answer: ComplaintServiceAnswer | null = yield call(
      request,
      createComplaintUrl(),
      jsonOptions('POST', action.data, { ...COMPLAINT_HEADERS }),
    );
    // Throwing sends a refusal down the same path as a failed request. The error's text is not
    // shown, as the catch drops it.
    if (answer?.status !== true) throw new Error('The complaint was not registered');
    // The server has registered the complaint: an answer without its record still goes on to
    // the preview (empty), since calling it a failure would have the user raise it again.
    yield call(action.callback, fromJS(recordField(answer, 'data') ?? {}) as Map<string, unknown>);
  } catch {
    yield put(errorAlert(COULD_NOT_REGISTER_COMPLAINT));
  } finally {
    yield put(stopLoading());
  }
}

/** Task set of the complaint form: a load keeps its latest run; a send its first (one request per press). */
export default function* complaintFormSaga(): SagaIterator {
  // A second press while the request is under way is ignored, not queued; the next one counts once
  // the task has ended.
  yield takeLeading(C.SEND_COMPLAINT, sendComplaintTask);
  yield takeLatest(C.GET_COMPLAINT_CATEGORIES, getComplaintCategoriesTask);
  yield takeLatest(C.GET_COMPLAINT_SUB_CATEGORIES, getComplaintSubCategoriesTask);
  // A newer upload cancels one still waiting, whose callback is then not called, so a late answer
  // cannot replace the newer proof.
  yield takeLatest(C.UPLOAD_ATTACHMENT, uploadAttachmentTask);
}
