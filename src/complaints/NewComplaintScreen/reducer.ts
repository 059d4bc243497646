/*
 * Holds the resident choice of a new complaint: the list to pick from, the picked row and that
 * resident's loaded record. The guard lets through three setter actions, and each replaces one
 * field whole. The loads themselves run in the sagas, which put their results back here as
 * setters.
 */
import { List, Record } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { StudentLedgerRecord } from '../shared/residentRecord';
import type { NewComplaintAction, ResidentRow } from './actions';
import * as C from './constants';

export type NewComplaintShape = {
  studentList: List<ResidentRow>;
  selectedStudent: ResidentRow | null;
  /**
   * Null until a first load ends. A failed load stores an empty Map rather than null, so a null
   * check alone does not show that a record is there.
   */
  selectedStudentData: StudentLedgerRecord | null;
};

export const NewComplaintRecord = Record<NewComplaintShape>({
  studentList: List(),
  selectedStudent: null,
  selectedStudentData: null,
});

export const initialState = NewComplaintRecord();

/**
 * A type handled in the switch must be listed here too, or its action is turned away before the
 * switch.
 */
const isOwn = ownActions<NewComplaintAction>(
  C.SET_STUDENT_LIST,
  C.SET_SELECTED_STUDENT,
  C.SET_SELECTED_STUDENT_DATA,
);

export default function newComplaintReducer(
  state = initialState,
  action: UnknownAction,
): typeof initialState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_STUDENT_LIST:
      return state.set('studentList', action.data);
    case C.SET_SELECTED_STUDENT:
      // Leaves `selectedStudentData` as it was, so the two fields can briefly belong to different
      // residents.
      return state.set('selectedStudent', action.data);
    case C.SET_SELECTED_STUDENT_DATA:
      return state.set('selectedStudentData', action.data);
    default:
      return state;
  }
}
