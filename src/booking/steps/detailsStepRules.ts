/**
 * The rules both "Details" steps (student and working professional) share:
 * which status actions a booking shows, what the dues blocker of a revived
 * or retained booking says and leads to, and the commercials checklist the
 * steps start a booking with.
 */

/** The commercials rows the salesperson confirms on every booking. */
export const CHECKLIST_ITEMS = [
  'monthlyRent',
  'refundableDeposit',
  'maintenanceFee',
  'advanceRentalMonths',
  'monthlyMaintenanceFee',
] as const;

/** A student booking confirms its maintenance fees as well. */
export const STUDENT_CHECKLIST_ITEMS = [...CHECKLIST_ITEMS, 'studentMaintenanceFees'];

/** The checklist of `items`, each confirmed or each still to confirm. */
export const checklistOf = (items: readonly string[], confirmed: boolean) =>
  Object.fromEntries(items.map((item) => [item, confirmed]));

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
