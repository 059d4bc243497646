/** Action types and fixed values of the room details slice (key `inventoryDetails`). */

export const INVENTORY_DETAILS_KEY = 'inventoryDetails';

export const CHANGE_STUDENT_POPUPCARD_STATUS =
  'tolvane/InventoryDetails/CHANGE_STUDENT_POPUPCARD_STATUS';
export const LOAD_RESIDENCE_DATA = 'tolvane/InventoryDetails/LOAD_RESIDENCE_DATA';
export const LOAD_RESIDENCE_DATA_SUCCESS = 'tolvane/InventoryDetails/LOAD_RESIDENCE_DATA_SUCCESS';
export const IS_CHECK_BOX_PRESSED = 'tolvane/InventoryDetails/IS_CHECK_BOX_PRESSED';
export const SET_LOADER_INVENTORY_DETAILS = 'tolvane/InventoryDetails/SET_LOADER_INVENTORY_DETAILS';
export const LOAD_STUDENT_DATA = 'tolvane/InventoryDetails/LOAD_STUDENT_DATA';
export const LOAD_STUDENT_DATA_SUCCESS = 'tolvane/InventoryDetails/LOAD_STUDENT_DATA_SUCCESS';
export const LOAD_BOOKING_DATA = 'tolvane/InventoryDetails/LOAD_BOOKING_DATA';
export const LOAD_BOOKING_DATA_SUCCESS = 'tolvane/InventoryDetails/LOAD_BOOKING_DATA_SUCCESS';
export const CHANGE_USER_TYPE = 'tolvane/InventoryDetails/CHANGE_USER_TYPE';
export const GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE =
  'tolvane/InventoryDetails/GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE';

/** Resident types of room details. */
export const STUDENT = 'student';
export const WORKING_PROFESSIONAL = 'workingProfessional';
export type UserType = typeof STUDENT | typeof WORKING_PROFESSIONAL | '';

/** Residence categories. */
export const KORLIN = 'KORLIN';
export const SUITES = 'SUITES';

/** Days after the room's available date up to which a move-in date may be chosen. */
export const MOVE_IN_WINDOW_DAYS = 150;

/** The move-in date as the screen shows it and hands on to the booking steps. */
export const SHOWN_DATE_FORMAT = 'DD MMM, YYYY';
/** The move-in date as the room list passes it in. */
export const PARAM_DATE_FORMAT = 'DD MMM YYYY';
/** The move-in date as the price request sends it. */
export const SENT_DATE_FORMAT = 'YYYY-MM-DD';

export const PRICE_FAILURE_MESSAGE = 'Cannot fetch room price for given move in date';
export const NO_MOVE_IN_DATE_MESSAGE = 'Please select move in date';
export const ROOM_NOT_AVAILABLE_MESSAGE = 'The selected room is no longer available';
export const CHANGE_TYPE_TITLE = 'Alert';
export const CHANGE_TYPE_MESSAGE = 'Are you sure you want to change resident type';

/** Submit modes of room details. */
export const BOOKING_MODE = 'booking';
export const QUOTATION_MODE = 'quotation';
export type SubmitMode = typeof BOOKING_MODE | typeof QUOTATION_MODE;
