import { action } from '../../core/actions';
import * as C from './constants';
import type { OnboardingRecord } from './rules';

export const getStudentDetailsB2BOnboarding = (data: { studentPhone: string }) =>
  action(C.GET_STUDENT_DETAILS_B2B_ONBOARDING, { data });
/** Stores the record (plain) with its five flags worked out again. */
export const setStudentDetailsB2BOnboarding = (data: OnboardingRecord) =>
  action(C.SET_STUDENT_DETAILS_B2B_ONBOARDING, { data });
/** Puts the record back to its initial value (a new student's screen opens). */
export const resetStudentDetailsB2BOnboarding = () =>
  action(C.RESET_STUDENT_DETAILS_B2B_ONBOARDING);
export const inititateB2bBooking = (data: OnboardingRecord) =>
  action(C.INITITATE_B2B_BOOKING, { data });
export const updateStudentDetails = (data: OnboardingRecord) =>
  action(C.UPDATE_ONBOARDING_DETAILS, { data });
export const updateInventoryCheckList = (data: OnboardingRecord) =>
  action(C.UPDATE_INVENTORY_CHECKLIST, { data });
export const updateRoomPhotosStudent = (data: OnboardingRecord) =>
  action(C.UPDATE_ROOM_PHOTOS_STUDENT, { data });
export const updateMoveInDate = (data: OnboardingRecord) => action(C.UPDATE_MOVE_IN_DATE, { data });
/** `callBack` gets the record answered, or null when the answer was empty. */
export const completeOnboarding = (data: {
  params: OnboardingRecord;
  callBack: (answer: OnboardingRecord | null) => void;
}) => action(C.COMPLETE_ONBOARDING, { data });
export const updateResidentPhoto = (data: OnboardingRecord) =>
  action(C.UPDATE_RESIDENT_PHOTO, { data });

/** The saves that send the whole record and store the record answered. */
export type RecordSaveAction = ReturnType<
  | typeof inititateB2bBooking
  | typeof updateStudentDetails
  | typeof updateInventoryCheckList
  | typeof updateRoomPhotosStudent
  | typeof updateMoveInDate
  | typeof updateResidentPhoto
>;

/** Every action of the onboarding slice. */
export type B2BOnboardingHomeAction =
  | RecordSaveAction
  | ReturnType<
      | typeof getStudentDetailsB2BOnboarding
      | typeof setStudentDetailsB2BOnboarding
      | typeof resetStudentDetailsB2BOnboarding
      | typeof completeOnboarding
    >;
