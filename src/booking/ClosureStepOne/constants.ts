/** Action types, texts and fixed values of the first booking step (slice key `closureStepOne`). */

export const CLOSURE_STEP_ONE_KEY = 'closureStepOne';

export const ACTION_PREFIX = 'tolvane/ClosureStepOne/';
const PREFIX = ACTION_PREFIX;

export const ACCEPT_MOBILE_STUNDENT = `${PREFIX}ACCEPT_MOBILE_STUNDENT` as const;
export const DISPATCH_INITIATE_BOOKING = `${PREFIX}DISPATCH_INITIATE_BOOKING` as const;
export const SET_EXISTING_LEAD_DATA = `${PREFIX}SET_EXISTING_LEAD_DATA` as const;
export const CLEAR_EXISTING_LEAD_DATA = `${PREFIX}CLEAR_EXISTING_LEAD_DATA` as const;
export const SET_LOADER_CS_ONE = `${PREFIX}SET_LOADER_CS_ONE` as const;
export const UPDATE_LEAD_STATUS_CALL = `${PREFIX}UPDATE_LEAD_STATUS_CALL` as const;
export const SET_LEAD_STATUS_REDUCER = `${PREFIX}SET_LEAD_STATUS_REDUCER` as const;
export const SET_LEAD_STATUS_CALL_FLAG = `${PREFIX}SET_LEAD_STATUS_CALL_FLAG` as const;
export const SET_LEAD_STATUS_CALL_ERROR = `${PREFIX}SET_LEAD_STATUS_CALL_ERROR` as const;
export const SET_LEAD_LOADING = `${PREFIX}SET_LEAD_LOADING` as const;
// The string is plural, the constant is not.
export const GET_PENDING_BOOKING_WITH_SAME_NUMBER =
  `${PREFIX}GET_PENDING_BOOKINGS_WITH_SAME_NUMBER` as const;
export const REVIVE_RETAIN_BOOKING = `${PREFIX}REVIVE_RETAIN_BOOKING` as const;
export const SAVE_REVIVE_RETAIN = `${PREFIX}SAVE_REVIVE_RETAIN` as const;

export const LEAD_STATUS_UPDATE_FAILED = 'Error in updating lead status';
export { VISIT_COMPLETED } from '../../core/leadSurvey';

export const INVALID_NUMBER_TITLE = 'Invalid mobile number';
export const INVALID_NUMBER_MESSAGE = 'Please enter a valid mobile number';
export const INCOMPLETE_OTP_TITLE = 'Alert';
export const INCOMPLETE_OTP_MESSAGE = 'Please enter the complete OTP';
export const WRONG_OTP_TITLE = 'Wrong OTP';
export const WRONG_OTP_MESSAGE = 'Please try again with right OTP';

/** Digits of a resident's mobile number. */
export const MOBILE_LENGTH = 10;

/** The move-in date as room details hands it over, and as the requests send it. */
export const PARAM_DATE_FORMAT = 'DD MMM, YYYY';
export const SENT_DATE_FORMAT = 'YYYY-MM-DD';

/** Booking sources of the initiate request. */
export const DORVO_SOURCE = 'DORVO';
export const PIMROW_SOURCE = 'PIMROW';

/** Booking type of a working professional. */
export const WORKING_PROFESSIONAL_BOOKING = 4;
