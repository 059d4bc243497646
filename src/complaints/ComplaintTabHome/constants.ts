/** Key of the Complaints tab's slice and task set. */
export const COMPLAINT_TAB_HOME_KEY = 'complaintTabHome';

const PREFIX = 'tolvane/ComplaintTabHome/';

export const GET_COMPLAINT_LIST = `${PREFIX}GET_COMPLAINT_LIST` as const;
export const SET_COMPLAINT_DATA = `${PREFIX}SET_COMPLAINT_DATA` as const;
export const GET_PAYMENT_MODES = `${PREFIX}GET_PAYMENT_MODES` as const;
export const SET_PAYMENT_MODES = `${PREFIX}SET_PAYMENT_MODES` as const;
export const GET_CONTRACT_MONTHS = `${PREFIX}GET_CONTRACT_MONTHS` as const;
export const SET_CONTRACT_MONTHS = `${PREFIX}SET_CONTRACT_MONTHS` as const;
export const SET_FILTER_DATA = `${PREFIX}SET_FILTER_DATA` as const;
export const SET_COMPLAINT_FILTER = `${PREFIX}SET_COMPLAINT_FILTER` as const;
export const SET_CAN_LOAD_MORE = `${PREFIX}SET_CAN_LOAD_MORE` as const;
export const SET_PAGE_START = `${PREFIX}SET_PAGE_START` as const;
export const GET_COMPLAINT_DETAILS = `${PREFIX}GET_COMPLAINT_DETAILS` as const;
export const SET_INFINITE_LOADING = `${PREFIX}SET_INFINITE_LOADING` as const;

/** The chip that stands for every status; the list asks for it with an empty status. */
export const ALL_STATUSES = 'ALL';
export const PAGE_SIZE = 20;
