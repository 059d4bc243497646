import type { SagaIterator } from 'redux-saga';
import { put, select, takeLeading } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { pendingLeadSurveyFor } from '../../core/leadSurvey';
import { errorAlert, storeStudentRecord } from '../../core/sagas/family';
import { fetchLeadSurvey } from '../../core/selectors';
import { watchStatusActions } from '../statusAndDues';
import type { sendPersonalDetails } from './actions';
import * as K from './constants';

export const personalDetailsUrl = () => `${SERVER_IP}/inventory/wp/booking/wpInformation/`;
const selectLeadSurvey = fetchLeadSurvey();

/**
 * Sends the resident's details, then the lead source kept for this number, and
 * stores the answer before the screen moves on. A cancelled run (a newer save,
 * or the screen gone) stops waiting, tells nothing and calls no callback.
 */
export function* postPersonalData(action: ReturnType<typeof sendPersonalDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: { data?: unknown } | undefined = yield* authorizedRequest(personalDetailsUrl(), {
      method: 'POST',
      json: action.data,
    });
    const leadSurvey: A.ImmutableMap | undefined = yield select(selectLeadSurvey);
    // A source recorded for another number is that resident's: it stays pending.
    const survey = pendingLeadSurveyFor(leadSurvey, action.data.phone);
    if (survey) {
      yield put(A.sendLeadSurveyData(survey));
      yield put(A.setLeadSurveyAnswer({}));
    }
    yield* storeStudentRecord(answer?.data);
    action.callBack();
  } catch {
    yield put(errorAlert(K.REQUEST_FAILED));
  } finally {
    yield put(A.stopLoading());
  }
}

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press); the status actions in its own wording. */
export default function* workingProfessionalScreenOneSaga(): SagaIterator {
  yield takeLeading(K.SEND_PERSONAL_DETAILS, postPersonalData);
  yield* watchStatusActions(K);
}
