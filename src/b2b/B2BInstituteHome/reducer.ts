import { fromJS, List, Map, Record } from 'immutable';
import type { UnknownAction } from 'redux';

import { withLoader, type ApiLoaders } from '../shared/loaders';
import type { B2BInstituteHomeAction } from './actions';
import * as C from './constants';

export type StudentRow = Map<string, unknown>;

export type B2BInstituteHomeShape = {
  studentList: List<StudentRow>;
  apiLoaders: ApiLoaders;
};

export const B2BInstituteHomeRecord = Record<B2BInstituteHomeShape>(
  { studentList: List(), apiLoaders: Map() },
  'B2BInstituteHome',
);

export type B2BInstituteHomeState = ReturnType<typeof B2BInstituteHomeRecord>;

export const initialState: B2BInstituteHomeState = B2BInstituteHomeRecord();

export default function b2bInstituteHomeReducer(
  state: B2BInstituteHomeState = initialState,
  unknownAction: UnknownAction,
): B2BInstituteHomeState {
  const action = unknownAction as B2BInstituteHomeAction;
  switch (action.type) {
    case C.SET_STUDENT_LIST:
      return state.set('studentList', fromJS(action.data) as List<StudentRow>);
    case C.SET_LOADER:
      return state.set('apiLoaders', withLoader(state.apiLoaders, action.data));
    default:
      return state;
  }
}
