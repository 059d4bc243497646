/*
 * The token-amount step's rules: the modes it offers, the booking charges, the
 * advance entries and the dues note, the proceed checks and the payment details,
 * the terms-OTP skip, and the figures the step opens with. The discount's rules
 * (code handling and the payment-mode guard) are in tokenDiscountRules.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { currencyInIndiaFormat } from '../../core/utils';
import {
  EMPTY_BOOKING_AMOUNT,
  isBookingDataFilled,
  isFreeUpgrade,
  isRevival,
  paymentStepModes,
  withSavedPayment,
  type HeldBookingAmount,
  type SavedPayment,
} from '../payment';
import type { PaymentDetailsBody } from './actions';
import { textOf, numberOrZero } from '../../core/convert';

dayjs.extend(advancedFormat);

export type Plain = Record<string, unknown>;

/** The server's modes that this step takes, in its order; no net banking for "TAVO". */
export const tokenStepModes = paymentStepModes;

/** The reloaded booking with the answer's charges and carried-forward security note. */
export function bookingWithCharges(answer: Plain): Plain {
  return {
    ...(answer.booking as Plain),
    bookingChargesApplicable: answer.bookingChargesApplicable,
    SecurityCarryForward: answer.SecurityCarryForward,
  };
}

// ---------------------------------------------------------------------------
// Booking charges

export const TOTAL_AMOUNT = 'Total Amount';

export interface ChargeRow {
  label: string;
  amount: number;
  isTotal: boolean;
}

const isZero = (amount: unknown) =>
  amount === 0 || amount === '0' || amount === '' || amount == null;

/**
 * The charges card's rows in their order: a record from label to amount (as the
 * booking reload gives it) or a list of `name` and `amount` (as a plan answer
 * does). Zero charges are left out, but "Total Amount" is always shown.
 */
export function chargeRows(charges: unknown): ChargeRow[] {
  let entries: [string, unknown][] = [];
  if (Array.isArray(charges)) {
    entries = charges
      .filter((row): row is Plain => typeof row === 'object' && row !== null)
      .map((row) => [textOf(row.name ?? row.label), row.amount]);
  } else if (typeof charges === 'object' && charges !== null) {
    entries = Object.entries(charges as Plain);
  }
  return entries
    .filter(([label, amount]) => label === TOTAL_AMOUNT || !isZero(amount))
    .map(([label, amount]) => ({
      label,
      amount: numberOrZero(amount),
      isTotal: label === TOTAL_AMOUNT,
    }));
}

// ---------------------------------------------------------------------------
// Upgrades and editability

export {
  CHEQUE,
  EMPTY_BOOKING_AMOUNT,
  FREE_UPGRADE_IDS,
  isBookingDataFilled,
  isFreeUpgrade,
  isRevival,
  REVIVAL_UPGRADE_ID,
  upgradeIdOf,
  type HeldBookingAmount,
  type ModeAnswerRow,
} from '../payment';

export const EDITABLE_STATUS = 'IN PROGRESS';

export interface BookingView extends Plain {
  bookingId?: unknown;
  bookingType?: unknown;
  bookingStatus?: unknown;
  upgrade?: { upgradeId?: unknown } | null;
  minTokenAmount?: unknown;
  contractStartDate?: unknown;
  bookingCommercials?: Plain | null;
}

export const isEditable = (booking: BookingView) =>
  booking.bookingStatus === EDITABLE_STATUS || isRevival(booking);

// ---------------------------------------------------------------------------
// The advance entries and the dues note

export const ADVANCE_CAP = 200000;
export const ADVANCE_CAP_MESSAGE = 'Advance amount can not be increased';

/**
 * What a change of the first advance entry does: taken, refused as over the cap, or
 * ignored (anything but digits; the field's number pad offers nothing else, but a
 * paste or a hardware keyboard does).
 */
export function advanceChange(value: string): 'take' | 'cap' | 'ignore' {
  if (!/^\d*$/.test(value)) return 'ignore';
  return numberOrZero(value) > ADVANCE_CAP ? 'cap' : 'take';
}

/** The booking amount still due after the first advance entry. */
export function dueAmount(commercials: Plain | null | undefined, advance: string): number {
  const c = commercials ?? {};
  return (
    Math.max(numberOrZero(c.bookingAmount), numberOrZero(c.aggregatedBookingAmount)) -
    numberOrZero(advance)
  );
}

/** The contract start date as the note names it: "5th March, 2021". */
export function noteDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return 'Contract start date';
  const day = dayjs(date as string);
  return day.isValid() ? day.format('Do MMMM, YYYY') : 'Contract start date';
}

export const duesNote = (due: number, contractStartDate: unknown) =>
  `Remaining dues of ₹ ${currencyInIndiaFormat(due)}/- to be paid by ${noteDate(contractStartDate)} to avoid booking cancellation.`;

// ---------------------------------------------------------------------------
// Held booking fields, completeness and the proceed checks

export interface ProceedInputs {
  residentMessage: string | undefined;
  contractFilled: boolean;
  advanceAmount: string;
  reEnteredAdvanceAmount: string;
  held: HeldBookingAmount;
  booking: BookingView;
}

/** The first failing check of "PROCEED", or undefined when all pass. */
export function proceedRefusal(p: ProceedInputs): string | undefined {
  if (p.residentMessage) return p.residentMessage;
  if (!p.contractFilled) return 'Please fill contract details';
  if (p.advanceAmount !== p.reEnteredAdvanceAmount) {
    return 'Both the advance amount entered are not matching';
  }
  if (!isBookingDataFilled(p.held)) return 'Please fill booking details';
  const minimum = numberOrZero(p.booking.minTokenAmount);
  if (numberOrZero(p.held.bookingAmount) < minimum && !isFreeUpgrade(p.booking)) {
    return `Advance amount can not be less than Rs.${minimum}`;
  }
  return undefined;
}

export const confirmQuestion = (booking: BookingView) =>
  isRevival(booking)
    ? 'Are you sure you want to revive the booking?'
    : 'Are you sure you want to create a booking?';

export interface DiscountRecord {
  [key: string]: unknown;
  discountId: string;
  discountAmount: string;
  bookingId: string;
  discountFrequency: string;
}

export const EMPTY_DISCOUNT: DiscountRecord = {
  discountId: '',
  discountAmount: '',
  bookingId: '',
  discountFrequency: '',
};

export function paymentDetailsBody(
  bookingId: string | number,
  held: HeldBookingAmount,
  discount: DiscountRecord,
  advanceAmount: string,
  booking: BookingView,
  amountForReviveBooking: number,
  maxBookingAmount: number,
): PaymentDetailsBody {
  let advance: string | number = advanceAmount === '' ? maxBookingAmount : advanceAmount;
  if (isRevival(booking)) advance = Math.max(amountForReviveBooking, 0);
  return {
    bookingId,
    bookingAmount: held.bookingAmount,
    paymentMode: held.paymentMode,
    paymentModeId: held.paymentModeId,
    chequeNumber: held.chequeNumber,
    chequePhoto: held.chequePhoto,
    bookingCommercials: {
      discountId: discount.discountId,
      advanceAmount: advance,
      discountValueApplied: discount.discountAmount,
    },
    securityAmountMentioned: '',
  };
}

export { termsOtpStep, type SkipInputs } from '../termsOtp';

// ---------------------------------------------------------------------------
// Opening

export const frequencyText = (frequency: unknown, otherwise: 'asIs' | 'empty') => {
  if (frequency === 'ONE_TIME') return 'One-Time';
  if (frequency === 'RECURRING') return 'Recurring';
  return otherwise === 'asIs' ? textOf(frequency) : '';
};

export interface OpeningFigures {
  maxBookingAmount: number;
  held: HeldBookingAmount;
  discount: DiscountRecord;
  advanceAmount: string;
  amountForReviveBooking: number;
}

export interface BookingWithCommercials extends BookingView, SavedPayment {}

/** The held fields the step opens with, and the discount record to store. */
export function initialCalculation(
  booking: BookingWithCommercials,
  disabledStatuses: readonly unknown[],
  stored: DiscountRecord,
  held: HeldBookingAmount = EMPTY_BOOKING_AMOUNT,
): OpeningFigures {
  const c = (booking.bookingCommercials ?? {}) as Plain;
  const maxBookingAmount = Math.trunc(numberOrZero(c.bookingAmount));
  const next = withSavedPayment(held, booking);
  next.bookingAmount = disabledStatuses.includes(booking.bookingStatus)
    ? String(maxBookingAmount)
    : textOf(c.advanceAmount);

  const bookingId = textOf(booking.bookingId);
  let discount: DiscountRecord = { ...stored };
  if (discount.bookingId !== bookingId) {
    discount = { ...discount, discountId: '', discountAmount: '', bookingId };
  }
  const applied = c.discount as Plain | null | undefined;
  if (
    applied?.discountId !== undefined &&
    applied.discountId !== null &&
    applied.discountId !== ''
  ) {
    discount = {
      ...discount,
      discountId: textOf(applied.discountId),
      discountAmount: textOf(applied.valueApplied),
      discountFrequency: frequencyText(applied.frequency, 'asIs'),
    };
  }
  if (isFreeUpgrade(booking)) {
    next.bookingAmount = '0';
    next.paymentMode = 'Cash';
    next.paymentModeId = 1;
  }
  const advance = numberOrZero(c.advanceAmount);
  return {
    maxBookingAmount,
    held: next,
    discount,
    advanceAmount: advance === 0 ? '' : textOf(c.advanceAmount),
    amountForReviveBooking: numberOrZero(c.bookingAmount) - advance,
  };
}
