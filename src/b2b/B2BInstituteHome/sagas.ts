import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { authorizedRequest } from '../../core/authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { logFailure } from '../../core/sagas/family';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { loaderKeyOf, refreshingKey } from '../shared/loaders';
import { dataList, studentsUrl } from '../shared/service';
import type { B2BStudent } from '../shared/types';
import { setLoader, setStudentList, type getStudentList } from './actions';
import * as C from './constants';

/**
 * The students of an institution contract. The list held stays while the
 * request runs (under the loader); an answer without `data` stores none. A
 * failure empties the list and says so, or it would read as an institution
 * without students.
 */
export function* getStudentListTask(action: ReturnType<typeof getStudentList>): SagaIterator {
  const { instituteUUID, isRefreshing } = action.data;
  yield put(setLoader({ apiType: loaderKeyOf(C.GET_STUDENT_LIST, isRefreshing), isLoading: true }));
  try {
    if (!instituteUUID) throw new Error('No institution is selected');
    const answer: unknown = yield* authorizedRequest(studentsUrl(instituteUUID));
    yield put(setStudentList((dataList(answer) ?? []) as B2BStudent[]));
  } catch (failure) {
    logFailure('getStudentList', failure);
    yield put(setStudentList([]));
    yield call(platformSpecificFunctionExecution, () => showNativeAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoader({ apiType: C.GET_STUDENT_LIST, isLoading: false }));
    yield put(setLoader({ apiType: refreshingKey(C.GET_STUDENT_LIST), isLoading: false }));
  }
}

/** Task set of the student list: the latest load only. */
export default function* b2bInstituteHomeSaga(): SagaIterator {
  yield takeLatest(C.GET_STUDENT_LIST, getStudentListTask);
}
