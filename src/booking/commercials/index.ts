/*
 * The contract step's commercials: the commercial cards and code pop-up, the deferred payment plan
 * choice, the booking dialogs, and their figures and texts.
 */
export {
  AutoAppliedCommercialCardAlert,
  ChequePaymentAlert,
  ConfirmCommercialAlert,
  CreateBookingAlert,
} from './CommercialAlerts';
export { AppliedCommercialCard, CheckListRow } from './CommercialCards';
export { CommercialCodePopUp } from './CommercialCodePopUp';
export { type MaintenanceFeeOption, type PlanChoice, STANDARD_PLAN } from './commercialsRules';
export { DeferredPaymentPlanPopUp } from './DeferredPaymentPlanPopUp';
