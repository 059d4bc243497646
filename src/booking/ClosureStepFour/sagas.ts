import type { List, Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { encodePathSegment } from '../../core/request';
import { lookUpChainList, chainStepSaver } from '../shared/chainSagas';
import {
  setDataCourses,
  setDataDegree,
  setDataInstitution,
  setLoaderCSFour,
  type getDataInstitution,
} from './actions';
import * as C from './constants';

type Rows = List<Map<string, unknown>>;

export const institutionsUrl = (roomNumber: string) =>
  `${SERVER_IP}/inventory/educationalInstitution/room/${encodePathSegment(roomNumber)}`;
export const degreesUrl = () => `${SERVER_IP}/inventory/degree/`;
export const coursesUrl = () => `${SERVER_IP}/inventory/course/`;
export const educationSaveUrl = () => `${SERVER_IP}/inventory/booking/educationalQualifications/`;

export function* getInstitutionData(action: ReturnType<typeof getDataInstitution>): SagaIterator {
  yield* lookUpChainList(institutionsUrl(action.id), (rows) =>
    setDataInstitution(rows as Rows, action.id),
  );
}

export function* getDegreeData(): SagaIterator {
  yield* lookUpChainList(degreesUrl(), (rows) => setDataDegree(rows as Rows));
}

export function* getCourseData(): SagaIterator {
  yield* lookUpChainList(coursesUrl(), (rows) => setDataCourses(rows as Rows));
}

/** The step's task set: the latest run of each request only. */
export default function* closureStepFourSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_DATA_INSTITUTION, getInstitutionData);
  yield takeLatest(C.TYPES.GET_DATA_DEGREE, getDegreeData);
  yield takeLatest(C.TYPES.GET_DATA_COURSES, getCourseData);
  // Saves the chosen group; the next step opens before the answer's student is stored.
  yield takeLatest(
    C.TYPES.SEND_EDUCATIONAL_QUALIFICATION,
    chainStepSaver({ url: educationSaveUrl(), loader: setLoaderCSFour, stores: 'student' }),
  );
}
