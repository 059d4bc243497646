import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { encodePathSegment } from '../../core/request';
import { callSafely, logFailure, readFailureBody } from '../../core/sagas/family';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  setStudentDetailsB2BOnboarding,
  type completeOnboarding,
  type getStudentDetailsB2BOnboarding,
  type RecordSaveAction,
} from './actions';
import * as C from './constants';
import type { OnboardingRecordMap } from './reducer';
import type { OnboardingRecord } from './rules';
import { fetchStudentDetailsB2B } from './selectors';
import { isRecord } from '../../core/convert';

const selectRecord = fetchStudentDetailsB2B();

/*
 * The onboarding record's requests. Every step sends the whole record and gets
 * the whole record back, which replaces the one held. The record holds the
 * resident's Aadhaar number and photos: no task logs it, only the failure text.
 */

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** The onboarding record of the student with this phone number. */
export const userDetailsUrl = (phone: string) =>
  `${SERVER_IP}/inventory/getUserDetails/${encodePathSegment(phone)}`;

/** Where each save sends the record. */
export const SAVE_PATHS = {
  [C.INITITATE_B2B_BOOKING]: '/inventory/initiateB2bBooking',
  [C.UPDATE_ONBOARDING_DETAILS]: '/inventory/updateResidentDetails',
  [C.UPDATE_INVENTORY_CHECKLIST]: '/inventory/upateInventoryChecklist',
  [C.UPDATE_ROOM_PHOTOS_STUDENT]: '/inventory/upateImages',
  [C.UPDATE_MOVE_IN_DATE]: '/inventory/updateMoveInDate',
  [C.UPDATE_RESIDENT_PHOTO]: '/inventory/updateResidentImage',
  [C.COMPLETE_ONBOARDING]: '/inventory/completeOnboarding',
} as const;

type SaveType = keyof typeof SAVE_PATHS;

/** How a save reports a failure: the server's `errorCode`, or a fixed text. */
interface FailureRule {
  fixedText: string;
  readsErrorCode: boolean;
  /** The room-photo save leaves the screen usable while it runs. */
  loader: boolean;
}

const RULES: Record<SaveType, FailureRule> = {
  [C.INITITATE_B2B_BOOKING]: { fixedText: C.SAVE_FAILED, readsErrorCode: true, loader: true },
  [C.UPDATE_ONBOARDING_DETAILS]: {
    fixedText: C.DETAILS_SAVE_FAILED,
    readsErrorCode: false,
    loader: true,
  },
  [C.UPDATE_INVENTORY_CHECKLIST]: {
    fixedText: C.SAVE_FAILED,
    readsErrorCode: false,
    loader: true,
  },
  [C.UPDATE_ROOM_PHOTOS_STUDENT]: {
    fixedText: C.SAVE_FAILED,
    readsErrorCode: false,
    loader: false,
  },
  [C.UPDATE_MOVE_IN_DATE]: { fixedText: C.SAVE_FAILED, readsErrorCode: true, loader: true },
  [C.UPDATE_RESIDENT_PHOTO]: { fixedText: C.SAVE_FAILED, readsErrorCode: true, loader: true },
  [C.COMPLETE_ONBOARDING]: { fixedText: C.SAVE_FAILED, readsErrorCode: true, loader: true },
};

const isEmptyAnswer = (answer: unknown) => !isRecord(answer) || Object.keys(answer).length === 0;

/** The text a failed save shows. */
function* failureText(rule: FailureRule, failure: unknown): SagaIterator<string> {
  if (!rule.readsErrorCode) return rule.fixedText;
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  const code = body?.errorCode;
  return typeof code === 'string' && code !== '' ? code : rule.fixedText;
}

/** What a save came to: the record answered (null for an empty answer), or a failure. */
type SaveOutcome = { ok: true; answer: OnboardingRecord | null } | { ok: false };

/**
 * Stores the record held again, unchanged. The screen shows a chosen room at
 * once; storing the record again puts its own room back on the tile when the
 * room was not booked.
 */
function* restoreHeldRecord(): SagaIterator {
  const held: OnboardingRecordMap = yield select(selectRecord);
  yield put(setStudentDetailsB2BOnboarding(held.toJS() as OnboardingRecord));
}

/** Sends the record to the save's path and stores a non-empty answer. */
function* saveRecord(type: SaveType, record: OnboardingRecord): SagaIterator<SaveOutcome> {
  const rule = RULES[type];
  if (rule.loader) yield put(startLoading());
  try {
    const answer: unknown = yield* authorizedRequest(`${SERVER_IP}${SAVE_PATHS[type]}`, {
      method: 'POST',
      json: record,
    });
    if (isEmptyAnswer(answer)) return { ok: true, answer: null };
    yield put(setStudentDetailsB2BOnboarding(answer as OnboardingRecord));
    return { ok: true, answer: answer as OnboardingRecord };
  } catch (failure) {
    logFailure(SAVE_PATHS[type], failure);
    if (type === C.INITITATE_B2B_BOOKING) yield call(restoreHeldRecord);
    const text: string = yield call(failureText, rule, failure);
    yield call(platformSpecificFunctionExecution, () => showNativeAlert(text));
    return { ok: false };
  } finally {
    if (rule.loader) yield put(stopLoading());
  }
}

export function* getStudentDetailsB2B(
  action: ReturnType<typeof getStudentDetailsB2BOnboarding>,
): SagaIterator {
  yield put(startLoading());
  try {
    const answer: unknown = yield* authorizedRequest(userDetailsUrl(action.data.studentPhone), {
      headers: JSON_CONTENT,
    });
    if (!isEmptyAnswer(answer)) {
      yield put(setStudentDetailsB2BOnboarding(answer as OnboardingRecord));
    }
  } catch (failure) {
    logFailure('getUserDetails', failure);
    showNativeAlert(SOMETHING_WENT_WRONG);
  } finally {
    yield put(stopLoading());
  }
}

/** One of the saves that send the record and store the answer. */
export function* saveStep(action: RecordSaveAction): SagaIterator {
  yield call(saveRecord, action.type, action.data);
}

/**
 * The completion. Its callback (opening the completion screen) runs only when
 * it went through, with the record answered (null for an empty answer).
 */
export function* completeOnboardingTask(
  action: ReturnType<typeof completeOnboarding>,
): SagaIterator {
  const outcome: SaveOutcome = yield call(saveRecord, C.COMPLETE_ONBOARDING, action.data.params);
  if (outcome.ok) callSafely('completeOnboarding', action.data.callBack, outcome.answer);
}

/** Task set of the onboarding screen: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* b2bOnboardingHomeSaga(): SagaIterator {
  yield takeLatest(C.GET_STUDENT_DETAILS_B2B_ONBOARDING, getStudentDetailsB2B);
  yield takeLeading(C.INITITATE_B2B_BOOKING, saveStep);
  yield takeLeading(C.UPDATE_ONBOARDING_DETAILS, saveStep);
  yield takeLeading(C.UPDATE_INVENTORY_CHECKLIST, saveStep);
  yield takeLeading(C.UPDATE_ROOM_PHOTOS_STUDENT, saveStep);
  yield takeLeading(C.UPDATE_MOVE_IN_DATE, saveStep);
  yield takeLeading(C.COMPLETE_ONBOARDING, completeOnboardingTask);
  yield takeLeading(C.UPDATE_RESIDENT_PHOTO, saveStep);
}
