/**
 * Selectors over the root state. A slice's selectors file is a list of
 * one-liners made by `sliceSelectors`; each export is a factory: call it to
 * get a memoised selector of the whole tree (`useSelector(fetchAccessToken())`,
 * `yield select(fetchAccessToken())`), which hands back the same value object
 * for as long as its field is unchanged.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../app/reducers';
import { initialState, type GlobalStateShape } from './reducer';

export type { RootState };

/** A slice's state: a `Record` or a typed `Map` of its shape. */
export interface SliceState<Shape> {
  get<K extends keyof Shape>(key: K): Shape[K];
}

/**
 * The selector factories of one slice's fields. While the slice is not
 * injected (its screen not yet open) they read its initial state.
 */
export function sliceSelectors<Shape>(key: string, initial: SliceState<Shape>) {
  const selectSlice = (state: RootState): SliceState<Shape> =>
    (state.get(key) as SliceState<Shape> | undefined) ?? initial;
  return <K extends keyof Shape>(field: K) =>
    () =>
      createSelector([selectSlice], (slice): Shape[K] => slice.get(field));
}

const selectKey = sliceSelectors<GlobalStateShape>('global', initialState);

/** Names that are not keys of the slice; these selectors always yield nothing. */
const selectMissing =
  (_key: string) =>
  () =>
  (_state: RootState): undefined =>
    undefined;

export const makeSelectLoading = selectKey('loading');
export const fetchResidenceDetails = selectKey('residenceDetails');
export const fetchAccessToken = selectKey('token');
export const fetchLoginFailed = selectKey('loginFailed');
export const fetchCallbackResponse = selectKey('callbackResponse');
export const fetchCities = selectKey('cities');
export const fetchAllCities = selectKey('allCities');
export const fetchCountry = selectKey('country');
export const fetchStates = selectKey('states');
export const fetchEducationLevel = selectMissing('educationLevel');
export const fetchAnnualIncome = selectMissing('annalIncome');
export const fetchRelations = selectMissing('relation');
export const fetchParentDetails = selectMissing('parentDetails');
export const fetchAddressPermanent = selectMissing('addressPermanent');
export const fetchLocalGuardianDetails = selectMissing('localGuardianDetails');
export const fetchStudentDetails = selectKey('studentDetails');
export const fetchBookingDetails = selectKey('bookingDetails');
export const fetchResidenceInventory = selectKey('residenceInventory');
export const fetchSelectedResidenceId = selectKey('selectedResidenceId');
export const fetchDisabledBookingStatus = selectKey('disabledBookingStatus');
export const fetchEmail = selectKey('email');
export const fetchLeadSurvey = selectKey('leadSurveyAnswer');
export const fetchDataRadioButtonLeadSurvey = selectKey('dataRadioButtonLeadSurvey');
export const fetchDatadropdownLeadSurvey = selectKey('dataDropdownLeadSurvey');
export const fetchSelectedBooking = selectKey('selectedBooking');
export const fetchB2bInstitutes = selectKey('b2bInstitutes');
export const fetchSingleStudentDetail = selectKey('singleStudentDetail');
export const fetchFilterBooking = selectKey('filterBooking');
export const fetchIsVerifyPaymentCallSuccessful = selectKey('isVerifyPaymentCallSuccessful');
export const fetchPaymentModeId = selectKey('paymentModeId');
export const fetchContracts = selectKey('contracts');
export const fetchContractMonthsForResidence = selectKey('contractMonthsForResidence');
export const fetchPaymentTermsForResidence = selectKey('paymentTermsForResidence');
export const fetchLoggedInUserDetails = selectKey('loggedInUserDetails');
export const fetchMaintenanceFeeOptions = selectKey('maintenanceFeeOptions');
export const fetchAlertObject = selectKey('alertObj');
export const fetchWPCheckListObject = selectKey('checklistObj');
export const fetchDataDropdownEducationalInstitute = selectKey('dataDropdownEducationalInstitute');
export const fetchDataDropdownDegree = selectKey('dataDropdownDegree');
export const fetchDataDropdownCourse = selectKey('dataDropdownCourses');
export const fetchDataDiscountCode = selectKey('dataDiscountCode');
export const fetchPaymentModes = selectKey('paymentModes');
export const fetchDiscountCodeList = selectKey('discountCodeList');
export const fetchDorvoTransformationMapping = selectKey('dorvoTransformationMapping');
export const fetchSelectedResidenceTransformationIds = selectKey(
  'selectedResidenceTransformationIds',
);
export const fetchB2BOnboardingRoomList = selectKey('b2bOnboardingRoomList');
export const fetchConsumablesForResidence = selectKey('consumablesForResidence');
export const fetchRoomPhotos = selectKey('roomPhotos');
export const fetchInventoryFilters = selectKey('inventoryFilters');
export const fetchAcl = selectKey('acl');
