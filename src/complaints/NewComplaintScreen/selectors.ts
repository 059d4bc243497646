/*
 * Reads the slice's three fields, falling back to the reducer's initial state while the slice is
 * absent. Each export is a factory: call it to get a selector.
 */
import { sliceSelectors } from '../../core/selectors';
import { NEW_COMPLAINT_KEY } from './constants';
import { initialState, type NewComplaintShape } from './reducer';

const select = sliceSelectors<NewComplaintShape>(NEW_COMPLAINT_KEY, initialState);

export const fetchStudentList = select('studentList');
export const fetchSelectedStudent = select('selectedStudent');
export const fetchSelectedStudentData = select('selectedStudentData');
