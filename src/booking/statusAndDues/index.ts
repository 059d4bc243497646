/*
 * The status area and the dues of a "Details" step: the status actions and their requests, the
 * status blocks, the pending-dues pop-up and the blocker of a booking with dues outstanding, and
 * their rules.
 */
export {
  dueAmountOf,
  type DuesCommercials,
  type ModeRow,
  offeredPaymentModes,
  type PendingDuesState,
} from './pendingDuesRules';
export {
  PopUpPendingDues,
  type PopUpPendingDuesHandle,
  type PopUpPendingDuesProps,
} from './PopUpPendingDues';
export {
  acknowledgementResendUrl,
  agreementResendUrl,
  type BookingId,
  type ChangePaymentModeAnswer,
  paymentLinkResendUrl,
  statusActionCreators,
  type StatusActionOf,
  watchStatusActions,
} from './statusActionTasks';
export { useDetailsStepDues } from './useDetailsStepDues';
