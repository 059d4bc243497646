/** Key of the cash handover screen's slice and task set. */
export const BOOKINGS_CASH_HANDOVER_KEY = 'bookingsCashHandover';

const PREFIX = 'tolvane/BookingsCashHandover/';
export const UPDATE_FILTER = `${PREFIX}UPDATE_FILTER`;
export const SET_SELECTED_PERSON_INDEX = `${PREFIX}SET_SELECTED_PERSON_INDEX`;
export const SET_HANDOVER_DATE = `${PREFIX}SET_HANDOVER_DATE`;
export const IS_CHECKBOX_SELECTED = `${PREFIX}IS_CHECKBOX_SELECTED`;
export const GET_STUDENT_CASH_DATA = `${PREFIX}GET_STUDENT_CASH_DATA`;
export const SET_STUDENT_CASH_DATA = `${PREFIX}SET_STUDENT_CASH_DATA`;
/** Declared only: nothing sends it and the slice ignores it. */
export const UPDATE_STUDENT_CASH_DATA = `${PREFIX}UPDATE_STUDENT_CASH_DATA`;
export const SET_RESIDENCE_RC_ID = `${PREFIX}SET_RESIDENCE_RC_ID`;
export const SET_LOADER_BOOKING_CASH_HANDOVER = `${PREFIX}SET_LOADER_BOOKING_CASH_HANDOVER`;
export const POST_TRANSACTION_BATCH = `${PREFIX}POST_TRANSACTION_BATCH`;
export const GET_ALL_RC_DATA = `${PREFIX}GET_ALL_RC_DATA`;
export const SET_RC_DATA = `${PREFIX}SET_RC_DATA`;
export const SEND_NOTIFICATION_TO_RC = `${PREFIX}SEND_NOTIFICATION_TO_RC`;
export const SET_NOTIFICATION_BUTTON_STATUS = `${PREFIX}SET_NOTIFICATION_BUTTON_STATUS`;
export const SET_REFRESHING_STATUS_BOOKING_CASH_HANDOVER = `${PREFIX}SET_REFRESHING_STATUS_BOOKING_CASH_HANDOVER`;

/** How long the reminder SMS stays locked after one is sent. */
export const SMS_LOCK_MS = 30_000;

/** Statuses of a collection. */
export const CASH_IN_HAND = 'CASH IN HAND';
export const RC_PENDING = 'RC PENDING';
export const HANDOVER_COMPLETED = 'HANDOVER COMPLETED';
export const BATCH_CLOSED = 'BATCH CLOSED';

// Texts of the screen and its tasks.
export const NO_TRANSACTION_FOUND = 'No transaction found';
export const SMS_SENT = 'SMS sent successfully';
export const TRY_AFTER_30_SECONDS = 'Please try after 30 seconds';
export const SELECT_A_TRANSACTION = 'select a transaction';
export const CHOOSE_AN_RC = 'Please choose the RC to hand the cash over to';
export const RESIDENCE_PLACEHOLDER = 'Select a house to continue';
export const RC_PLACEHOLDER = 'Tap to choose....';
