/**
 * Creators of the app-wide actions. Each creator turns its arguments into the
 * payload fields of one action type of `./constants`.
 */
import type { List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import * as C from './constants';
import type { PaymentResult } from './types';

/** An immutable record as stored in the state tree (`fromJS` of a plain record). */
export type ImmutableMap = Map<string, unknown>;
/** A plain record whose fields are settled by the code that builds it. */
export type PlainObject = { [key: string]: unknown };

/**
 * A handler carried in an action and called by the task that serves it.
 * Declared through a method so that callers may annotate its parameters with
 * the concrete types they expect.
 */
export type Handler<A extends unknown[] = []> = {
  bivarianceHack(...args: A): void;
}['bivarianceHack'];
/** A handler that receives one answer of the back office. */
export type AnswerHandler<T = unknown> = Handler<[answer: T]>;

/** Builds an action whose `type` keeps its literal string type. */
export function action<T extends string>(type: T): { type: T };
export function action<T extends string, P extends object>(type: T, payload: P): { type: T } & P;
export function action(type: string, payload: object = {}) {
  return { type, ...payload };
}

/**
 * A reducer's guard for its container's own actions: the listed types, each a
 * type of the union `A`, so that the reducer switches on `A` without casts.
 */
export function ownActions<A extends { type: string }>(...types: A['type'][]) {
  const own = new Set<string>(types);
  return (candidate: UnknownAction): candidate is A & UnknownAction => own.has(candidate.type);
}

// ---------------------------------------------------------------------------
// Payload shapes
// ---------------------------------------------------------------------------

/** Inventory filter texts that may come with a residence record. */
export type InventoryFilterText = 'Total Inventory' | 'Available' | 'Blocked' | 'Occupied' | 'Dead';

/** The residence record as the back office sends it (fields beyond these pass through). */
export interface ResidenceRecord {
  residenceId?: number | string;
  paymentTerms?: PlainObject[];
  student?: { contracts?: PlainObject[]; [key: string]: unknown };
  workingProfessional?: { contracts?: PlainObject[]; [key: string]: unknown };
  residenceOccupancies?: ({ occupancyOccupancy: number; occupancyName?: string } & PlainObject)[];
  residenceAttributes?: ({ attributeName?: string } & PlainObject)[];
  floors?: (number | string)[];
  [key: string]: unknown;
}

/** Properties of a choice press in the residence and lead-source lists. */
export type CheckBoxProperty =
  'leadsSurvey' | 'attributes' | 'occupancy' | 'floors' | 'sort' | 'filter' | (string & {});

export interface BookingKeyValue {
  key: string;
  value: unknown;
}

export interface UpdateStudentDataArgs {
  keyArray: readonly (string | number)[] | List<string | number>;
  value: unknown;
}

/** Fields of a queued alert; every field left out takes its default. */
export interface AlertData {
  type?: 'success' | 'error' | 'confirm' | (string & {});
  message?: string;
  okButtonText?: string;
  cancelButtonText?: string;
  onPressOk?: Handler;
  onPressCancel?: Handler;
  [key: string]: unknown;
}

/** What `hideAlert` may carry: the queued entry (or its `id`) that was dismissed. */
export interface HideAlertData {
  id?: number;
  [key: string]: unknown;
}

export interface SendOtpParams {
  phone: string;
  [key: string]: unknown;
}

export interface VerifyOtpParams {
  phone: string;
  /** The OTP as typed: a text of digits, so that a leading zero is kept. */
  otp: string;
  [key: string]: unknown;
}

export interface VerifyOtpCashPaymentParams {
  phone: string;
  amount: number | string;
  [key: string]: unknown;
}

export interface UpdateLeadParams {
  params: { leadId: number | string; [key: string]: unknown };
  callback?: AnswerHandler;
}

export interface LeadSurveyParams {
  phone: string;
  mode?: unknown;
  submode?: unknown;
  residence?: unknown;
  status: string;
}

/** The picked image to upload. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export interface ContactChangeData {
  phone?: string;
  email?: string;
  field?: 'email' | 'phone' | (string & {});
  studentId?: number | string;
  bookingId?: number | string;
  [key: string]: unknown;
}

export interface CommercialCardQuery {
  residenceId: number | string | null;
  roomNumber: string;
  moveInDate: string;
  userType: number;
  cardId: number | string;
  callBack?: AnswerHandler;
}

export interface CheckDiscountParams {
  discount: string;
  room: string;
  bookingId: number | string;
  [key: string]: unknown;
}

export interface ApplyDiscountParams {
  discount: string;
  valueApplied: number | string;
  booking: number | string;
  [key: string]: unknown;
}

export interface DiscountCodeListData {
  params: PlainObject;
  callBack?: AnswerHandler;
}

export interface SingleDiscountCardData {
  discountId: number | string;
  callBack?: AnswerHandler;
}

export interface OnboardingDuesParam {
  booking: number | string;
  paymentMode: number;
  amount: number | string;
  name?: string;
  chequeNumber?: string;
  chequePhoto?: string;
  [key: string]: unknown;
}

export interface RentDuesParam {
  studentId: number | string;
  bookingId: number | string;
  amount: number | string;
  paymentMode: number;
  chequeNumber?: string;
  [key: string]: unknown;
}

/** Takes a dues answer that holds the updated booking (`data`), and the request's payment mode. */
export type DuesSuccessHandler = Handler<[answer: PaymentResult, paymentMode: number]>;

export interface DiscountCodeData {
  discountId: unknown;
  discountAmount: unknown;
  bookingId: unknown;
  discountFrequency: unknown;
  [key: string]: unknown;
}

export interface ChecklistObject {
  bookingId: unknown;
  checkList: unknown;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// Session and loader
// ---------------------------------------------------------------------------

export const loadingError = (error?: unknown) => action(C.LOAD_ERROR, { error });
export const loginFailed = () => action(C.LOGIN_FAILED);
/** `data`: the sign-in answer in immutable form (`accessToken`, `user` with `permissions`, `username`, `name`). */
export const loginResponse = (data: ImmutableMap) => action(C.LOGIN_RESPONSE_SUCCESS, { data });
export const startLoading = () => action(C.STARTED_LOADING);
export const stopLoading = () => action(C.STOP_LOADING);
export const changeGlobalName = (name: string) => action(C.CHANGE_GLOBAL_NAME, { name });
export const setAccessToken = (token: string) => action(C.SET_ACCESS_TOKEN, { token });
/**
 * Ends the session held in memory: the token, the signed-in user's data in
 * the global slice, and every screen slice go back to their initial values.
 */
export const endSession = () => action(C.END_SESSION);

// ---------------------------------------------------------------------------
// Residences
// ---------------------------------------------------------------------------

/** `params`: the residence id; `callback` gets the record before it is stored. */
export const loadResidenceDetails = (
  params: number | string,
  filter?: InventoryFilterText | null,
  callback?: Handler<[record: ResidenceRecord]>,
) => action(C.LOAD_RESIDENCE_DETAILS, { params, filter, callback });
export const residenceDetailsLoaded = (
  data: ResidenceRecord,
  filter?: InventoryFilterText | null,
) => action(C.LOAD_RESIDENCE_DETAILS_SUCCESS, { data, filter });
export const identifyPressedCheckBox = (
  item: unknown,
  value: boolean,
  index: number,
  property: CheckBoxProperty,
) => action(C.IS_CHECK_BOX_PRESSED, { item, value, index, property });
export const loadResidence = (callback?: Handler) => action(C.LOAD_RESIDENCE, { callback });
/** `data`: immutable list of the residences the user may act for. */
export const residenceLoaded = (data: List<ImmutableMap>) =>
  action(C.LOAD_RESIDENCE_SUCCESS, { data });
export const setSelectedResidenceId = (id: number | string | null) =>
  action(C.SET_SELECTED_RESIDENCE_ID, { id });
export const setInventoryFilters = (data: unknown) => action(C.SET_INVENTORY_FILTERS, { data });

// ---------------------------------------------------------------------------
// Booking form
// ---------------------------------------------------------------------------

export const acceptDataStudentDetails = (
  object: PlainObject,
  success?: Handler,
  error?: Handler<[failure: unknown]>,
) => action(C.SEND_DATA_STUDENT_DETAILS, { object, success, error });
export const acceptDataParentDetails = (object: PlainObject, success?: Handler) =>
  action(C.SEND_DATA_PARENT_DETAILS, { object, success });
export const acceptDataGuardianDetails = (object: PlainObject, success?: Handler) =>
  action(C.SEND_DATA_GUARDIAN_DETAILS, { object, success });
export const acceptDataPermanentAddressDetails = (object: PlainObject, success?: Handler) =>
  action(C.SEND_DATA_ADDRESS_DETAILS, { object, success });
/** `object`: the student record in immutable form; the reducer computes its filled flags. */
export const setStudentData = (object: ImmutableMap) =>
  action(C.SET_DATA_STUDENT_DETAILS, { object });
/** Sets one value at the path `keyArray` inside the student details. */
export const updateStudentData = ({ keyArray, value }: UpdateStudentDataArgs) =>
  action(C.UPDATE_DATA_STUDENT_DETAILS, { keyArray, value });
/** `object`: the booking record in immutable form. */
export const setBookingData = (object: ImmutableMap) => action(C.SET_DATA_BOOKING, { object });
export const setBookingKeyValue = (data: BookingKeyValue) =>
  action(C.SET_BOOKING_KEY_VALUE, { data });
export const setAreFieldsFilled = (isFilled: boolean, identifier: string) =>
  action(C.SET_ARE_DETAILS_FILLED, { isFilled, identifier });
export const acceptEmail = (text: string) => action(C.ACCEPT_EMAIL, { text });
export const uploadImage = (
  file: UploadFile,
  docType: string,
  success?: Handler<[response: string, docType: string]>,
  error?: Handler<[failure: unknown]>,
) => action(C.UPLOAD_IMAGE, { file, docType, success, error });
export const sendEducationalQualification = (object: PlainObject, callback?: AnswerHandler) =>
  action(C.SEND_EDUCATIONAL_QUALIFICATION_DATA, { object, callback });
export const sendMedicalData = (object: PlainObject, callback?: AnswerHandler) =>
  action(C.SEND_MEDICAL_DATA, { object, callback });
export const setWPChecklistObject = (data: ChecklistObject) =>
  action(C.SET_WORKING_PROFESSIONAL_CHECKLIST_OBJECT, { data });

// ---------------------------------------------------------------------------
// Leads and OTP
// ---------------------------------------------------------------------------

export const sendOTP = (params: SendOtpParams, callback?: AnswerHandler) =>
  action(C.SEND_OTP, { params, callback });
export const verifyOTP = (
  params: VerifyOtpParams,
  callback?: AnswerHandler,
  error?: Handler<[failure: unknown]>,
) => action(C.VERIFY_OTP, { params, callback, error });
export const verifyOtpCashPayment = (
  params: VerifyOtpCashPaymentParams,
  callback?: AnswerHandler,
) => action(C.VERIFY_OTP_CASH_PAYMENT, { params, callback });
export const updateLead = (params: UpdateLeadParams) => action(C.UPDATE_LEAD, { params });
export const sendLeadSurveyData = (params: LeadSurveyParams) =>
  action(C.SEND_LEAD_SURVEY_DATA, { params });
export const setLeadSurveyAnswer = (data: PlainObject) =>
  action(C.SET_LEAD_SURVEY_ANSWER, { data });
export const getLeadSurveyModes = () => action(C.GET_LEAD_SURVEY_MODES);
export const setLeadSurveyModes = (data: List<ImmutableMap>) =>
  action(C.SET_LEAD_SURVEY_MODES, { data });
export const setLeadSurveyDropdownData = (data: List<ImmutableMap>) =>
  action(C.SET_LEAD_SURVEY_DROPDOWN_DATA, { data });

// ---------------------------------------------------------------------------
// Lookups
// ---------------------------------------------------------------------------

export const getStateData = () => action(C.GET_STATE_DATA);
/** `id`: a state id, or nothing for the cities of all states. */
export const getCityData = (id?: number | string | null) => action(C.GET_CITY_DATA, { id });
export const getCountryData = () => action(C.GET_COUNTRY_DATA);
export const setStateData = (data: List<ImmutableMap>) => action(C.SET_STATE_DATA, { data });
export const setCityData = (data: List<ImmutableMap>, id?: number | string | null) =>
  action(C.SET_CITY_DATA, { data, id });
export const setCountryData = (data: List<ImmutableMap>) => action(C.SET_COUNTRY_DATA, { data });
export const getB2bInstitutes = () => action(C.GET_B2B_INSTITUTES);
export const setB2bInstitutes = (data: unknown) => action(C.SET_B2B_INSTITUTES, { data });
export const getDataCourses = () => action(C.GET_DATA_COURSES);
export const setDataCourses = (data: unknown) => action(C.SET_DATA_COURSES, { data });
/** `id`: the room number of the booking. */
export const getDataInstitution = (id: number | string) => action(C.GET_DATA_INSTITUTION, { id });
export const setDataInstitution = (data: unknown) => action(C.SET_DATA_INSTITUTION, { data });
export const getDataDegree = () => action(C.GET_DATA_DEGREE);
export const setDataDegree = (data: unknown) => action(C.SET_DATA_DEGREE, { data });

// ---------------------------------------------------------------------------
// Bookings and students
// ---------------------------------------------------------------------------

export const setSelectedBooking = (data: unknown) => action(C.SET_SELECTED_BOOKING, { data });
export const getStudentDetails = (studentId: number | string) =>
  action(C.GET_STUDENT_DETAILS, { studentId });
export const setStudentDetails = (data: unknown) => action(C.SET_STUDENT_DETAILS, { data });
export const postContactInfo = (data: ContactChangeData) => action(C.SEND_CONTACT_CHANGE, { data });
export const setContactInfo = (data: ContactChangeData | ImmutableMap) =>
  action(C.SET_CONTACT_CHANGE, { data });
export const sendStudentPaymentDetails = (studentId: number | string) =>
  action(C.SEND_STUDENT_PAYMENT_DETAILS, { studentId });
export const getFiltersBooking = () => action(C.GET_FILTERS_BOOKING);
/** `data`: plain list of booking-status rows (`name`, `count`, `tab`). */
export const setFiltersBooking = (data: PlainObject[]) => action(C.SET_FILTERS_BOOKING, { data });
/** `data`: the pressed chip in immutable form; `idx` is not read. */
export const updateFilterBooking = (idx: number, data: ImmutableMap) =>
  action(C.UPDATE_FILTER_BOOKING, { idx, data });
export const resetFilterBooking = () => action(C.RESET_FILTER_BOOKING);
export const verifyPayment = (bookingId: number | string) =>
  action(C.VERIFY_PAYMENT, { bookingId });
export const isVerifyPaymentCallSuccessful = (bool: boolean) =>
  action(C.IS_VERIFY_PAYMENT_CALL_SUCCESSFUL, { bool });
export const getBookingCommercials = (bookingId: number | string, callback?: Handler) =>
  action(C.GET_BOOKING_COMMERCIALS, { bookingId, callback });
export const setBookingCommercials = (data: unknown) => action(C.SET_BOOKING_COMMERCIALS, { data });
export const getPaymentModeId = (bookingId: number | string) =>
  action(C.GET_PAYMENT_MODE_ID, { bookingId });
export const setPaymentModeId = (data: unknown) => action(C.SET_PAYMENT_MODE_ID, { data });
export const getBookingDetails = (id: number | string) => action(C.GET_BOOKING_DATA, { id });

// ---------------------------------------------------------------------------
// Contracts, terms and residence data
// ---------------------------------------------------------------------------

/** `data` is not read by the task. */
export const loadContracts = (data?: unknown) => action(C.LOAD_CONTRACTS, { data });
/** `data`: plain list of contract rows, stored as it comes. */
export const setContracts = (data: PlainObject[]) => action(C.SET_CONTRACTS, { data });
/** `data`: the residence id. */
export const getPaymentTermsForResidence = (data: number | string) =>
  action(C.GET_PAYMENT_TERMS_FOR_RESIDENCE, { data });
export const setPaymentTermsForResidence = (data: PlainObject[]) =>
  action(C.SET_PAYMENT_TERMS_FOR_RESIDENCE, { data });
/** `data`: the residence id. */
export const getContractMonthsForResidence = (data: number | string) =>
  action(C.GET_CONTRACT_MONTHS_FOR_RESIDENCE, { data });
export const setContractMonthsForResidence = (data: PlainObject[]) =>
  action(C.SET_CONTRACT_MONTHS_FOR_RESIDENCE, { data });
/** `data` is not read by the task. */
export const getDorvoTransformationMapping = (data?: unknown) =>
  action(C.GET_DORVO_TRANSFORMATION_MAPPING, { data });
export const setDorvoTransformationMapping = (data: unknown) =>
  action(C.SET_DORVO_TRANSFORMATION_MAPPING, { data });
/** `data`: {`cityObject`, `mmObject`, `residenceObject`}. */
export const setSelectedResidenceTransformationIds = (data: unknown) =>
  action(C.SET_SELECTED_RESIDENCE_TRANSFORMATION_IDS, { data });
export const getRoomListForB2BOnboarding = (data: {
  contractUuid: string;
  [key: string]: unknown;
}) => action(C.GET_ROOM_LIST_FOR_B2B_ONBOARDING, { data });
export const setRoomListForB2BOnboarding = (data: unknown) =>
  action(C.SET_ROOM_LIST_FOR_B2B_ONBOARDING, { data });
export const getDataConsumablesForResidence = (data: { residenceName: string }) =>
  action(C.GET_CONSUMABLES_FOR_RESIDENCE, { data });
export const setDataConsumablesForResidence = (data: unknown) =>
  action(C.SET_CONSUMABLES_FOR_RESIDENCE, { data });
export const getRoomPhotos = (data: { roomNumber: string }) => action(C.GET_ROOM_PHOTOS, { data });
export const setRoomPhotos = (data: unknown) => action(C.SET_ROOM_PHOTOS, { data });
export const sendDataRoomImages = (data: { roomNumber: string; url: string; imageType: unknown }) =>
  action(C.SEND_DATA_ROOM_IMAGES, { data });

// ---------------------------------------------------------------------------
// User, commercials, payment modes and discounts
// ---------------------------------------------------------------------------

export const getLoggedInUserDetails = () => action(C.GET_LOGGED_IN_USER_DETAILS);
export const setLoggedInUserDetails = (data: ImmutableMap) =>
  action(C.SET_LOGGED_IN_USER_DETAILS, { data });
export const getMaintenanceFeeOptions = (bookingId: number | string) =>
  action(C.GET_MAINTENANCE_FEE_OPTIONS, { bookingId });
export const setMaintenanceFeeOptions = (data: List<ImmutableMap>) =>
  action(C.SET_MAINTENANCE_FEE_OPTIONS, { data });
export const getCommercialCardDetails = (data: CommercialCardQuery) =>
  action(C.GET_COMMERCIAL_CARD_DETAILS, { data });
/** `data` is not read by the task. */
export const getPaymentModes = (data?: unknown) => action(C.GET_PAYMENT_MODES, { data });
export const setPaymentModes = (data: unknown) => action(C.SET_PAYMENT_MODES, { data });
/** `data`: the discount being applied, stored as it comes. */
export const setDataDiscountCode = (data: DiscountCodeData) =>
  action(C.SET_DISCOUNT_CODE_FOR_BOOKING, { data });
export const checkDiscountCode = (params: CheckDiscountParams, callback?: AnswerHandler) =>
  action(C.CHECK_DISCOUNT_CODE, { params, callback });
export const applyDiscount = (params: ApplyDiscountParams, callback?: AnswerHandler) =>
  action(C.APPLY_DISCOUNT_CODE, { params, callback });
export const getDiscountCodeList = (data: DiscountCodeListData) =>
  action(C.GET_DISCOUNT_CODE_LIST, { data });
export const setDiscountCodeList = (data: unknown) => action(C.SET_DISCOUNT_CODE_LIST, { data });
export const getSingleDiscountCardDetails = (data: SingleDiscountCardData) =>
  action(C.GET_SINGLE_DISCOUNT_CARD_DETAILS, { data });

// ---------------------------------------------------------------------------
// Dues, photos and the face service
// ---------------------------------------------------------------------------

export const sendPaymentLink = (
  param: OnboardingDuesParam,
  success?: DuesSuccessHandler,
  error?: Handler<[failure: unknown]>,
) => action(C.SEND_PAYMENT_LINK_ONBOARDING_DUES, { param, success, error });
/** `error` runs after the task has queued its own alert of the failure. */
export const sendPaymentLinkRentDues = (
  param: RentDuesParam,
  success?: DuesSuccessHandler,
  error?: Handler,
) => action(C.SEND_PAYMENT_LINK_RENT_DUES, { param, success, error });
export const sendStudentPhoto = (
  params: PlainObject,
  callback?: AnswerHandler,
  error?: Handler<[failure: unknown]>,
  savePhotoCallBack?: AnswerHandler<ImmutableMap>,
) => action(C.POST_STUDENT_IMAGE, { params, callback, error, savePhotoCallBack });
export const deleteStudentImage = (
  callback?: Handler,
  savePhotoCallBack?: AnswerHandler<ImmutableMap>,
) => action(C.DELETE_STUDENT_PHOTO, { callback, savePhotoCallBack });

// ---------------------------------------------------------------------------
// Alerts and access control
// ---------------------------------------------------------------------------

/** Queues an alert; fields it does not carry take the defaults. */
export const showAlert = (data: AlertData = {}) => action(C.SHOW_ALERT, { data });
/**
 * Removes a queued alert: the entry whose `id` `data` carries (pass the
 * dismissed entry itself), or the last entry when no id is given.
 */
export const hideAlert = (data?: HideAlertData) => action(C.HIDE_ALERT, { data });
/** `data` is not read by the task. */
export const getAcl = (data?: unknown) => action(C.GET_ACL_INIT, { data });
/** `data`: the access record {`allCities`, `allMicromarkets`, `allResidences`, `userDetails`}. */
export const getAclSuccess = (data: unknown) => action(C.GET_ACL_SUCCESS, { data });
