/** Key of the complaint form's slice and task set. */
export const COMPLAINT_FORM_KEY = 'complaintForm';

/**
 * Keeps these types apart from those of other slices, since a Redux store offers each action to
 * all its reducers.
 */
const PREFIX = 'tolvane/ComplaintForm/';

/**
 * `as const` keeps the literal type, which lets a `switch` on `action.type` narrow the payload.
 */
export const SEND_COMPLAINT = `${PREFIX}SEND_COMPLAINT` as const;
export const GET_COMPLAINT_CATEGORIES = `${PREFIX}GET_COMPLAINT_CATEGORIES` as const;
export const SET_COMPLAINT_CATEGORIES = `${PREFIX}SET_COMPLAINT_CATEGORIES` as const;
export const GET_COMPLAINT_SUB_CATEGORIES = `${PREFIX}GET_COMPLAINT_SUB_CATEGORIES` as const;
export const SET_COMPLAINT_SUB_CATEGORIES = `${PREFIX}SET_COMPLAINT_SUB_CATEGORIES` as const;
export const UPLOAD_ATTACHMENT = `${PREFIX}UPLOAD_ATTACHMENT` as const;
