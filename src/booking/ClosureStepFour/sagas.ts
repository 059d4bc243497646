import type { SagaIterator } from 'redux-saga';
import { takeLatest, takeLeading } from 'redux-saga/effects';

import { SERVER_IP } from '../../core/bases';
import { COURSES_URL, DEGREES_URL, institutionsUrl } from '../../core/sagas/lookups';
import { chainListLookup, chainStepSaver } from '../chain';
import {
  setDataCourses,
  setDataDegree,
  setDataInstitution,
  setLoaderCSFour,
  type getDataInstitution,
} from './actions';
import * as C from './constants';

export const educationSaveUrl = () => `${SERVER_IP}/inventory/booking/educationalQualifications/`;

// The app's own lists, kept in the step's slice: the institutes with the room they were asked for.
export const getInstitutionData = chainListLookup(
  ({ id }: ReturnType<typeof getDataInstitution>) => institutionsUrl(id),
  (rows, { id }) => setDataInstitution(rows, id),
);

export const getDegreeData = chainListLookup(
  () => DEGREES_URL,
  (rows) => setDataDegree(rows),
);

export const getCourseData = chainListLookup(
  () => COURSES_URL,
  (rows) => setDataCourses(rows),
);

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* closureStepFourSaga(): SagaIterator {
  yield takeLatest(C.TYPES.GET_DATA_INSTITUTION, getInstitutionData);
  yield takeLatest(C.TYPES.GET_DATA_DEGREE, getDegreeData);
  yield takeLatest(C.TYPES.GET_DATA_COURSES, getCourseData);
  // Saves the chosen group; the next step opens before the answer's student is stored.
  yield takeLeading(
    C.TYPES.SEND_EDUCATIONAL_QUALIFICATION,
    chainStepSaver({ url: educationSaveUrl(), loader: setLoaderCSFour, stores: 'student' }),
  );
}
