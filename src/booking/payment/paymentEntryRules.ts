/*
 * The payment being entered on the payment step: the held amount, mode and cheque, what each
 * field change and discount change does, and what the step opens with.
 */
import { DISCOUNT_CODE_LENGTH } from '../discount';
import { textOf, numberOrZero } from '../../core/convert';
import {
  type PaymentBooking,
  type Plain,
  isFreeUpgrade,
  isOpenStatus,
  whole,
} from './paymentBookingRules';
import { CASH_MODE_ID } from './paymentModeRules';

export interface HeldBookingAmount {
  bookingAmount: string;
  paymentMode: string;
  paymentModeId: number | '';
  chequeNumber: string;
  chequePhoto: string;
}

export const EMPTY_BOOKING_AMOUNT: HeldBookingAmount = {
  bookingAmount: '',
  paymentMode: '',
  paymentModeId: '',
  chequeNumber: '',
  chequePhoto: '',
};

export const CHEQUE = 'Cheque';

/** The upload record of a picked image: its address, "image/jpg" and its file name. */
export function chequeFile(uri: string) {
  return { uri, type: 'image/jpg', name: uri.split('/').pop() ?? '' };
}

/** Amount and mode set, and for a cheque its number and photo. */
export const isBookingDataFilled = (held: HeldBookingAmount) =>
  held.bookingAmount !== '' &&
  held.paymentMode !== '' &&
  (held.paymentMode !== CHEQUE || (held.chequeNumber !== '' && held.chequePhoto !== ''));

/** The accordion form also wants the re-entered amount. */
export const isPaymentDetailsFilled = (held: HeldBookingAmount, reEnteredAmount: string) =>
  reEnteredAmount !== '' && isBookingDataFilled(held);

export const BOOKING_AMOUNT_CAP = 200000;
export const BOOKING_AMOUNT_CAP_MESSAGE = 'booking amount can not be increased';

/** A typed amount over the cap is refused and the field keeps its previous text. */
export const exceedsBookingAmountCap = (value: string) => whole(value) > BOOKING_AMOUNT_CAP;

export interface ModePick {
  name?: unknown;
  paymentModeId?: unknown;
}

export type BookingField = 'bookingAmount' | 'paymentMode' | 'chequeNumber';

/**
 * A change of the booking group's fields: the new held record, or null when refused (an
 * amount over the cap). The typed amount is also the screen's advance amount.
 */
export function bookingFieldChange(
  held: HeldBookingAmount,
  field: BookingField,
  value: string | ModePick,
): HeldBookingAmount | null {
  if (field === 'paymentMode') {
    const mode = value as ModePick;
    const id = mode.paymentModeId;
    return {
      ...held,
      paymentMode: textOf(mode.name),
      paymentModeId: id === undefined || id === null || id === '' ? '' : Number(id),
    };
  }
  const typed = textOf(value);
  if (field === 'bookingAmount') {
    return exceedsBookingAmountCap(typed) ? null : { ...held, bookingAmount: typed };
  }
  return { ...held, chequeNumber: typed };
}

// ---------------------------------------------------------------------------
// Discounts

export const NO_CODE_MESSAGE = 'please enter discount code first';
export const OVER_MAX_MESSAGE = 'This is greater than permissible discount amount';

/** The server's frequency as shown; any other value is left to `otherwise`. */
export function discountFrequencyText(frequency: unknown, otherwise: string): string {
  if (frequency === 'ONE_TIME') return 'One Time';
  if (frequency === 'RECURRING') return 'Recurring';
  return otherwise;
}

export type CodeChange =
  | { kind: 'check' }
  /** Amount and frequency emptied; `remove` sends the removal of the booking's discount. */
  | { kind: 'clear'; remove: boolean };

/**
 * A change of the typed code. A full code is checked. Shorter or cleared, the amount goes,
 * and the booking's discount is removed at 9 or 0 characters, and also whenever the change
 * leaves a full code: pasting over one, or selecting part of it away, would otherwise keep
 * the discount on the booking while the screen shows none.
 */
export function discountCodeChange(code: string, previousCode: string): CodeChange {
  if (code.length === DISCOUNT_CODE_LENGTH) return { kind: 'check' };
  const remove =
    code.length === DISCOUNT_CODE_LENGTH - 1 ||
    code.length === 0 ||
    previousCode.length === DISCOUNT_CODE_LENGTH;
  return { kind: 'clear', remove };
}

export type AmountChange = { kind: 'refuse'; message: string } | { kind: 'apply' };

/** A typed discount amount: refused without a code or above the checked maximum. */
export function discountAmountChange(
  amount: string,
  code: string,
  maxValue: number | null,
): AmountChange {
  if (code === '') return { kind: 'refuse', message: NO_CODE_MESSAGE };
  // Until a code has been checked in this visit no maximum is known: only 0 passes.
  if (whole(amount) > (maxValue ?? 0)) return { kind: 'refuse', message: OVER_MAX_MESSAGE };
  return { kind: 'apply' };
}

export interface CheckOutcome {
  ok: boolean;
  /** The checked maximum, as a whole number (ok only). */
  maxValue: number;
  /** The frequency text after the answer (ok only). */
  frequency: string;
  /** What the phone's alert shows (refused only). */
  message: string;
}

/** What the answer of a code check gives. */
export function discountCheckOutcome(answer: unknown, frequency: string): CheckOutcome {
  const a = (answer ?? {}) as Plain;
  if (a.status === true) {
    const data = (a.data ?? {}) as Plain;
    return {
      ok: true,
      maxValue: whole(data.maxValue),
      frequency: discountFrequencyText(data.frequency, frequency),
      message: '',
    };
  }
  return { ok: false, maxValue: 0, frequency, message: textOf(a.data) };
}

// ---------------------------------------------------------------------------
// Opening

export interface PaymentOpening {
  maxBookingAmount: number;
  held: HeldBookingAmount;
  /** The typed amount the screen opens with (both entries). */
  amount: string;
  discountId: string;
  discountAmount: string;
  discountFrequency: string;
  amountForReviveBooking: number;
  bufferPrice: number;
}

/** The mode and cheque a booking was saved with. */
export type SavedPayment = Pick<PaymentBooking, 'paymentMode' | 'chequeNumber' | 'chequePhoto'>;

/** `held` with the booking's saved mode and cheque; a booking saved with no mode keeps `held`'s. */
export function withSavedPayment(
  held: HeldBookingAmount,
  booking: SavedPayment,
): HeldBookingAmount {
  const next = { ...held };
  if (booking.paymentMode && typeof booking.paymentMode === 'object') {
    next.paymentMode = textOf(booking.paymentMode.name);
    const id = booking.paymentMode.paymentModeId;
    next.paymentModeId = id === undefined || id === null || id === '' ? '' : Number(id);
  }
  next.chequeNumber = textOf(booking.chequeNumber);
  next.chequePhoto = textOf(booking.chequePhoto);
  return next;
}

/** What the step opens with, from the booking and its commercials. */
export function paymentOpening(booking: PaymentBooking): PaymentOpening {
  const c = booking.bookingCommercials ?? {};
  const held = withSavedPayment(EMPTY_BOOKING_AMOUNT, booking);
  held.bookingAmount = isOpenStatus(booking.bookingStatus) ? '' : textOf(c.advanceAmount);
  const discount = c.discount;
  const hasDiscount = discount !== undefined && discount !== null;
  if (isFreeUpgrade(booking)) {
    held.bookingAmount = '0';
    held.paymentMode = 'Cash';
    held.paymentModeId = CASH_MODE_ID;
  }
  return {
    maxBookingAmount: whole(c.bookingAmount),
    held,
    amount: held.bookingAmount,
    discountId: hasDiscount ? textOf(discount.discountId) : '',
    discountAmount: hasDiscount ? textOf(discount.valueApplied) : '',
    discountFrequency: hasDiscount
      ? discountFrequencyText(discount.frequency, textOf(discount.frequency))
      : '',
    amountForReviveBooking: numberOrZero(c.bookingAmount) - numberOrZero(c.advanceAmount),
    bufferPrice: numberOrZero(c.salesBufferPrice),
  };
}
