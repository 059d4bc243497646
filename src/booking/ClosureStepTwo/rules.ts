/**
 * The rules of booking step two: which status actions show, the booking-type
 * choice, the step indicator's routes, and what a dues collection leads to.
 */
import { BOOKING_TYPES } from '../../core/constants';
import { dueAmountOf, type DuesCommercials } from '../shared/pendingDuesRules';
import { EDITABLE_STATUS } from './constants';

export { dueAmountOf };

export const isEditable = (bookingStatus: unknown) => bookingStatus === EDITABLE_STATUS;

export const headings = (editable: boolean) =>
  editable
    ? { heading: 'Enter Personal Details', label: 'SELECT BOOKING TYPE' }
    : { heading: 'Personal Details', label: 'BOOKING TYPE' };

const RETENTION = 1;

/** The selected booking type: "Retention" for type 1, "New Closure" for any other. */
export const selectedBookingType = (bookingType: unknown) =>
  bookingType === RETENTION ? RETENTION : 0;

/** The choice's options; a booking revived from a cancelled one keeps its own type only. */
export function bookingTypeOptions(bookingType: unknown, oldBookingStatus: unknown) {
  const selected = selectedBookingType(bookingType);
  const all = BOOKING_TYPES.map((type) => ({ name: type.name, value: type.value }));
  return oldBookingStatus === 'CANCELLED' ? all.filter((type) => type.value === selected) : all;
}

export type StatusAction =
  | 'RESEND ACKNOWLEDGEMENT MAIL'
  | 'RESEND PAYMENT LINK'
  | 'CHANGE PAYMENT MODE'
  | 'RESEND AGREEMENT'
  | 'CLEAR PENDING DUES'
  | 'VERIFY RAZORPAY PAYMENT';

export interface StatusInputs {
  bookingStatus: unknown;
  /** Name of the booking's payment mode. */
  paymentModeName: unknown;
  dueAmount: number;
  /** The booking's payment-mode record: `status` and `paymentModeId`. */
  modeRecordStatus: unknown;
  modeRecordId: unknown;
  isVerifyPaymentCallSuccessful: boolean;
}

/** The status buttons, in the order they are drawn. */
export function statusActions(input: StatusInputs): StatusAction[] {
  const status = input.bookingStatus;
  const actions: StatusAction[] = [];
  if (status === 'NOT ACKNOWLEDGED' || status === 'AWAITING CONFIRMATION') {
    actions.push('RESEND ACKNOWLEDGEMENT MAIL');
  }
  if (status === 'PAYMENT PENDING' && input.paymentModeName === 'Netbanking') {
    actions.push('RESEND PAYMENT LINK');
  }
  if (status === 'PAYMENT PENDING') actions.push('CHANGE PAYMENT MODE');
  if (status === 'AGREEMENT SENT') actions.push('RESEND AGREEMENT');
  if (
    input.dueAmount > 0 &&
    (status === 'BOOKING AMOUNT NOT CLEARED' || status === 'AWAITING CONFIRMATION')
  ) {
    actions.push('CLEAR PENDING DUES');
  }
  if (
    input.modeRecordStatus === true &&
    !input.isVerifyPaymentCallSuccessful &&
    status === 'PAYMENT PENDING' &&
    input.modeRecordId === 3
  ) {
    actions.push('VERIFY RAZORPAY PAYMENT');
  }
  return actions;
}

export type StepRoute =
  'closureStepTwo' | 'WorkingProfessionalScreenTwo' | 'WorkingProfessionalScreenThree';

/** The route a step of the indicator opens; step 3 only once the contract step is complete. */
export function stepRoute(step: number, contractComplete: boolean): StepRoute | undefined {
  if (step === 1) return 'closureStepTwo';
  if (step === 2) return 'WorkingProfessionalScreenTwo';
  if (step === 3 && contractComplete) return 'WorkingProfessionalScreenThree';
  return undefined;
}

export const REVIVAL_PENDING_DUES = 'REVIVAL_PENDING_DUES';
export const BOOKING_REVIVED = 'BOOKING_REVIVED';

export const blockerMessage = (bookingSubStatus: unknown) =>
  bookingSubStatus === REVIVAL_PENDING_DUES
    ? 'Please collect the outstanding dues to revive this booking'
    : 'Please collect the outstanding dues of the previous bookings to proceed with this retention booking';

export type DuesKind = 'onboarding' | 'rent';

/** The kind of a collection: the "CLEAR PENDING DUES" sheet always records onboarding dues. */
export const duesKind = (fromBlocker: boolean, bookingSubStatus: unknown): DuesKind =>
  !fromBlocker || bookingSubStatus === REVIVAL_PENDING_DUES ? 'onboarding' : 'rent';

const pendingOf = (value: unknown) => Number(value ?? 0) || 0;

/** A revival whose answer leaves no dues opens the success screen. */
export const revivalComplete = (booking: { bookingSubStatus?: unknown; pendingDues?: unknown }) =>
  booking.bookingSubStatus === BOOKING_REVIVED && !(pendingOf(booking.pendingDues) > 0);

/**
 * Whether the blocker shows again after a collection answered: while dues
 * remain, for either kind; a revival that went through unpaid must not go on.
 */
export const blockerAfterCollection = (pendingDues: unknown) => pendingOf(pendingDues) > 0;

export type { DuesCommercials };
