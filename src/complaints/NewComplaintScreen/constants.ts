/** Key of the resident choice's slice and task set. */
export const NEW_COMPLAINT_KEY = 'newComplaint';

/**
 * Redux hands each action to all reducers, so the prefix keeps these types apart from equally
 * named ones of other screens.
 */
const PREFIX = 'tolvane/NewComplaintScreen/';

/**
 * The const assertion keeps the literal type, by which a check on action.type can narrow the
 * payload.
 */
export const GET_STUDENT_LIST = `${PREFIX}GET_STUDENT_LIST` as const;
export const SET_STUDENT_LIST = `${PREFIX}SET_STUDENT_LIST` as const;
export const SET_SELECTED_STUDENT = `${PREFIX}SET_SELECTED_STUDENT` as const;
export const GET_SELECTED_STUDENT_DATA = `${PREFIX}GET_SELECTED_STUDENT_DATA` as const;
export const SET_SELECTED_STUDENT_DATA = `${PREFIX}SET_SELECTED_STUDENT_DATA` as const;
