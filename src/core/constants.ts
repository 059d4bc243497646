/**
 * App-wide action types.
 *
 * Every type string here is unique across the whole app: all actions pass
 * through every reducer, so a shared string would be handled twice. Code
 * elsewhere always refers to these constants and never spells the strings.
 */

export const LOAD_ERROR = 'boilerplate/App/LOAD_ERROR';
/**
 * Eight types begin with "tolvane/App/" instead of "boilerplate/App/", so a type's string cannot
 * be worked out from its constant's name alone. The constants test lists each of the eight with
 * its exact string.
 */
export const LOGIN_FAILED = 'tolvane/App/LOGIN_FAILED';
export const LOGIN_RESPONSE_SUCCESS = 'tolvane/App/LOGIN_RESPONSE_SUCCESS';
/**
 * The regular form: "boilerplate/App/" followed by the constant's own name. The constants test
 * checks this for every type outside its exception list, so renaming such a constant means
 * changing its string too.
 */
export const STARTED_LOADING = 'boilerplate/App/STARTED_LOADING';
export const STOP_LOADING = 'boilerplate/App/STOP_LOADING';
export const CHANGE_GLOBAL_NAME = 'tolvane/App/CHANGE_GLOBAL_NAME';
export const SET_ACCESS_TOKEN = 'tolvane/App/SET_ACCESS_TOKEN';
export const LOAD_RESIDENCE_DETAILS = 'boilerplate/App/LOAD_RESIDENCE_DETAILS';
/**
 * This string begins with the whole of `LOAD_RESIDENCE_DETAILS`, which itself begins with the
 * whole of `LOAD_RESIDENCE`. Types therefore have to be compared in full: a prefix test for the
 * shortest would also match the other two.
 */
export const LOAD_RESIDENCE_DETAILS_SUCCESS = 'boilerplate/App/LOAD_RESIDENCE_DETAILS_SUCCESS';
export const IS_CHECK_BOX_PRESSED = 'tolvane/App/IS_CHECK_BOX_PRESSED';
export const SEND_DATA_STUDENT_DETAILS = 'boilerplate/App/SEND_DATA_STUDENT_DETAILS';
export const SEND_DATA_PARENT_DETAILS = 'boilerplate/App/SEND_DATA_PARENT_DETAILS';
export const SEND_DATA_GUARDIAN_DETAILS = 'boilerplate/App/SEND_DATA_GUARDIAN_DETAILS';
export const SEND_DATA_ADDRESS_DETAILS = 'boilerplate/App/SEND_DATA_ADDRESS_DETAILS';
/**
 * Easily confused with `SEND_DATA_STUDENT_DETAILS`, `UPDATE_DATA_STUDENT_DETAILS` and
 * `SET_STUDENT_DETAILS`. The four are separate types, and a reducer case for one does not see the
 * others.
 */
export const SET_DATA_STUDENT_DETAILS = 'boilerplate/App/SET_DATA_STUDENT_DETAILS';
export const UPDATE_DATA_STUDENT_DETAILS = 'boilerplate/App/UPDATE_DATA_STUDENT_DETAILS';
export const SET_DATA_BOOKING = 'boilerplate/App/SET_DATA_BOOKING';
export const SET_BOOKING_KEY_VALUE = 'boilerplate/App/SET_BOOKING_KEY_VALUE';
export const SET_ARE_DETAILS_FILLED = 'boilerplate/App/SET_ARE_DETAILS_FILLED';
export const LOAD_RESIDENCE = 'boilerplate/App/LOAD_RESIDENCE';
export const LOAD_RESIDENCE_SUCCESS = 'boilerplate/App/LOAD_RESIDENCE_SUCCESS';
/**
 * The string is the bare prefix with no name after it. It is still unique as a whole, but every
 * other "boilerplate/App/" type starts with it, so a `startsWith` match on this constant would
 * catch them all.
 */
export const SET_SELECTED_RESIDENCE_ID = 'boilerplate/App/';
export const ACCEPT_EMAIL = 'boilerplate/App/ACCEPT_EMAIL';
export const SEND_OTP = 'boilerplate/App/SEND_OTP';
export const VERIFY_OTP = 'boilerplate/App/VERIFY_OTP';
export const UPDATE_LEAD = 'boilerplate/App/UPDATE_LEAD';
export const GET_STATE_DATA = 'boilerplate/App/GET_STATE_DATA';
export const GET_CITY_DATA = 'boilerplate/App/GET_CITY_DATA';
export const GET_COUNTRY_DATA = 'boilerplate/App/GET_COUNTRY_DATA';
export const SET_STATE_DATA = 'boilerplate/App/SET_STATE_DATA';
export const SET_CITY_DATA = 'boilerplate/App/SET_CITY_DATA';
export const SET_COUNTRY_DATA = 'boilerplate/App/SET_COUNTRY_DATA';
export const UPLOAD_IMAGE = 'boilerplate/App/UPLOAD_IMAGE';
export const SEND_LEAD_SURVEY_DATA = 'boilerplate/App/SEND_LEAD_SURVEY_DATA';
/**
 * The string ends in SET_LEAD_SURVEY_DATA, not in the constant's name, and differs from
 * `SEND_LEAD_SURVEY_DATA` only in SET against SEND. A new constant named `SET_LEAD_SURVEY_DATA` in
 * the regular form would collide with it.
 */
export const SET_LEAD_SURVEY_ANSWER = 'boilerplate/App/SET_LEAD_SURVEY_DATA';
/**
 * A type of its own beside `VERIFY_OTP`, whose string is the beginning of this one; code that
 * listens for one does not receive the other.
 */
export const VERIFY_OTP_CASH_PAYMENT = 'boilerplate/App/VERIFY_OTP_CASH_PAYMENT';
/**
 * The prefix changes here within the survey types: this one and the next two use "tolvane/App/",
 * the two survey types above "boilerplate/App/".
 */
export const GET_LEAD_SURVEY_MODES = 'tolvane/App/GET_LEAD_SURVEY_MODES';
export const SET_LEAD_SURVEY_MODES = 'tolvane/App/SET_LEAD_SURVEY_MODES';
export const SET_LEAD_SURVEY_DROPDOWN_DATA = 'tolvane/App/SET_LEAD_SURVEY_DROPDOWN_DATA';
export const SET_SELECTED_BOOKING = 'boilerplate/App/SET_SELECTED_BOOKING';
export const GET_B2B_INSTITUTES = 'boilerplate/App/GET_B2B_INSTITUTES';
export const SET_B2B_INSTITUTES = 'boilerplate/App/SET_B2B_INSTITUTES';
/**
 * This string and the next speak of a single student's detail, so a log or a recorded action shows
 * GET_SINGLE_STUDENT_DETAIL_BY_ID where the code says `GET_STUDENT_DETAILS`.
 */
export const GET_STUDENT_DETAILS = 'boilerplate/App/GET_SINGLE_STUDENT_DETAIL_BY_ID';
export const SET_STUDENT_DETAILS = 'boilerplate/App/SET_SINGLE_STUDENT_DETAIL';
export const SEND_CONTACT_CHANGE = 'boilerplate/App/SEND_CONTACT_CHANGE';
export const SEND_STUDENT_PAYMENT_DETAILS = 'boilerplate/App/SEND_STUDENT_PAYMENT_DETAILS';
export const GET_FILTERS_BOOKING = 'boilerplate/App/GET_FILTERS_BOOKING';
export const SET_FILTERS_BOOKING = 'boilerplate/App/SET_FILTERS_BOOKING';
/**
 * FILTER is singular in the update and reset types but plural in the get and set types above; the
 * strings follow the same spelling.
 */
export const UPDATE_FILTER_BOOKING = 'boilerplate/App/UPDATE_FILTER_BOOKING';
export const RESET_FILTER_BOOKING = 'boilerplate/App/RESET_FILTER_BOOKING';
export const VERIFY_PAYMENT = 'boilerplate/App/VERIFY_PAYMENT';
/**
 * Separate from `VERIFY_PAYMENT`: the one type names the check, the other its outcome, and neither
 * string contains the other.
 */
export const IS_VERIFY_PAYMENT_CALL_SUCCESSFUL =
  'boilerplate/App/IS_VERIFY_PAYMENT_CALL_SUCCESSFUL';
/**
 * One word apart from `SEND_CONTACT_CHANGE` above; mixing up the two still compiles wherever a
 * plain string is accepted, so check which one is meant.
 */
export const SET_CONTACT_CHANGE = 'boilerplate/App/SET_CONTACT_CHANGE';
export const GET_BOOKING_COMMERCIALS = 'boilerplate/App/GET_BOOKING_COMMERCIALS';
export const SET_BOOKING_COMMERCIALS = 'boilerplate/App/SET_BOOKING_COMMERCIALS';
export const GET_PAYMENT_MODE_ID = 'boilerplate/App/GET_PAYMENT_MODE_ID';
/**
 * Not to be taken for `SET_PAYMENT_MODES` further down: this one names a single mode's id, that
 * one the modes.
 */
export const SET_PAYMENT_MODE_ID = 'boilerplate/App/SET_PAYMENT_MODE_ID';
/**
 * Paired with `SET_CONTRACTS`, although most pairs here read GET and SET; searching for a GET type
 * for contracts finds none.
 */
export const LOAD_CONTRACTS = 'boilerplate/App/LOAD_CONTRACTS';
export const SET_CONTRACTS = 'boilerplate/App/SET_CONTRACTS';
export const GET_PAYMENT_TERMS_FOR_RESIDENCE = 'boilerplate/App/GET_PAYMENT_TERMS_FOR_RESIDENCE';
export const SET_PAYMENT_TERMS_FOR_RESIDENCE = 'boilerplate/App/SET_PAYMENT_TERMS_FOR_RESIDENCE';
export const GET_CONTRACT_MONTHS_FOR_RESIDENCE =
  'boilerplate/App/GET_CONTRACT_MONTHS_FOR_RESIDENCE';
export const SET_CONTRACT_MONTHS_FOR_RESIDENCE =
  'boilerplate/App/SET_CONTRACT_MONTHS_FOR_RESIDENCE';
export const GET_LOGGED_IN_USER_DETAILS = 'boilerplate/App/GET_LOGGED_IN_USER_DETAILS';
export const SET_LOGGED_IN_USER_DETAILS = 'boilerplate/App/SET_LOGGED_IN_USER_DETAILS';
export const GET_MAINTENANCE_FEE_OPTIONS = 'boilerplate/App/GET_MAINTENANCE_FEE_OPTIONS';
export const SET_MAINTENANCE_FEE_OPTIONS = 'boilerplate/App/SET_MAINTENANCE_FEE_OPTIONS';
export const SHOW_ALERT = 'boilerplate/App/SHOW_ALERT';
export const HIDE_ALERT = 'boilerplate/App/HIDE_ALERT';
export const SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT =
  'boilerplate/App/SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT';
export const GET_COMMERCIAL_CARD_DETAILS = 'boilerplate/App/GET_COMMERCIAL_CARD_DETAILS';
export const SET_DATA_COURSES = 'boilerplate/App/SET_DATA_COURSES';
export const GET_PAYMENT_MODES = 'boilerplate/App/GET_PAYMENT_MODES';
export const GET_DATA_COURSES = 'boilerplate/App/GET_DATA_COURSES';
export const SET_DATA_INSTITUTION = 'boilerplate/App/SET_DATA_INSTITUTION';
export const GET_DATA_INSTITUTION = 'boilerplate/App/GET_DATA_INSTITUTION';
export const SET_DATA_DEGREE = 'boilerplate/App/SET_DATA_DEGREE';
export const GET_DATA_DEGREE = 'boilerplate/App/GET_DATA_DEGREE';
export const SEND_EDUCATIONAL_QUALIFICATION_DATA =
  'boilerplate/App/SEND_EDUCATIONAL_QUALIFICATION_DATA';
export const SEND_MEDICAL_DATA = 'boilerplate/App/SEND_MEDICAL_DATA';
export const SET_DISCOUNT_CODE_FOR_BOOKING = 'boilerplate/App/SET_DISCOUNT_CODE_FOR_BOOKING';
export const SET_PAYMENT_MODES = 'boilerplate/App/SET_PAYMENT_MODES';
export const CHECK_DISCOUNT_CODE = 'boilerplate/App/CHECK_DISCOUNT_CODE';
export const APPLY_DISCOUNT_CODE = 'boilerplate/App/APPLY_DISCOUNT_CODE';
export const SEND_PAYMENT_LINK_ONBOARDING_DUES = 'boilerplat/App/SEND_PAYMENT_LINK_ONBOARDING_DUES';
export const GET_DISCOUNT_CODE_LIST = 'boilerplate/App/GET_DISCOUNT_CODE_LIST';
export const SET_DISCOUNT_CODE_LIST = 'boilerplate/App/SET_DISCOUNT_CODE_LIST';
export const GET_DORVO_TRANSFORMATION_MAPPING = 'boilerplate/App/GET_DORVO_TRANSFORMATION_MAPPING';
export const SET_DORVO_TRANSFORMATION_MAPPING = 'boilerplate/App/SET_DORVO_TRANSFORMATION_MAPPING';
export const SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS =
  'boilerplate/App/SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS';
export const GET_SINGLE_DISCOUNT_CARD_DETAILS = 'boilerplate/App/GET_SINGLE_DISCOUNT_CARD_DETAILS';
export const GET_ROOM_LIST_FOR_B2B_ONBOARDING = 'boilerplate/App/GET_ROOM_LIST_FOR_B2B_ONBAORDING';
export const SET_ROOM_LIST_FOR_B2B_ONBOARDING = 'boilerplate/App/SET_ROOM_LIST_FOR_B2B_ONBAORDING';
export const GET_CONSUMABLES_FOR_RESIDENCE = 'boilerplate/App/GET_CONSUMABLES_FOR_RESIDENCE';
export const SET_CONSUMABLES_FOR_RESIDENCE = 'boilerplate/App/SET_CONSUMABLES_FOR_RESIDENCE';
export const GET_ROOM_PHOTOS = 'boilerplate/App/GET_ROOM_PHOTOS';
export const SET_ROOM_PHOTOS = 'boilerplate/App/SET_ROOM_PHOTOS';
export const SEND_DATA_ROOM_IMAGES = 'boilerplate/App/SEND_DATA_ROOM_IMAGES';
export const SET_INVENTORY_FILTERS = 'boilerplate/App/SET_INVENTORY/FILTERS';
export const SEND_PAYMENT_LINK_RENT_DUES = 'boilerplate/App/SEND_PAYMENT_LINK_RENT_DUES';
/**
 * The string says PHOTO where the constant says IMAGE, in line with `DELETE_STUDENT_PHOTO` below.
 * A constant named `POST_STUDENT_PHOTO` in the regular form would share this string and break the
 * uniqueness rule.
 */
export const POST_STUDENT_IMAGE = 'boilerplate/App/POST_STUDENT_PHOTO';
export const DELETE_STUDENT_PHOTO = 'boilerplate/App/DELETE_STUDENT_PHOTO';
export const GET_ACL_INIT = 'boilerplate/App/GET_ACL_INIT';
export const GET_ACL_SUCCESS = 'boilerplate/App/GET_ACL_SUCCESS';
/**
 * The string has an additional segment between the prefix and the name, so splitting a type at its
 * slashes does not give a fixed number of parts.
 */
export const GET_BOOKING_DATA = 'boilerplate/App/OnboardandBookingHome/GET_BOOKING_DATA';

/** Ends the signed-in session in memory (token, user data, screen slices). */
export const END_SESSION = 'boilerplate/App/END_SESSION';

/** Options of the booking-type choice; 0 is taken for a booking without a type. */
export const BOOKING_TYPES: readonly { readonly name: string; readonly value: number }[] = [
  { name: 'New Closure', value: 0 },
  { name: 'Retention', value: 1 },
];

/** Flow type of a new booking: made in this app, or finished by the resident in the resident app. */
export const DORVO_FLOW = 'DORVO_FLOW';
/**
 * The flow markers are plain values without the "App/" prefix and are not action types. The
 * constants test leaves them out by name when it counts and checks the types.
 */
export const RESIDENT_APP_FLOW = 'RESIDENT_APP_FLOW';
/**
 * `typeof` on the two constants yields their literal types, so the compiler refuses any other
 * string, and changing a marker's value changes this type with it.
 */
export type BookingFlowType = typeof DORVO_FLOW | typeof RESIDENT_APP_FLOW;
