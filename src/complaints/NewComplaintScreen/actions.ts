/*
 * Builds the actions behind choosing a resident for a new complaint. The get actions carry the id
 * to load by, the set actions carry what is to be stored. The screen sends null through two of the
 * setters to clear an earlier choice.
 */
import type { List } from 'immutable';

import type { StudentLedgerRecord } from '../shared/residentRecord';
import { action } from '../../core/actions';
import * as C from './constants';

/** A resident of the picker: the student id and name. */
export type ResidentRow = { id: number | string; name: string };

export const getStudentList = (data: unknown) => action(C.GET_STUDENT_LIST, { data });
export const setStudentList = (data: List<ResidentRow>) => action(C.SET_STUDENT_LIST, { data });
export const setSelectedStudent = (data: ResidentRow | null) =>
  action(C.SET_SELECTED_STUDENT, { data });
export const getSelectedStudentData = (data: ResidentRow['id']) =>
  action(C.GET_SELECTED_STUDENT_DATA, { data });
export const setSelectedStudentData = (data: StudentLedgerRecord | null) =>
  action(C.SET_SELECTED_STUDENT_DATA, { data });

/**
 * A new creator has to be added to this union by hand to become part of the type.
 */
export type NewComplaintAction = ReturnType<
  | typeof getStudentList
  | typeof setStudentList
  | typeof setSelectedStudent
  | typeof getSelectedStudentData
  | typeof setSelectedStudentData
>;
