/*
 * Keeps the student list and the loader flags of the institution screen in an Immutable record.
 * `getStudentList` is not among the actions it handles: that one wakes the saga, which then sends
 * the two changes stored here.
 */
import { fromJS, List, Map, Record } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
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

const isOwn = ownActions<B2BInstituteHomeAction>(C.SET_STUDENT_LIST, C.SET_LOADER);

export default function b2bInstituteHomeReducer(
  state: B2BInstituteHomeState = initialState,
  action: UnknownAction,
): B2BInstituteHomeState {
  // Narrows the action's type so that `action.data` is typed below; a foreign action gets the same
  // record back.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_STUDENT_LIST:
      // `fromJS` converts deeply, so the rows become Maps, as the card's `get` calls need.
      return state.set('studentList', fromJS(action.data) as List<StudentRow>);
    case C.SET_LOADER:
      return state.set('apiLoaders', withLoader(state.apiLoaders, action.data));
    default:
      return state;
  }
}
