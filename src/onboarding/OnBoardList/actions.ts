/** Creators of the move-in checklist's slice; each puts its arguments into the named payload fields. */
import type { List, Map } from 'immutable';

import { action, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/**
 * The payment modes and the onboarding record travel as Immutable maps, while the consumables and
 * both image lists travel as arrays of `PlainRecord`, so code that reads a payload has to use the
 * matching accessors.
 */
export type ImmutableMap = Map<string, unknown>;
export type PlainRecord = Record<string, unknown>;

/** Which list a tick changes. */
export type CheckBoxProperty =
  'consumables' | 'roomPhotos' | 'elecMeterReading' | 'nocNotApplicable';

export interface StudentImageData {
  studentPhoto: string;
  base64Link: string;
  showSaveButton: boolean;
  /**
   * Limits the source to the two constants through their literal types. It may be left out, so a
   * reader has to cope with undefined.
   */
  type?: typeof C.FROM_REQUEST | typeof C.FROM_LOCAL;
}

/** The dues query, in the order the back office reads it. */
export interface DuesParams {
  booking: Id;
  paymentMode: Id;
  amount: Id;
  name: string;
  chequeNumber?: string;
  chequePhoto?: string;
}

export interface FaceParams {
  image: string;
  mobileNumber: string;
}

export interface KycVerificationParams {
  kycDocumentType: 'PAN' | 'AADHAR' | 'OTHER' | 'POLICE_VERIFICATION';
  studentUuid: unknown;
  verificationStatus: 'APPROVED' | 'REJECTED';
  rejectedReason: string;
}

/**
 * `residenceName` and `roomNumber` are `unknown`, so the compiler does not check what a caller
 * passes, and a reader has to narrow them before use.
 */
export const getOnBoardingDetails = (id: Id, residenceName: unknown, roomNumber: unknown) =>
  action(C.GET_ONBOARDING_DETAILS, { id, residenceName, roomNumber });
export const setOnBoardingDetails = (object: ImmutableMap) =>
  action(C.SET_ONBOARDING_DETAILS, { object });
export const getConsumables = (residenceName: unknown) =>
  action(C.GET_CONSUMABLES, { residenceName });
export const setConsumables = (data: PlainRecord[]) => action(C.SET_CONSUMABLES, { data });
export const getRoomImages = (roomNumber: unknown) => action(C.GET_ROOM_IMAGES, { roomNumber });
export const setRoomImages = (data: PlainRecord[]) => action(C.SET_ROOM_IMAGES, { data });
export const setMeterImages = (data: PlainRecord[]) => action(C.SET_METER_IMAGES, { data });
export const insertRoomImage = (url: string, roomNumber: unknown, imageType: number) =>
  action(C.INSERT_ROOM_IMAGE, { url, roomNumber, imageType });
export const getPaymentMode = () => action(C.GET_PAYMENT_MODE);
export const setPaymentMode = (data: List<ImmutableMap>) => action(C.SET_PAYMENT_MODE, { data });
/**
 * `property` says which of the four lists the tick belongs to and `index` goes along with the
 * item, so all four arguments have to describe the same row.
 */
export const identifyPressedCheckBox = (
  item: unknown,
  value: boolean,
  index: number,
  property: CheckBoxProperty,
) => action(C.IS_CHECK_BOX_PRESSED, { item, value, index, property });
/**
 * The handlers ride inside the payload, so this action holds functions and cannot be serialised
 * whole. `success` is typed to receive the payment mode's id besides the answer, `error` a text
 * only. Either may be undefined.
 */
export const sendPaymentLink = (
  param: DuesParams,
  success?: Handler<[answer: unknown, paymentModeId: Id]>,
  error?: Handler<[text: string]>,
) => action(C.SEND_PAYMENT_LINK, { param, success, error });
export const sendKycDetails = (object: PlainRecord) => action(C.POST_KYC_DETAILS, { object });
export const sendBankDetails = (object: PlainRecord) => action(C.POST_BANK_DETAILS, { object });
export const sendPoliceVerification = (object: PlainRecord) =>
  action(C.POST_POLICE_VERIFICATION, { object });
export const sendConsumables = (object: PlainRecord) => action(C.POST_CONSUMABLES, { object });
export const sendRoomImages = (object: PlainRecord) => action(C.POST_ROOM_IMAGES, { object });
export const sendMeterReading = (id: Id, reading: unknown) =>
  action(C.POST_METER_READING, { id, reading });
export const sendConsumableComments = (id: Id, text: unknown) =>
  action(C.POST_CONSUMABLES_COMMENTS, { id, text });
/**
 * The success handler is named `callback` here, not `success` as in `sendPaymentLink`, and the
 * payload field follows that name. `error` takes a face id as its second argument.
 */
export const sendStudentPhoto = (
  params: FaceParams,
  callback?: Handler<[answer: unknown]>,
  error?: Handler<[text: string, faceId: string]>,
) => action(C.POST_STUDENT_PHOTO, { params, callback, error });
export const setLoaderOnBoardList = (bool: boolean) => action(C.SET_LOADER_ON_BOARD_LIST, { bool });
export const completeOnboarding = (id: Id, success?: Handler<[answer: unknown]>) =>
  action(C.COMPLETE_ONBOARDING, { id, success });
export const setRefreshingOBList = (bool: boolean) => action(C.SET_REFRESHING_OB_LIST, { bool });
/**
 * `refreshingStatus` comes after the optional handler, so a caller with no handler passes
 * undefined in its place. Leaving the status out, or passing undefined, gives `C.NOT_REFRESHING`.
 */
export const loadBookingData = (
  id: Id,
  success?: Handler<[answer: unknown]>,
  refreshingStatus: string = C.NOT_REFRESHING,
) => action(C.LOAD_BOOKING_DATA, { id, success, refreshingStatus });
export const bookingDataLoaded = (data: unknown) => action(C.LOAD_BOOKING_DATA_SUCCESS, { data });
export const updateOnboardingDetails = (data: unknown, key: string) =>
  action(C.UPDATE_ONBOARDING_DETAILS, { data, key });
export const setStudentPhone = (phone: unknown) => action(C.SET_STUDENT_PHONE_NUMBER, { phone });
export const setStudentImageData = (data: StudentImageData) =>
  action(C.SET_STUDENT_IMAGE_DATA, { data });
export const setStudentFaceId = (faceId: string) => action(C.SET_STUDENT_FACE_ID, { faceId });
export const deleteStudentImage = (callback?: Handler) =>
  action(C.DELETE_STUDENT_IMAGE, { callback });
/**
 * Null is accepted, so the slice can be told that there is no student id.
 */
export const setStudentId = (id: Id | null) => action(C.SET_STUDENT_ID, { id });
export const setBookingType = (int: unknown) => action(C.SET_BOOKING_TYPE, { int });
export const isCheckSaveButtonHidden = (bool: boolean) =>
  action(C.HIDE_CHECK_SAVE_BUTTON, { bool });
/** Drops the previous resident's record, lists, booking and photo before a new checklist loads. */
export const resetResident = () => action(C.RESET_RESIDENT);
export const getRejectionReasons = (data?: unknown) => action(C.GET_REJECTION_REASONS, { data });
export const setRejectionReasons = (data: Record<string, string>) =>
  action(C.SET_REJECTION_REASONS, { data });
/**
 * The params and the handler stay together under `data`, so the handler is found at
 * `data.callBack`, not at the top of the payload, and with a capital B.
 */
export const sendKycVerification = (data: { params: KycVerificationParams; callBack?: Handler }) =>
  action(C.SEND_KYC_VERIFICATION, { data });
/**
 * Nested like `sendKycVerification`: the booking's id is at `data.params.bookingId`.
 */
export const rejectOnboarding = (data: { params: { bookingId: Id } }) =>
  action(C.REJECT_ONBOARDING, { data });

/**
 * The module's own exports seen as a type. It is erased on compilation, so the module does not
 * import itself at run time.
 */
type Creators = typeof import('./actions');
/**
 * Maps each export to its own name when it is a function returning an object with a string `type`,
 * and to never otherwise. Indexing by the keys then turns the map into a union of names, from
 * which never vanishes. `never[]` lets creators with any parameters match. A newly exported
 * creator therefore joins `OnBoardListAction` without being listed by hand.
 */
type CreatorNames = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => { type: string } ? K : never;
}[keyof Creators];

/** Every action of the checklist's slice. */
export type OnBoardListAction = ReturnType<Creators[CreatorNames]>;
/**
 * Picks the union's member whose `type` is `T`, which gives a handler the exact payload of its
 * action. A `T` that is itself a union of types gives the union of their actions.
 */
export type ActionOf<T extends OnBoardListAction['type']> = Extract<OnBoardListAction, { type: T }>;
