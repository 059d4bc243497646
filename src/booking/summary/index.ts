/*
 * The booking summary cards: the contract's instalments, the booking amount with its payment link,
 * and the monthly price breakup.
 */
export {
  BookingPaymentSummary,
  type BookingPaymentSummaryProps,
  ContractPlanDetails,
  type ContractPlanDetailsProps,
} from './BookingSummaryCards';
export { PricingBreakupDetails } from './PricingBreakupDetails';
export { rupees } from './summaryRules';
