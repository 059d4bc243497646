/** Action types and payload markers of the move-in checklist's slice. */

export const ON_BOARD_LIST_KEY = 'onBoardList';

const P = 'tolvane/OnBoardList/';
// The verdict, rejection and reasons types were named with a lower-case "b"
// and other code listens for those exact strings.
const Q = 'tolvane/OnboardList/';

export const GET_ONBOARDING_DETAILS = `${P}GET_ONBOARDING_DETAILS` as const;
export const SET_ONBOARDING_DETAILS = `${P}SET_ONBOARDING_DETAILS` as const;
export const GET_CONSUMABLES = `${P}GET_CONSUMABLES` as const;
export const SET_CONSUMABLES = `${P}SET_CONSUMABLES` as const;
export const GET_ROOM_IMAGES = `${P}GET_ROOM_IMAGES` as const;
export const SET_ROOM_IMAGES = `${P}SET_ROOM_IMAGES` as const;
export const SET_METER_IMAGES = `${P}SET_METER_IMAGES` as const;
export const INSERT_ROOM_IMAGE = `${P}INSERT_ROOM_IMAGE` as const;
export const GET_PAYMENT_MODE = `${P}GET_PAYMENT_MODES` as const;
export const SET_PAYMENT_MODE = `${P}SET_PAYMENT_MODES` as const;
export const IS_CHECK_BOX_PRESSED = `${P}IS_CHECK_BOX_PRESSED` as const;
export const SEND_PAYMENT_LINK = `${P}SEND_PAYMENT_LINK` as const;
export const POST_KYC_DETAILS = `${P}POST_KYC_DETAILS` as const;
export const POST_BANK_DETAILS = `${P}POST_BANK_DETAILS` as const;
export const POST_POLICE_VERIFICATION = `${P}POST_POLICE_VERIFICATION` as const;
export const POST_CONSUMABLES = `${P}POST_CONSUMABLES` as const;
export const POST_ROOM_IMAGES = `${P}POST_ROOM_IMAGES` as const;
export const POST_METER_READING = `${P}POST_METER_READING` as const;
export const POST_CONSUMABLES_COMMENTS = `${P}POST_CONSUMABLES_COMMENTS` as const;
export const POST_STUDENT_PHOTO = `${P}POST_STUDENT_PHOTO` as const;
export const SET_LOADER_ON_BOARD_LIST = `${P}SET_LOADER_ON_BOARD_LIST` as const;
export const COMPLETE_ONBOARDING = `${P}COMPLETE_ONBOARDING` as const;
export const SET_REFRESHING_OB_LIST = `${P}SET_REFRESHING_OB_LIST` as const;
export const LOAD_BOOKING_DATA = `${P}LOAD_BOOKING_DATA` as const;
export const LOAD_BOOKING_DATA_SUCCESS = `${P}LOAD_BOOKING_DATA_SUCCESS` as const;
export const UPDATE_ONBOARDING_DETAILS = `${P}UPDATE_ONBOARDING_DETAILS` as const;
export const SET_STUDENT_PHONE_NUMBER = `${P}SET_STUDENT_PHONE_NUMBER` as const;
export const SET_STUDENT_IMAGE_DATA = `${P}SET_STUDENT_IMAGE_DATA` as const;
export const SET_STUDENT_FACE_ID = `${P}SET_STUDENT_FACE_ID` as const;
export const DELETE_STUDENT_IMAGE = `${P}DELETE_STUDENT_IMAGE` as const;
export const SET_STUDENT_ID = `${P}SET_STUDENT_ID` as const;
export const SET_BOOKING_TYPE = `${P}SET_BOOKING_TYPE` as const;
export const HIDE_CHECK_SAVE_BUTTON = `${P}HIDE_CHECK_SAVE_BUTTON` as const;
export const RESET_RESIDENT = `${P}RESET_RESIDENT` as const;
export const GET_REJECTION_REASONS = `${Q}GET_REJECTION_REASONS` as const;
export const SET_REJECTION_REASONS = `${Q}SET_REJECTION_REASONS` as const;
export const SEND_KYC_VERIFICATION = `${Q}SEND_KYC_VERIFICATION` as const;
export const REJECT_ONBOARDING = `${Q}REJECT_ONBOARDING` as const;

/** `refreshingStatus` of a booking load started by pull-to-refresh. */
export const IS_REFRESHING = 'page is refreshing';
/** `refreshingStatus` of the booking load at mount. */
export const NOT_REFRESHING = 'page is not refreshing';
/** `type` of resident-photo data that comes from a request. */
export const FROM_REQUEST = 'data after api call';
/** `type` of resident-photo data set by the pop-up itself. */
export const FROM_LOCAL = 'data from local reducer';

export const NOT_APPLICABLE = 'Not Applicable';
export const NOC_NOT_APPLICABLE = 'N/A';

/** Document rejection reasons, code to label. */
export const REJECTION_REASONS = {
  IMAGE_NOT_CLEAR: 'Image not clear',
  NUMBER_NOT_MATCHING: 'Number not matching',
  WRONG_IMAGE: 'Wrong image',
  OTHERS: 'Others',
} as const;

/** Image types of the room's photo list. */
export const ROOM_PHOTO = 1;
export const METER_PHOTO = 2;

/** Payment modes offered for dues; "TAVO" residences do not take 3. */
export const DUES_PAYMENT_MODES = [1, 2, 3, 4, 5, 6, 12, 13];
export const TAVO = 'TAVO';

/** The wait before dues are sent, so that a second submission replaces the first. */
export const DUES_DELAY_MS = 1800;

/** Refusals of the face service after which no replace is offered. */
export const FACE_FINAL_REFUSALS = [
  'Mobile number does not exist',
  'No faces found',
  'No faces found or Image not clear',
];
