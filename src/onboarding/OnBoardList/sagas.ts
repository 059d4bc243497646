/*
 * The move-in checklist's tasks: loads of the booking, the onboarding record,
 * payment modes, furnishings and photos; the pop-ups' saves; dues; the face
 * enrolment; completion, document verdicts and the onboarding rejection.
 *
 * No task logs or reports what it sends or receives: the bodies hold KYC
 * numbers, photos, phone numbers and the token. A report carries the
 * failure's text only.
 */
import { fromJS, List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import { getBookingDetails, showAlert, startLoading, stopLoading } from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { FACE_SERVICE_IP, SERVER_IP } from '../../core/bases';
import { reportError } from '../../core/errorReporting';
import {
  FACE_ENROLMENT_FAILED,
  ONBOARDING_DECISION_FAILED,
  PAYMENT_FAILED,
  SOME_ERROR_OCCURRED,
  SOMETHING_WENT_WRONG,
} from '../../core/messages';
import {
  dictToParams,
  encodePathSegment,
  queryText,
  type PathSegmentValue,
} from '../../core/request';
import { callSafely, failureMessage, filledText, readFailureBody } from '../../core/sagas/family';
import { fetchResidenceDetails } from '../../core/selectors';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import * as A from './actions';
import * as C from './constants';
import { duesPaymentModes, photosOfType } from './rules';
import { fetchOnBoardingDetails, fetchStudentFaceId, fetchStudentId } from './selectors';

/**
 * Picks the action shape belonging to one type constant, so a task can read that action's fields
 * without narrowing it first.
 */
type Of<T extends A.OnBoardListAction['type']> = A.ActionOf<T>;
type PlainRecord = A.PlainRecord;

/**
 * The selector factories are called once, when the module loads, so the tasks share one selector
 * of each kind instead of building a new one per run.
 */
const selectStudentId = fetchStudentId();
const selectRecord = fetchOnBoardingDetails();
const selectFaceId = fetchStudentFaceId();
const selectResidence = fetchResidenceDetails();

/**
 * The cast satisfies the compiler only; nothing here checks that the value is present or of the
 * right form.
 */
const seg = (value: unknown) => encodePathSegment(value as PathSegmentValue);
const inventory = (path: string) => `${SERVER_IP}/inventory/${path}`;

// URL builders -------------------------------------------------------------

export const bookingUrl = (id: unknown) => inventory(`booking?${queryText({ booking: id })}`);
/**
 * Both the load and the single-field saves use this address; the method, GET or PUT, tells them
 * apart.
 */
export const onboardingRecordUrl = (studentId: unknown) =>
  inventory(`studentOnboardingDetails/${seg(studentId)}`);
export const paymentModesUrl = () => inventory('paymentMode/');
export const consumablesUrl = (residenceName: unknown) =>
  inventory(`consumables?${queryText({ residence: residenceName })}`);
/**
 * The load's path ends in a slash after the room number, while the upload's must not, so the two
 * builders can't be merged.
 */
export const roomImagesUrl = (roomNumber: unknown) => inventory(`room/image/${seg(roomNumber)}/`);
/** No "/" between the room number and the query: the back office reads the path so. */
export const insertRoomImageUrl = (roomNumber: unknown, url: string, imageType: number) =>
  inventory(`room/image/${seg(roomNumber)}?${queryText({ imageUrl: url, imageType })}`);
/**
 * Uses `dictToParams` where the other builders use `queryText`. Its result begins with "&" and
 * keeps empty fields, giving `clearDues?&booking=1234&...&chequePhoto=`.
 */
export const clearDuesUrl = (param: A.DuesParams) =>
  inventory(`booking/clearDues?${dictToParams(param)}`);
export const kycUrl = () => inventory('onboarding/kycInformation/');
export const bankDetailsUrl = () => inventory('onboarding/bankDetails/');
export const policeVerificationUrl = () => inventory('onboarding/policeVerification/');
export const consumablesSaveUrl = () => inventory('onboarding/consumables/');
export const imagesSaveUrl = () => inventory('onboarding/images/');
/**
 * The resident goes in the query after the slash, not as a path segment, so this address needs no
 * segment encoding.
 */
export const completeUrl = (studentId: unknown) =>
  inventory(`onboarding/complete/?${queryText({ id: studentId })}`);
export const verifyDocumentsUrl = () => inventory('kyc/verify/documents');
export const rejectUrl = () => inventory('onboarding/reject');
export const faceAddUrl = () => `${FACE_SERVICE_IP}/addNewPerson`;
export const faceDeleteUrl = () => `${FACE_SERVICE_IP}/DeletePerson`;

// Helpers ------------------------------------------------------------------

const failureAlert = () => showAlert({ type: 'error', message: SOMETHING_WENT_WRONG });

/**
 * Turns whatever came back into a list of objects: anything but an array gives an empty list, and
 * null or plain values inside an array are dropped. The photo and mode filters can then read
 * fields from a row without checking it.
 */
const rowsOf = (answer: unknown): PlainRecord[] =>
  Array.isArray(answer)
    ? answer.filter((row): row is PlainRecord => typeof row === 'object' && row !== null)
    : [];

/**
 * Gives the reducer an immutable record even when the answer is null or a plain value, in which
 * case the record is empty. The conversion goes deep, so nested lists such as `consumables` become
 * immutable too.
 */
const recordOf = (value: unknown): A.ImmutableMap =>
  fromJS(typeof value === 'object' && value !== null ? value : {}) as A.ImmutableMap;

/**
 * Only builds the effect. The caller has to yield it, or no dialog appears.
 */
const phoneDialog = (text: string) =>
  call(platformSpecificFunctionExecution, () => showNativeAlert(text));

// Loads --------------------------------------------------------------------

/** The booking with its resident; drives the pull-to-refresh indicator, not the loader. */
export function* getBookingDetailsTask(action: Of<typeof C.LOAD_BOOKING_DATA>): SagaIterator {
  try {
    // The indicator is switched on only for a pull; an ordinary load passes no such status and
    // shows none.
    if (action.refreshingStatus === C.IS_REFRESHING) yield put(A.setRefreshingOBList(true));
    const answer: { booking?: PlainRecord; student?: PlainRecord } = yield* authorizedRequest(
      bookingUrl(action.id),
    );
    // An answer without a booking is stored as an empty one, which also leaves the photo text
    // below empty.
    const booking = answer?.booking ?? {};
    yield put(A.bookingDataLoaded(booking));
    yield put(A.setStudentPhone(answer?.student?.phone ?? null));
    yield put(
      A.setStudentImageData({
        studentPhoto: typeof booking.image === 'string' ? booking.image : '',
        base64Link: '',
        showSaveButton: false,
        type: C.FROM_REQUEST,
      }),
    );
    // Runs after the booking, phone and photo are in the store, so the callback can rely on them.
    callSafely('loadBookingData', action.success, answer);
  } catch {
    yield put(failureAlert());
  } finally {
    // Runs on success, on failure and when a newer load cancels this one, so the indicator can't
    // be left spinning.
    yield put(A.setRefreshingOBList(false));
  }
}

/**
 * The onboarding record, then the furnishings and photos. The loader stays on
 * after a good answer: the room-photo load switches it off.
 */
export function* getDataOnBoarding(action: Of<typeof C.GET_ONBOARDING_DETAILS>): SagaIterator {
  yield put(startLoading());
  try {
    const answer: { status?: unknown; bookingType?: unknown; data?: unknown } =
      yield* authorizedRequest(onboardingRecordUrl(action.id));
    // A falsy `status` counts as "no record yet", not as a failure: no alert is shown and the
    // furnishings and photos still load.
    if (answer?.status) {
      // The type first, so that the record's flags read the type of the same answer.
      yield put(A.setBookingType(answer.bookingType ?? null));
      // For example, type 3 lifts the PAN requirement. Were the record stored first, its KYC flag
      // would be worked out with the previous booking's type.
      yield put(A.setOnBoardingDetails(recordOf(answer.data)));
    } else {
      // Replaces the former record, so a resident without one doesn't show the details of the
      // resident opened before.
      yield put(A.setOnBoardingDetails(Map()));
    }
  } catch {
    // The photo load that normally stops the loader is not dispatched on this path, so it is
    // stopped here and the task ends.
    yield put(failureAlert());
    yield put(stopLoading());
    return;
  }
  // These are dispatched as actions, not called, so their own watchers run them side by side. The
  // loader follows the photos alone and may go off while the furnishings are still loading.
  yield put(A.getConsumables(action.residenceName));
  yield put(A.getRoomImages(action.roomNumber));
}

export function* getDataPaymentMode(): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(paymentModesUrl());
    // Read after the answer has arrived, so residence details that came in during the request are
    // taken into account.
    const residence: unknown = yield select(selectResidence);
    // Before the residence is known there is no company to compare, and mode 3 is then kept.
    const parentCompany = Map.isMap(residence)
      ? (residence as A.ImmutableMap).get('parentCompany')
      : undefined;
    const kept = duesPaymentModes(rowsOf(answer), parentCompany);
    yield put(A.setPaymentMode(fromJS(kept) as List<A.ImmutableMap>));
  } catch {
    yield put(failureAlert());
  }
}

/**
 * Leaves the loader alone, because this load runs beside the photo load, which controls it.
 */
export function* getDataConsumables(action: Of<typeof C.GET_CONSUMABLES>): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(consumablesUrl(action.residenceName));
    yield put(A.setConsumables(rowsOf(answer)));
  } catch {
    yield put(failureAlert());
  }
}

/** The room's photos: every room photo, and the meter photos of this resident only. */
export function* getDataRoomImages(action: Of<typeof C.GET_ROOM_IMAGES>): SagaIterator {
  try {
    // Taken before the request, so the meter photos are filtered for the resident who was current
    // when the load began.
    const studentId: unknown = yield select(selectStudentId);
    const rows = rowsOf(yield* authorizedRequest(roomImagesUrl(action.roomNumber)));
    // One answer feeds two lists. With room row 1, own meter row 2, another resident's row 3 and
    // unowned row 4, the room list gets 1 and the meter list gets 2.
    yield put(A.setRoomImages(photosOfType(rows, C.ROOM_PHOTO)));
    yield put(A.setMeterImages(photosOfType(rows, C.METER_PHOTO, studentId)));
  } catch {
    yield put(failureAlert());
  } finally {
    // Ends the loader that the record load switched on. Being in `finally`, it also does so when
    // this load fails or is cancelled by a newer one.
    yield put(stopLoading());
  }
}

/** Adds an uploaded photo to the room; a new meter photo may not name its resident yet. */
export function* sendDataRoomImages(action: Of<typeof C.INSERT_ROOM_IMAGE>): SagaIterator {
  yield put(startLoading());
  try {
    const studentId: unknown = yield select(selectStudentId);
    const rows = rowsOf(
      yield* authorizedRequest(
        insertRoomImageUrl(action.roomNumber, action.url, action.imageType),
        { method: 'PUT' },
      ),
    );
    // Only the list of the uploaded type is replaced; the other keeps what it held, even if the
    // answer has rows for it.
    if (action.imageType === C.ROOM_PHOTO) {
      yield put(A.setRoomImages(photosOfType(rows, C.ROOM_PHOTO)));
    } else {
      // The last argument also lets in rows without a resident, so the photo just added is visible
      // at once. The ordinary load leaves such rows out, so one that still has no owner disappears
      // at the next load.
      yield put(A.setMeterImages(photosOfType(rows, C.METER_PHOTO, studentId, true)));
    }
  } catch {
    yield put(failureAlert());
  } finally {
    yield put(stopLoading());
  }
}

// Dues ---------------------------------------------------------------------

/**
 * Dues, sent after a short wait so that a second submission in that time
 * replaces the first before anything goes out.
 */
export function* sendLink(action: Of<typeof C.SEND_PAYMENT_LINK>): SagaIterator {
  // Started before the wait, so the user sees the submission was taken although nothing has been
  // sent yet.
  yield put(startLoading());
  let answer: unknown;
  // Covers only the wait and the request. The success callback stays outside, so nothing that
  // happens there can be reported as a failed payment.
  try {
    yield delay(C.DUES_DELAY_MS);
    answer = yield* authorizedRequest(clearDuesUrl(action.param));
  } catch (failure) {
    yield put(stopLoading());
    // Gives null for a body that can't be read, which is why the error code is read with `?.` and
    // has a fallback text.
    const body: PlainRecord | null = yield call(readFailureBody, failure);
    callSafely('sendPaymentLink', action.error, filledText(body?.errorCode) ?? PAYMENT_FAILED);
    return;
  }
  // The success callback runs while the loader is still on; on a refusal the loader is stopped
  // before the error callback.
  callSafely('sendPaymentLink', action.success, answer, action.param.paymentMode);
  yield put(stopLoading());
  yield put(A.isCheckSaveButtonHidden(true));
}

// Record saves -------------------------------------------------------------

function* saveRecord(url: string, object: PlainRecord): SagaIterator {
  yield put(startLoading());
  try {
    const answer: { data?: unknown } = yield* authorizedRequest(url, {
      method: 'POST',
      json: object,
    });
    yield put(A.setOnBoardingDetails(recordOf(answer?.data)));
  } catch {
    yield put(failureAlert());
  } finally {
    yield put(stopLoading());
  }
}

/**
 * Delegating with `yield*` keeps the save inside this task, so its watcher stays busy and ignores
 * repeated taps until the answer is in.
 */
export function* postKyc(action: Of<typeof C.POST_KYC_DETAILS>): SagaIterator {
  yield* saveRecord(kycUrl(), action.object);
}
export function* postBankDetails(action: Of<typeof C.POST_BANK_DETAILS>): SagaIterator {
  yield* saveRecord(bankDetailsUrl(), action.object);
}
export function* postPoliceVerification(
  action: Of<typeof C.POST_POLICE_VERIFICATION>,
): SagaIterator {
  yield* saveRecord(policeVerificationUrl(), action.object);
}
/**
 * Saves photos to the onboarding record, unlike `sendDataRoomImages`, which adds one photo to the
 * room.
 */
export function* postRoomImages(action: Of<typeof C.POST_ROOM_IMAGES>): SagaIterator {
  yield* saveRecord(imagesSaveUrl(), action.object);
}

/** The furnishings, then the comments typed in the same pop-up (read before the save replaces them). */
export function* postConsumables(action: Of<typeof C.POST_CONSUMABLES>): SagaIterator {
  // Must stay ahead of the request: the answer stored below replaces the record, and comments it
  // does not repeat would be lost.
  const record: A.ImmutableMap = yield select(selectRecord);
  const comments = record.get('comments');
  yield put(startLoading());
  try {
    const answer: { data?: unknown } = yield* authorizedRequest(consumablesSaveUrl(), {
      method: 'POST',
      json: action.object,
    });
    yield put(A.setOnBoardingDetails(recordOf(answer?.data)));
  } catch {
    yield put(failureAlert());
    // The comments task that would stop the loader is not dispatched after a failure, so it is
    // stopped here.
    yield put(stopLoading());
    return;
  }
  // The loader stays on: the comments task switches it off.
  const studentId: unknown = yield select(selectStudentId);
  // Handed on as an action, so the comments go through their own watcher and only after the
  // furnishings were accepted.
  yield put(A.sendConsumableComments(studentId as A.DuesParams['booking'], comments));
}

/**
 * Saves one field of the record. It stops the loader but never starts it, so the caller must have
 * done that: the meter reading does so itself, and the comments rely on the furnishings save.
 */
function* putRecordField(studentId: unknown, body: PlainRecord): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(onboardingRecordUrl(studentId), {
      method: 'PUT',
      json: body,
    });
    // This path answers with the record itself, not under `data`.
    yield put(A.setOnBoardingDetails(recordOf(answer)));
  } catch {
    yield put(failureAlert());
  } finally {
    yield put(stopLoading());
  }
}

/**
 * Starts no loader, since the furnishings save left it on for this task to end.
 */
export function* postConsumablesComments(
  action: Of<typeof C.POST_CONSUMABLES_COMMENTS>,
): SagaIterator {
  yield* putRecordField(action.id, { comments: action.text });
}

export function* postMeterReading(action: Of<typeof C.POST_METER_READING>): SagaIterator {
  // Undefined and empty text become the number 0. The text "0" of "Not Applicable" is truthy and
  // passes unchanged, which matters because the filled check compares with that text.
  const reading = action.reading ? action.reading : 0;
  yield put(startLoading());
  yield* putRecordField(action.id, { elecMeterReading: reading });
}

// Completion, verdicts, rejection -----------------------------------------

export function* onboardingComplete(action: Of<typeof C.COMPLETE_ONBOARDING>): SagaIterator {
  yield put(startLoading());
  try {
    const answer: unknown = yield* authorizedRequest(completeUrl(action.id), { method: 'PUT' });
    // The callback runs before `finally` stops the loader, and only if the back office accepted
    // the completion.
    callSafely('completeOnboarding', action.success, answer);
  } catch (failure) {
    const body: PlainRecord | null = yield call(readFailureBody, failure);
    // Prefers the back office's own reason, such as unpaid dues, over the general text, because
    // staff can act on it.
    yield put(
      showAlert({ type: 'error', message: filledText(body?.errorCode) ?? SOMETHING_WENT_WRONG }),
    );
  } finally {
    yield put(stopLoading());
  }
}

/**
 * Sends no request: the reasons are constants. They are copied, so the action does not carry the
 * shared constant object itself.
 */
export function* getRejectionReasonsList(): SagaIterator {
  yield put(A.setRejectionReasons({ ...C.REJECTION_REASONS }));
}

export function* sendKYCVerification(action: Of<typeof C.SEND_KYC_VERIFICATION>): SagaIterator {
  try {
    // Only `params` goes to the back office; the callback travels in the same `data` and must stay
    // out of the body.
    yield* authorizedRequest(verifyDocumentsUrl(), { method: 'POST', json: action.data.params });
  } catch {
    yield phoneDialog(ONBOARDING_DECISION_FAILED);
    // Leaves before the callback, so the caller hears back only about an accepted verdict.
    return;
  }
  callSafely('sendKycVerification', action.data.callBack);
}

/** The body is the bare booking id (1234, not an object), as the back office reads it. */
export function* sendRejectOnboarding(action: Of<typeof C.REJECT_ONBOARDING>): SagaIterator {
  const { bookingId } = action.data.params;
  yield put(startLoading());
  try {
    // The ids 1234 and "1234" both go out as the number 1234. An id that is not numeric, say
    // "AB12", is sent as text, because NaN would become null in JSON.
    const bare = Number.isFinite(Number(bookingId)) ? Number(bookingId) : String(bookingId);
    yield* authorizedRequest(rejectUrl(), { method: 'POST', json: bare });
    // Reloads the booking only after an accepted rejection, so the screen shows the status the
    // back office now holds.
    yield put(getBookingDetails(bookingId));
  } catch {
    yield phoneDialog(ONBOARDING_DECISION_FAILED);
  } finally {
    yield put(stopLoading());
  }
}

// Face enrolment -----------------------------------------------------------

/**
 * Enrols the resident's face. A refusal hands the pop-up the service's text
 * and the id of the face record it already holds (empty when it named none).
 */
export function* postPhotoStudent(action: Of<typeof C.POST_STUDENT_PHOTO>): SagaIterator {
  yield put(startLoading());
  try {
    const answer: { type?: unknown } = yield* authorizedRequest(faceAddUrl(), {
      method: 'POST',
      json: action.params,
    });
    // On success `type` holds the photo's address, on a refusal the message. Anything but text
    // gives an empty photo.
    yield put(
      A.setStudentImageData({
        studentPhoto: typeof answer?.type === 'string' ? answer.type : '',
        base64Link: '',
        showSaveButton: false,
        type: C.FROM_REQUEST,
      }),
    );
    callSafely('sendStudentPhoto', action.callback, answer);
  } catch (failure) {
    const body: PlainRecord | null = yield call(readFailureBody, failure);
    const faceId = body?.face_id;
    // A numeric id is turned into text, so 17 becomes "17" and even 0 becomes "0", which the
    // delete does not take for missing. An absent id becomes empty text.
    const id = typeof faceId === 'number' ? String(faceId) : (filledText(faceId) ?? '');
    // Stored even when empty, so an id from an earlier refusal can't be deleted by mistake, and
    // stored before the error callback, so a delete offered there finds it.
    yield put(A.setStudentFaceId(id));
    const reason = body ? filledText(body.type) : undefined;
    // A readable refusal is an expected answer and is only shown. Without a body there is nothing
    // to show but the general text, so the failure's own text, such as "Status 500", is reported.
    if (!body) reportError(`Face enrolment failed: ${failureMessage(failure)}`);
    callSafely('sendStudentPhoto', action.error, reason ?? FACE_ENROLMENT_FAILED, id);
  } finally {
    yield put(stopLoading());
  }
}

/** Deletes the face record the latest refused add named; with none named nothing is sent. */
export function* deleteStudentImageCall(action: Of<typeof C.DELETE_STUDENT_IMAGE>): SagaIterator {
  const faceId: string = yield select(selectFaceId);
  // An empty id would ask the service to delete nothing in particular, so the task alerts and
  // stops before the loader is started.
  if (!faceId) {
    yield put(showAlert({ type: 'error', message: SOME_ERROR_OCCURRED }));
    return;
  }
  yield put(startLoading());
  try {
    yield* authorizedRequest(faceDeleteUrl(), { method: 'POST', json: { face_id: faceId } });
    // Clears the photo only after the service confirmed the delete, and brings the save button
    // back so a new photo can be sent.
    yield put(
      A.setStudentImageData({
        studentPhoto: '',
        base64Link: '',
        showSaveButton: true,
        type: C.FROM_REQUEST,
      }),
    );
    callSafely('deleteStudentImage', action.callback);
  } catch {
    yield put(showAlert({ type: 'error', message: SOME_ERROR_OCCURRED }));
  } finally {
    yield put(stopLoading());
  }
}

/** The checklist's task set, started under "onBoardList" while the checklist is shown. */
export default function* onBoardListSaga(): SagaIterator {
  // With `takeLatest` a newer load cancels the one still running, so a slow answer for the
  // resident opened before can't overwrite the current one.
  yield takeLatest(C.GET_ONBOARDING_DETAILS, getDataOnBoarding);
  yield takeLatest(C.GET_PAYMENT_MODE, getDataPaymentMode);
  yield takeLatest(C.GET_CONSUMABLES, getDataConsumables);
  yield takeLatest(C.GET_ROOM_IMAGES, getDataRoomImages);
  // A second upload cancels the wait for the first one's answer, so the list shown comes from the
  // latest answer.
  yield takeLatest(C.INSERT_ROOM_IMAGE, sendDataRoomImages);
  // With `takeLeading` a repeated action is ignored until the running task ends, wait included, so
  // a double tap can't send the dues twice. The saves below use it for the same reason.
  yield takeLeading(C.SEND_PAYMENT_LINK, sendLink);
  yield takeLeading(C.POST_KYC_DETAILS, postKyc);
  yield takeLeading(C.POST_BANK_DETAILS, postBankDetails);
  yield takeLeading(C.POST_CONSUMABLES, postConsumables);
  yield takeLeading(C.POST_ROOM_IMAGES, postRoomImages);
  yield takeLeading(C.POST_POLICE_VERIFICATION, postPoliceVerification);
  yield takeLeading(C.POST_METER_READING, postMeterReading);
  yield takeLeading(C.POST_CONSUMABLES_COMMENTS, postConsumablesComments);
  yield takeLeading(C.POST_STUDENT_PHOTO, postPhotoStudent);
  yield takeLatest(C.DELETE_STUDENT_IMAGE, deleteStudentImageCall);
  yield takeLeading(C.COMPLETE_ONBOARDING, onboardingComplete);
  yield takeLatest(C.LOAD_BOOKING_DATA, getBookingDetailsTask);
  yield takeLatest(C.GET_REJECTION_REASONS, getRejectionReasonsList);
  // A newer verdict cancels the task of the one before, whose callback then does not run.
  yield takeLatest(C.SEND_KYC_VERIFICATION, sendKYCVerification);
  yield takeLeading(C.REJECT_ONBOARDING, sendRejectOnboarding);
}
