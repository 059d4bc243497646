import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { authorizedRequest } from '../../core/authorizedRequest';
import { logFailure } from '../../core/sagas/family';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import { loaderKeyOf, refreshingKey } from '../shared/loaders';
import { selectedResidenceTransformationId } from '../shared/residence';
import { dataList, INSTITUTIONS_URL } from '../shared/service';
import type { B2BInstitution } from '../shared/types';
import { setB2BInstitutionList, setLoader, type getB2BInstitutionList } from './actions';
import * as C from './constants';

/** The body of the institution-list request for a residence's transformation id. */
export const institutionListBody = (residenceUuid: string) => ({
  cityUuid: [],
  micromarketUuid: [],
  residenceUuid: [residenceUuid],
  status: 'APPROVED',
});

/**
 * The approved institution contracts covering the selected residence. The
 * list is emptied first, so a run that a newer one cancels leaves no rows of
 * another residence. A residence the mapping has no id for is not asked
 * about: the service reads an empty residence list as "every residence".
 */
export function* getB2BInstitutionListTask(
  action: ReturnType<typeof getB2BInstitutionList>,
): SagaIterator {
  yield put(setB2BInstitutionList([]));
  yield put(
    setLoader({
      apiType: loaderKeyOf(C.GET_B2B_INTITUTION_LIST, action.data.isRefreshing),
      isLoading: true,
    }),
  );
  try {
    const residenceUuid: string | undefined = yield call(selectedResidenceTransformationId);
    if (residenceUuid === undefined) throw new Error('The residence has no transformation id');
    const answer: unknown = yield* authorizedRequest(INSTITUTIONS_URL(), {
      method: 'POST',
      json: institutionListBody(residenceUuid),
    });
    const rows = dataList(answer);
    if (!rows) throw new Error('The contracts answer holds no data');
    yield put(setB2BInstitutionList(rows as B2BInstitution[]));
  } catch (failure) {
    logFailure('getB2BInstitutionList', failure);
    yield put(setB2BInstitutionList([]));
    yield call(platformSpecificFunctionExecution, () => showNativeAlert(C.B2B_DEALS_FAILED));
  } finally {
    yield put(setLoader({ apiType: C.GET_B2B_INTITUTION_LIST, isLoading: false }));
    yield put(setLoader({ apiType: refreshingKey(C.GET_B2B_INTITUTION_LIST), isLoading: false }));
  }
}

/** Task set of the B2B tab: the latest load only. */
export default function* b2bHomeSaga(): SagaIterator {
  yield takeLatest(C.GET_B2B_INTITUTION_LIST, getB2BInstitutionListTask);
}
