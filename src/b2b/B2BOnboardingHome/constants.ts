/** Key of the B2B onboarding slice and task set. */
export const B2B_ONBOARDING_HOME_KEY = 'b2bOnboardingHome';

/**
 * Leads each action type of the slice, so that an equal name in another slice doesn't reach this
 * one's handlers: `UPDATE_MOVE_IN_DATE` becomes `tolvane/B2BOnboardingHome/UPDATE_MOVE_IN_DATE`.
 */
const PREFIX = 'tolvane/B2BOnboardingHome/';

/**
 * `as const` on the template keeps the exact text as the type; without it the constant would widen
 * to `string`, and a union of actions could no longer be told apart by `type`.
 */
export const GET_STUDENT_DETAILS_B2B_ONBOARDING =
  `${PREFIX}GET_STUDENT_DETAILS_B2B_ONBOARDING` as const;
export const SET_STUDENT_DETAILS_B2B_ONBOARDING =
  `${PREFIX}SET_STUDENT_DETAILS_B2B_ONBOARDING` as const;
export const RESET_STUDENT_DETAILS_B2B_ONBOARDING =
  `${PREFIX}RESET_STUDENT_DETAILS_B2B_ONBOARDING` as const;
export const INITITATE_B2B_BOOKING = `${PREFIX}INITITATE_B2B_BOOKING` as const;
export const UPDATE_ONBOARDING_DETAILS = `${PREFIX}UPDATE_ONBOARDING_DETAILS` as const;
export const UPDATE_INVENTORY_CHECKLIST = `${PREFIX}UPDATE_INVENTORY_CHECKLIST` as const;
export const UPDATE_ROOM_PHOTOS_STUDENT = `${PREFIX}UPDATE_ROOM_PHOTOS_STUDENT` as const;
export const UPDATE_MOVE_IN_DATE = `${PREFIX}UPDATE_MOVE_IN_DATE` as const;
export const COMPLETE_ONBOARDING = `${PREFIX}COMPLETE_ONBOARDING` as const;
export const UPDATE_RESIDENT_PHOTO = `${PREFIX}UPDATE_RESIDENT_PHOTO` as const;

/** Failure texts of the onboarding saves. */
export const SAVE_FAILED = 'Something went wrong';
export const DETAILS_SAVE_FAILED = 'Something went wrong! Cannot update details';

/** What a tile or strip opens. */
export const B2BOnboardingStep = {
  RESIDENCE_KYC: 'residenceKYC',
  ROOM_SELECTION: 'roomSelection',
  INSTITUTE_SELECTION: 'instituteSelection',
  MOVE_IN_DATE: 'moveInDate',
  INVENTORY_CHECKLIST: 'inventoryChecklist',
  ROOM_PHOTO: 'roomPhoto',
  STUDENT_PHOTO: 'studentPhoto',
} as const;

/**
 * Union of the values above, not of their keys: 'residenceKYC' fits, 'RESIDENCE_KYC' does not. A
 * step added to the object joins it by itself.
 */
export type B2BOnboardingStepValue = (typeof B2BOnboardingStep)[keyof typeof B2BOnboardingStep];
