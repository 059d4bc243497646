/*
 * Connects global action types to the sagas that serve them. The table pairs a type with a worker
 * and a kind, and the root saga turns each row into the redux-saga helper that fits its kind, so a
 * new task is added as a row and the root saga stays as it is. The worker modules are also
 * re-exported, which lets callers import a saga from here.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import * as C from '../constants';
import { getAclData } from './acl';
import {
  postContactChange,
  postMedicalData,
  sendAddressData,
  sendEQData,
  sendGuardianData,
  sendParentData,
  sendStudentData,
  uploadImageCall,
} from './bookingForm';
import {
  callGetStudentDetails,
  callSendStudentPaymentDetails,
  fetchFiltersCall,
  getBookingCommercialCall,
  getBookingData,
  getCommercialCardDetails,
  getPaymentModes,
  paymentModeIdCall,
  verifyPaymentCall,
} from './bookings';
import { deleteStudentImageCall, postPhotoStudent } from './face';
import {
  checkOtpValidity,
  checkOtpValidityCashPayment,
  leadSurveyModeCall,
  postLeadSurveyData,
  sendOtpRequest,
  sendUpdatedLeadData,
} from './leads';
import {
  callGetB2bInstitutes,
  fetchCities,
  fetchCountry,
  fetchStates,
  getCourseData,
  getDegreeData,
  getInstitutionData,
  getLoggedInUserDetails,
  getMaintenanceFeeOptions,
} from './lookups';
import {
  applyDiscountCall,
  getDiscountCodeList,
  getSingleDiscountCardDetails,
  sendDiscountCode,
  sendPaymentLinkForRent,
  sendPaymentLinkOnboardingDues,
} from './payments';
import {
  getContracts,
  getDataConsumables,
  getDorvoTransformationMapping,
  getResidence,
  getResidenceDetails,
  getResidenceDetailsOnIdChange,
  getRoomListForB2BOnboarding,
  getRoomPhotos,
  loadContractMonthsForResidence,
  loadPaymentTermsForResidence,
  sendDataRoomImages,
} from './residences';

/*
 * The app-wide task set: one watcher per global request action. A load keeps
 * only the latest run of its type (the discount list's serves every action); a
 * task that saves, sends or pays keeps its first run until it ends, so two
 * presses, even within one frame, send once.
 */

export * from './acl';
export * from './bookingForm';
export * from './bookings';
export * from './face';
export * from './leads';
export * from './lookups';
export * from './payments';
export * from './residences';

/**
 * Decides what happens when an action arrives while a run of the same type is still open: `latest`
 * cancels the open run and starts a new one, `leading` drops the new action, and `every` lets both
 * run side by side.
 */
export type WatcherKind = 'latest' | 'leading' | 'every';

/**
 * One row of the table. The kind applies per row, so an open run of one type never holds back or
 * cancels a run of another.
 */
export interface AppWideWatcher {
  type: string;
  /**
   * Workers take differently typed actions, and a `never` parameter lets them all fit one array.
   * The price is that the compiler does not check that a worker suits its `type`, so the pairing
   * has to be right in the table.
   */
  worker: (action: never) => SagaIterator;
  kind: WatcherKind;
}

/**
 * Suits tasks where only the newest answer counts: the cancelled run does not resume, so a late
 * answer cannot overwrite a newer one. Cancelling skips the worker's `catch` but still runs its
 * `finally`, as in `deleteStudentImageCall`, where the loader is switched off. It does not undo
 * what the server has already done.
 */
const latest = (type: string, worker: AppWideWatcher['worker']): AppWideWatcher => ({
  type,
  worker,
  kind: 'latest',
});

/**
 * Suits tasks that must not be sent twice. If `POST_STUDENT_IMAGE` is dispatched twice while the
 * first request is open, `postPhotoStudent` runs once; the second action is dropped, not queued,
 * so neither its `callback` nor its `error` handler is called. A new action is accepted once the
 * first run has ended.
 */
const leading = (type: string, worker: AppWideWatcher['worker']): AppWideWatcher => ({
  type,
  worker,
  kind: 'leading',
});

/** The 52 watchers, in the order in which the root watcher starts them. */
export const APP_WIDE_WATCHERS: readonly AppWideWatcher[] = [
  latest(C.LOAD_RESIDENCE_DETAILS, getResidenceDetails),
  latest(C.LOAD_RESIDENCE, getResidence),
  leading(C.SEND_OTP, sendOtpRequest),
  latest(C.VERIFY_OTP, checkOtpValidity),
  leading(C.VERIFY_OTP_CASH_PAYMENT, checkOtpValidityCashPayment),
  leading(C.UPDATE_LEAD, sendUpdatedLeadData),
  leading(C.SEND_DATA_STUDENT_DETAILS, sendStudentData),
  leading(C.SEND_DATA_PARENT_DETAILS, sendParentData),
  leading(C.SEND_DATA_GUARDIAN_DETAILS, sendGuardianData),
  leading(C.SEND_DATA_ADDRESS_DETAILS, sendAddressData),
  latest(C.GET_STATE_DATA, fetchStates),
  latest(C.GET_CITY_DATA, fetchCities),
  latest(C.UPLOAD_IMAGE, uploadImageCall),
  leading(C.SEND_LEAD_SURVEY_DATA, postLeadSurveyData),
  latest(C.GET_LEAD_SURVEY_MODES, leadSurveyModeCall),
  latest(C.GET_B2B_INSTITUTES, callGetB2bInstitutes),
  latest(C.GET_STUDENT_DETAILS, callGetStudentDetails),
  leading(C.SEND_STUDENT_PAYMENT_DETAILS, callSendStudentPaymentDetails),
  latest(C.GET_FILTERS_BOOKING, fetchFiltersCall),
  latest(C.VERIFY_PAYMENT, verifyPaymentCall),
  leading(C.SEND_CONTACT_CHANGE, postContactChange),
  latest(C.GET_BOOKING_COMMERCIALS, getBookingCommercialCall),
  latest(C.GET_PAYMENT_MODE_ID, paymentModeIdCall),
  latest(C.LOAD_CONTRACTS, getContracts),
  latest(C.GET_CONTRACT_MONTHS_FOR_RESIDENCE, loadContractMonthsForResidence),
  latest(C.GET_PAYMENT_TERMS_FOR_RESIDENCE, loadPaymentTermsForResidence),
  latest(C.SET_SELECTED_RESIDENCE_ID, getResidenceDetailsOnIdChange),
  latest(C.GET_COUNTRY_DATA, fetchCountry),
  latest(C.GET_LOGGED_IN_USER_DETAILS, getLoggedInUserDetails),
  latest(C.GET_MAINTENANCE_FEE_OPTIONS, getMaintenanceFeeOptions),
  latest(C.GET_COMMERCIAL_CARD_DETAILS, getCommercialCardDetails),
  latest(C.GET_DATA_DEGREE, getDegreeData),
  latest(C.GET_DATA_INSTITUTION, getInstitutionData),
  latest(C.GET_DATA_COURSES, getCourseData),
  leading(C.SEND_EDUCATIONAL_QUALIFICATION_DATA, sendEQData),
  leading(C.SEND_MEDICAL_DATA, postMedicalData),
  latest(C.CHECK_DISCOUNT_CODE, sendDiscountCode),
  latest(C.APPLY_DISCOUNT_CODE, applyDiscountCall),
  latest(C.GET_PAYMENT_MODES, getPaymentModes),
  leading(C.SEND_PAYMENT_LINK_ONBOARDING_DUES, sendPaymentLinkOnboardingDues),
  { type: C.GET_DISCOUNT_CODE_LIST, worker: getDiscountCodeList, kind: 'every' },
  latest(C.GET_DORVO_TRANSFORMATION_MAPPING, getDorvoTransformationMapping),
  latest(C.GET_SINGLE_DISCOUNT_CARD_DETAILS, getSingleDiscountCardDetails),
  latest(C.GET_ROOM_LIST_FOR_B2B_ONBOARDING, getRoomListForB2BOnboarding),
  latest(C.GET_CONSUMABLES_FOR_RESIDENCE, getDataConsumables),
  latest(C.GET_ROOM_PHOTOS, getRoomPhotos),
  leading(C.SEND_DATA_ROOM_IMAGES, sendDataRoomImages),
  leading(C.SEND_PAYMENT_LINK_RENT_DUES, sendPaymentLinkForRent),
  leading(C.POST_STUDENT_IMAGE, postPhotoStudent),
  latest(C.DELETE_STUDENT_PHOTO, deleteStudentImageCall),
  latest(C.GET_ACL_INIT, getAclData),
  latest(C.GET_BOOKING_DATA, getBookingData),
];

/** The root watcher: starts every watcher of the set at once, in order. */
export default function* appWideTasks(): SagaIterator {
  // The helpers are non-blocking forks, so `all` returns at once and the root saga stays alive
  // through its attached watchers. That attachment also means an error a worker lets escape aborts
  // the root and cancels the other watchers, so workers have to catch their own failures.
  yield all(
    APP_WIDE_WATCHERS.map(({ type, worker, kind }) => {
      // Undoes the `never` parameter so the helpers accept the worker. The helper passes on only
      // actions whose type matches the row.
      const run = worker as (action: UnknownAction) => SagaIterator;
      if (kind === 'every') return takeEvery(type, run);
      // Whatever is neither `every` nor `leading` ends up as `takeLatest`, so a kind added to
      // `WatcherKind` needs its own branch here.
      return kind === 'leading' ? takeLeading(type, run) : takeLatest(type, run);
    }),
  );
}
