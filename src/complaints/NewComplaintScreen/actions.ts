import type { List } from 'immutable';

import type { StudentLedgerRecord } from '../shared/residentRecord';
import * as C from './constants';

/** A resident of the picker: the student id and name. */
export type ResidentRow = { id: number | string; name: string };

export const getStudentList = (data: unknown) => ({ type: C.GET_STUDENT_LIST, data }) as const;
export const setStudentList = (data: List<ResidentRow>) =>
  ({ type: C.SET_STUDENT_LIST, data }) as const;
export const setSelectedStudent = (data: ResidentRow | null) =>
  ({ type: C.SET_SELECTED_STUDENT, data }) as const;
export const getSelectedStudentData = (data: ResidentRow['id']) =>
  ({ type: C.GET_SELECTED_STUDENT_DATA, data }) as const;
export const setSelectedStudentData = (data: StudentLedgerRecord | null) =>
  ({ type: C.SET_SELECTED_STUDENT_DATA, data }) as const;

export type NewComplaintAction = ReturnType<
  | typeof getStudentList
  | typeof setStudentList
  | typeof setSelectedStudent
  | typeof getSelectedStudentData
  | typeof setSelectedStudentData
>;
