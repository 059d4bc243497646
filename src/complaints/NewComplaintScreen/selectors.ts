import { sliceSelectors } from '../shared/sliceSelectors';
import { NEW_COMPLAINT_KEY } from './constants';
import { initialState, type NewComplaintShape } from './reducer';

const select = sliceSelectors<NewComplaintShape, typeof initialState>(
  NEW_COMPLAINT_KEY,
  initialState,
);

export const fetchStudentList = select('studentList');
export const fetchSelectedStudent = select('selectedStudent');
export const fetchSelectedStudentData = select('selectedStudentData');
