import { numberOrZero } from '../../core/convert';
/*
 * The booking as the payment step of the older chain reads it (the token amount and the payment
 * details accordion): its upgrade (a free one, a revival), its commercials and status, and who
 * may edit the step's screens. Both screens of the step take these rules and the other
 * payment*Rules beside them; they differ only in their layout and loaders.
 */
export type Plain = Record<string, unknown>;

export const whole = (value: unknown) => Math.trunc(numberOrZero(value));

// ---------------------------------------------------------------------------
// Upgrades

/** Upgrades that take no token: amount 0 in cash, no cash OTP. */
export const FREE_UPGRADE_IDS: ReadonlySet<number> = new Set([17, 18]);
/** The revival of a booking. */
export const REVIVAL_UPGRADE_ID = 19;

export interface UpgradeView {
  upgrade?: { upgradeId?: unknown } | null;
}

export const upgradeIdOf = (booking: UpgradeView): number | undefined => {
  const id = booking.upgrade?.upgradeId;
  return id === undefined || id === null ? undefined : Number(id);
};
export const isFreeUpgrade = (booking: UpgradeView) =>
  FREE_UPGRADE_IDS.has(upgradeIdOf(booking) ?? -1);
export const isRevival = (booking: UpgradeView) => upgradeIdOf(booking) === REVIVAL_UPGRADE_ID;

// ---------------------------------------------------------------------------
// The booking as the step reads it

export interface PaymentCommercials extends Plain {
  bookingAmount?: unknown;
  advanceAmount?: unknown;
  aggregatedBookingAmount?: unknown;
  nonRefundableSecurity?: unknown;
  adminCharges?: unknown;
  refundableSecurity?: unknown;
  securityDeposit?: unknown;
  advanceRental?: unknown;
  advanceRentalMonths?: unknown;
  minBookingAmountDiscount?: unknown;
  maintenanceFee?: unknown;
  selectedMaintenanceFeeOptionId?: unknown;
  salesBufferPrice?: unknown;
  roomPrice?: unknown;
  mandatoryServicePrice?: unknown;
  optionalServicePrice?: unknown;
  cgst?: unknown;
  sgst?: unknown;
  discount?: { discountId?: unknown; valueApplied?: unknown; frequency?: unknown } | null;
}

export interface PaymentBooking extends UpgradeView, Plain {
  bookingId?: unknown;
  roomNumber?: unknown;
  bookingStatus?: unknown;
  bookingType?: unknown;
  contractStartDate?: unknown;
  paymentMode?: { name?: unknown; paymentModeId?: unknown } | null;
  chequeNumber?: unknown;
  chequePhoto?: unknown;
  bookingCommercials?: PaymentCommercials | null;
}

// ---------------------------------------------------------------------------
// Editable flags

export const IN_PROGRESS = 'IN PROGRESS';
export const AWAITING_CONFIRMATION = 'AWAITING CONFIRMATION';
/** Statuses in which the payment can still be entered, and the amount starts empty. */
export const OPEN_PAYMENT_STATUSES: readonly string[] = [
  IN_PROGRESS,
  'CANCELLED',
  'EXPIRED',
  'AUTO CANCELLED',
];

export const isOpenStatus = (status: unknown) =>
  typeof status === 'string' && OPEN_PAYMENT_STATUSES.includes(status);

/** The token-amount screen: an open booking or a revival, never an awaited or free one. */
export function isTokenStepEditable(booking: PaymentBooking): boolean {
  if (booking.bookingStatus === AWAITING_CONFIRMATION || isFreeUpgrade(booking)) return false;
  return booking.bookingStatus === IN_PROGRESS || isRevival(booking);
}

/** The payment-details screen: one of the open statuses that is not also a disabled one. */
export function isPaymentStepEditable(
  booking: PaymentBooking,
  disabledStatuses: readonly unknown[],
): boolean {
  return isOpenStatus(booking.bookingStatus) && !disabledStatuses.includes(booking.bookingStatus);
}

/** Its PROCEED follows the open statuses alone. */
export const showsPaymentProceed = (booking: PaymentBooking) => isOpenStatus(booking.bookingStatus);

/** Its booking-amount accordion: the step's flag, unless awaited or a free upgrade. */
export const isBookingAmountEditable = (booking: PaymentBooking, stepEditable: boolean) =>
  stepEditable && booking.bookingStatus !== AWAITING_CONFIRMATION && !isFreeUpgrade(booking);
