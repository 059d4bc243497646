/*
 * What the booking screens offer the rest of the app: the personal-details
 * form, the booking form completeness rules and the pending-dues pop-up.
 */
export {
  PersonalDetailsSections,
  type PersonalDetailsSectionsProps,
  type PopUpClosureStudentInfoRef,
} from './shared/PersonalDetailsSections';
export {
  getBookingTypeToStringMapping,
  getStudentDataUnfilledAlertMessage,
  getStudentDataUnfilledAlertMessageWP,
  isSecondScreenCommercialsConfirmedForResidentFlow,
  isSecondScreenContractDetailsFilledForResidentFlow,
  isSecondScreenDataFilled,
  isSecondScreenFilledForResidentFlow,
  isSecondScreenPersonalDetailsFilledForResidentFlow,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
  type FormRuleProps,
} from './shared/formRules';
export {
  PopUpPendingDues,
  type PopUpPendingDuesHandle,
  type PopUpPendingDuesProps,
} from './shared/PopUpPendingDues';
export {
  offeredPaymentModes,
  type ModeRow,
  type PendingDuesState,
} from './shared/pendingDuesRules';
