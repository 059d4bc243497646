/** Key of the rent details slice and task set; the rent ledger reads the same slice. */
export const RENT_LIST_KEY = 'rentList';

/*
 * Action types. The payment-mode pair ends in "MODES" on purpose: other code
 * listening for these exact strings would miss a corrected spelling.
 */
export const LOAD_BOOKING_DATA = 'tolvane/RentList/LOAD_BOOKING_DATA';
export const LOAD_BOOKING_DATA_SUCCESS = 'tolvane/RentList/LOAD_BOOKING_DATA_SUCCESS';
export const SET_REFRESHING_RENT_LIST = 'tolvane/RentList/SET_REFRESHING_RENT_LIST';
export const LOAD_RENT_DETAILS = 'tolvane/RentList/LOAD_RENT_DETAILS';
export const SET_RENT_DETAILS = 'tolvane/RentList/SET_RENT_DETAILS';
export const LOAD_PAYMENT_PLAN = 'tolvane/RentList/LOAD_PAYMENT_PLAN';
export const SET_PAYMENT_PLAN = 'tolvane/RentList/SET_PAYMENT_PLAN';
export const GET_ROOM_CHANGE_CHARGES = 'tolvane/RentList/GET_ROOM_CHANGE_CHARGES';
export const SET_ROOM_CHANGE_CHARGES = 'tolvane/RentList/SET_ROOM_CHANGE_CHARGES';
export const FETCH_STUDENT_DETAILS_DASHBOARD = 'tolvane/RentList/FETCH_STUDENT_DETAILS_DASHBOARD';
export const SET_STUDENT_DETAILS_DASHBOARD = 'tolvane/RentList/SET_STUDENT_DETAILS_DASHBOARD';
export const FETCH_LEDGER_DASHBOARD = 'tolvane/RentList/FETCH_LEDGER_DASHBOARD';
export const SET_LEDGER_DASHBOARD = 'tolvane/RentList/SET_LEDGER_DASHBOARD';
export const GET_STUDENT_RENT_LEDGER = 'tolvane/RentList/GET_STUDENT_RENT_LEDGER';
export const SET_STUDENT_RENT_LEDGER = 'tolvane/RentList/SET_STUDENT_RENT_LEDGER';
export const SET_STUDENT_TRANSACTION = 'tolvane/RentList/SET_STUDENT_TRANSACTION';
export const SET_REFRESHING_RENT_LEDGER = 'tolvane/RentList/SET_REFRESHING_RENT_LEDGER';
export const GET_PAYMENT_MODE = 'tolvane/RentList/GET_PAYMENT_MODES';
export const SET_PAYMENT_MODE = 'tolvane/RentList/SET_PAYMENT_MODES';
export const SEND_PAYMENT_LINK = 'tolvane/RentList/SEND_PAYMENT_LINK';

/** Refresh markers of the booking load. */
export const IS_REFRESHING = 'page is refreshing';
export const NOT_REFRESHING = 'page is not refreshing';
export type RefreshMarker = typeof IS_REFRESHING | typeof NOT_REFRESHING;

/** The payment-mode ids the rent screens may offer, and the one a "TAVO" residence drops. */
export const RENT_PAYMENT_MODE_IDS = [1, 2, 3, 4, 5, 6, 12, 13];
export const PAYMENT_LINK_MODE = 3;
export const TAVO = 'TAVO';

export const ONBOARDING_COMPLETED = 'ONBOARDING COMPLETED';

// Failure texts of this slice's tasks.
export const PAYMENT_PLAN_FAILED = 'Cannot get payment plan';

// Targets of the screen's strip handler.
export const DUES = 'DUES';
export const PAYMENT_PLAN = 'PAYMENT_PALN';
