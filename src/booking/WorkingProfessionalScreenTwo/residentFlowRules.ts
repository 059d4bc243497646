/** The resident-app variant's footer: when it shows, its caption and what a tap does. */
import {
  isSecondScreenCommercialsConfirmedForResidentFlow,
  isSecondScreenContractDetailsFilledForResidentFlow,
  isSecondScreenPersonalDetailsFilledForResidentFlow,
  type FormRuleProps,
} from '../steps';

export const PLAN_RELOAD_AFTER_PAYMENT_MS = 3000;
const NEEDS_ATTENTION = 'NEEDS ATTENTION';
const IN_PROGRESS = 'IN PROGRESS';

/**
 * With any other status, such as PAYMENT PENDING, the footer shows only while a payment is to be
 * collected.
 */
export const showResidentFlowProceed = (status: string, collectPayment: boolean) =>
  status === IN_PROGRESS || status === NEEDS_ATTENTION || collectPayment;

export function residentFlowProceedText(
  status: string,
  editable: boolean,
  collectPayment: boolean,
): string {
  // Tested first, so with this status the caption depends on `editable` alone.
  if (status === NEEDS_ATTENTION) return editable ? 'UPDATE BOOKING' : 'EDIT';
  return collectPayment ? 'COLLECT PAYMENT' : 'CREATE BOOKING';
}

/**
 * Only the alert carries a text; the caller tells the outcomes apart by `kind`.
 */
export type ResidentFlowOutcome =
  { kind: 'alert'; message: string } | { kind: 'edit' } | { kind: 'collect' } | { kind: 'create' };

const WORKING_PROFESSIONAL = 4;

/** What a tap on the footer does, the first check that applies deciding. */
export function residentFlowCheck(
  props: FormRuleProps,
  status: string,
  editable: boolean,
  collectPayment: boolean,
): ResidentFlowOutcome {
  // The form checks run in the order personal details, contract, commercials, and return at the
  // first failure, so a tap raises one alert even when several parts are missing.
  if (!isSecondScreenPersonalDetailsFilledForResidentFlow(props)) {
    return { kind: 'alert', message: 'Please provide the personal details to create the booking.' };
  }
  if (!isSecondScreenContractDetailsFilledForResidentFlow(props)) {
    const booking = props.fetchBookingDetails as { get?: (key: string) => unknown } | undefined;
    const type = booking?.get?.('bookingType');
    // Type 4 gives "Please select the Stay lock-in to create the booking."; type 0 names the
    // contract tenure.
    const what = type === WORKING_PROFESSIONAL ? 'Stay lock-in' : 'contract tenure';
    return { kind: 'alert', message: `Please select the ${what} to create the booking.` };
  }
  if (!isSecondScreenCommercialsConfirmedForResidentFlow(props)) {
    return {
      kind: 'alert',
      message: 'Please confirm the commercials by tapping on each card to create the booking.',
    };
  }
  // Comes before the payment test: a booking that needs attention must be opened for editing
  // first. Once editable, it falls through to 'collect' or 'create'.
  if (status === NEEDS_ATTENTION && !editable) return { kind: 'edit' };
  if (collectPayment) return { kind: 'collect' };
  return { kind: 'create' };
}
