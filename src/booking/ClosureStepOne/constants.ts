/** Action types, texts and fixed values of the first booking step (slice key `closureStepOne`). */
import { stepActionTypes } from '../chain';

export const CLOSURE_STEP_ONE_KEY = 'closureStepOne';

/** The step's action types, each its name under the prefix. */
export const TYPES = stepActionTypes(
  'tolvane/ClosureStepOne/',
  [
    'ACCEPT_MOBILE_STUNDENT',
    'DISPATCH_INITIATE_BOOKING',
    'SET_EXISTING_LEAD_DATA',
    'CLEAR_EXISTING_LEAD_DATA',
    'SET_LOADER_CS_ONE',
    'UPDATE_LEAD_STATUS_CALL',
    'SET_LEAD_STATUS_REDUCER',
    'SET_LEAD_STATUS_CALL_FLAG',
    'SET_LEAD_STATUS_CALL_ERROR',
    'SET_LEAD_LOADING',
    'REVIVE_RETAIN_BOOKING',
    'SAVE_REVIVE_RETAIN',
  ],
  {
    // The string is plural, the constant is not.
    GET_PENDING_BOOKING_WITH_SAME_NUMBER: 'GET_PENDING_BOOKINGS_WITH_SAME_NUMBER',
  },
);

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
