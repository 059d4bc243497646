/*
 * PROCEED on the payment step: its checks, whether the resident's cash OTP is asked, and the
 * body of the payment details it sends.
 */
import { numberOrZero } from '../../core/convert';
import { settings } from '../../core/settings';
import { type PaymentBooking, type PaymentCommercials, isFreeUpgrade } from './paymentBookingRules';
import type { HeldBookingAmount } from './paymentEntryRules';
import { CASH_MODE_ID, SECOND_CASH_MODE_ID } from './paymentModeRules';

export const NOT_FILLED_MESSAGE = 'Please fill booking details';
export const MISMATCH_MESSAGE = "Advance amount doesn't match";
export const minimumMessage = (minimum: number) =>
  `Booking Amount can not be less than Rs.${minimum}`;

/** The least booking amount: the non-refundable security and the admin charges. */
export const minimumBookingAmount = (c: PaymentCommercials | null | undefined) =>
  numberOrZero(c?.nonRefundableSecurity) + numberOrZero(c?.adminCharges);

/** The first failing check of PROCEED, or undefined when all pass. */
export function paymentRefusal(
  filled: boolean,
  held: HeldBookingAmount,
  reEnteredAmount: string,
  booking: PaymentBooking,
): string | undefined {
  if (!filled) return NOT_FILLED_MESSAGE;
  if (held.bookingAmount !== reEnteredAmount) return MISMATCH_MESSAGE;
  const minimum = minimumBookingAmount(booking.bookingCommercials);
  if (!isFreeUpgrade(booking) && numberOrZero(held.bookingAmount) < minimum)
    return minimumMessage(minimum);
  return undefined;
}

export interface ResidenceEntry {
  residenceId?: unknown;
  name?: unknown;
}

/** Residences that take cash without the resident's OTP, found by the selected id. */
export function isCashOtpExempt(
  residences: readonly ResidenceEntry[],
  selectedResidenceId: unknown,
  exemptNames: readonly string[] = settings.leadCheckFreeResidences,
): boolean {
  const entry = residences.find((row) => row.residenceId === selectedResidenceId);
  return typeof entry?.name === 'string' && exemptNames.includes(entry.name);
}

/** A cash payment of some amount, outside a free upgrade and an exempt residence. */
export function needsCashOtp(
  held: HeldBookingAmount,
  booking: PaymentBooking,
  exempt: boolean,
): boolean {
  const cash = held.paymentModeId === CASH_MODE_ID || held.paymentModeId === SECOND_CASH_MODE_ID;
  return cash && !isFreeUpgrade(booking) && numberOrZero(held.bookingAmount) !== 0 && !exempt;
}

// ---------------------------------------------------------------------------
// The payment details

/** The body of the payment details, in the order it is sent. */
export interface PaymentStepBody {
  bookingId: unknown;
  bookingAmount: string;
  paymentMode: string;
  paymentModeId: number | '';
  chequeNumber?: string;
  chequePhoto?: string;
  bookingCommercials: {
    discountId: string;
    advanceAmount: string | number;
    discountValueApplied: string;
  };
  securityAmountMentioned: string;
}

export interface PaymentStepEntries {
  held: HeldBookingAmount;
  advanceAmount: string;
  maxBookingAmount: number;
  discountId: string;
  discountAmount: string;
  securityAmountMentioned: string;
}

/** The cheque fields go only with a value, from the booking or as entered. */
export function paymentStepBody(bookingId: unknown, e: PaymentStepEntries): PaymentStepBody {
  const body: PaymentStepBody = {
    bookingId,
    bookingAmount: e.held.bookingAmount,
    paymentMode: e.held.paymentMode,
    paymentModeId: e.held.paymentModeId,
    chequeNumber: e.held.chequeNumber === '' ? undefined : e.held.chequeNumber,
    chequePhoto: e.held.chequePhoto === '' ? undefined : e.held.chequePhoto,
    bookingCommercials: {
      discountId: e.discountId,
      advanceAmount: e.advanceAmount === '' ? e.maxBookingAmount : e.advanceAmount,
      discountValueApplied: e.discountAmount,
    },
    securityAmountMentioned: e.securityAmountMentioned,
  };
  if (body.chequeNumber === undefined) delete body.chequeNumber;
  if (body.chequePhoto === undefined) delete body.chequePhoto;
  return body;
}
