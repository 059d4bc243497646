/** Key of the institution's student list slice and task set. */
export const B2B_INSTITUTE_HOME_KEY = 'b2bInstituteHome';

const PREFIX = 'tolvane/B2BInstituteHome/';

export const GET_STUDENT_LIST = `${PREFIX}GET_STUDENT_LIST` as const;
export const SET_STUDENT_LIST = `${PREFIX}SET_STUDENT_LIST` as const;
export const SET_LOADER = `${PREFIX}SET_LOADER` as const;
