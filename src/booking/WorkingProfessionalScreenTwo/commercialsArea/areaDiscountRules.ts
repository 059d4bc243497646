/*
 * The discount of the contract step's commercials area, as pure rules: the applied-discount
 * record as the screen opens, and what entering a discount code or amount, or a check answer,
 * leads to.
 */
import { DISCOUNT_CODE_LENGTH, INVALID_DISCOUNT_CODE, maxDiscountMessage } from '../../discount';
import { textOf } from '../../../core/convert';
import { discountFrequencyText } from '../../payment';
import { type CommercialsBooking, DISCOUNT_CODE_FIRST } from './commercialsAreaRules';

export interface DiscountRecord {
  discountId: string;
  discountAmount: string;
  bookingId: string;
  discountFrequency: string;
}

/** The record of the applied discount as the screen opens on a booking. */
export function initialDiscountRecord(
  stored: Partial<Record<keyof DiscountRecord, unknown>> | null | undefined,
  booking: CommercialsBooking,
): DiscountRecord {
  const bookingId = textOf(booking.bookingId);
  const own = textOf(stored?.bookingId) === bookingId;
  const record: DiscountRecord = {
    discountId: own ? textOf(stored?.discountId) : '',
    discountAmount: own ? textOf(stored?.discountAmount) : '',
    discountFrequency: own ? textOf(stored?.discountFrequency) : '',
    bookingId,
  };
  const discount = booking.bookingCommercials?.discount;
  if (discount?.discountId) {
    record.discountId = textOf(discount.discountId);
    record.discountAmount = textOf(discount.valueApplied);
    const frequency = textOf((discount as { discountFrequency?: unknown }).discountFrequency);
    record.discountFrequency = discountFrequencyText(frequency, frequency);
  }
  return record;
}

export interface CodeRow {
  discountCode?: string;
  canBeApplied?: boolean;
}

export type CodeStep =
  | { kind: 'invalid'; message: string }
  /** Store the record; `send` tells which request follows. */
  | { kind: 'store'; record: DiscountRecord; send: 'check' | 'remove' | null };

/** A code typed, chosen or cleared in the discount pop-up. */
export function discountCodeStep(
  value: string,
  stored: DiscountRecord,
  booking: CommercialsBooking,
  availableCodes: readonly CodeRow[],
): CodeStep {
  const record = { ...stored, bookingId: textOf(booking.bookingId), discountId: value };
  if (value.length === DISCOUNT_CODE_LENGTH) {
    if (!availableCodes.some((row) => row.discountCode === value && row.canBeApplied)) {
      return { kind: 'invalid', message: INVALID_DISCOUNT_CODE };
    }
    const applied = textOf(booking.bookingCommercials?.discount?.discountId);
    return { kind: 'store', record, send: applied !== value ? 'check' : null };
  }
  record.discountAmount = '';
  record.discountFrequency = '';
  // Nine characters: one deleted from a full code; none: the code cleared.
  const removes = value.length === DISCOUNT_CODE_LENGTH - 1 || value.length === 0;
  return { kind: 'store', record, send: removes ? 'remove' : null };
}

export type AmountStep = {
  record: DiscountRecord;
  /** The alert to show instead of applying, if any. */
  alert: string | null;
  /** The amount to apply, when it is applied. */
  apply: number | null;
};

/** A discount amount typed for the applied code. */
export function discountAmountStep(
  amountText: string,
  stored: DiscountRecord,
  bookingId: unknown,
  maxValue: number,
): AmountStep {
  const record = { ...stored, bookingId: textOf(bookingId) };
  if (stored.discountId === '') {
    return { record, alert: DISCOUNT_CODE_FIRST, apply: null };
  }
  const amount = amountText === '' ? 0 : Math.trunc(Number(amountText)) || 0;
  if (amount > maxValue) {
    return { record, alert: maxDiscountMessage(maxValue), apply: null };
  }
  return { record: { ...record, discountAmount: amountText }, alert: null, apply: amount };
}

export type CheckAnswerStep =
  | { kind: 'apply'; record: DiscountRecord; maxValue: number }
  | { kind: 'refused'; message: string; record: DiscountRecord };

/** The check's answer: an accepted code is applied at once at its largest amount. */
export function checkAnswerStep(
  answer: { status?: unknown; data?: unknown } | null | undefined,
  code: string,
  bookingId: unknown,
): CheckAnswerStep {
  const data = (answer?.data ?? {}) as { maxValue?: unknown; frequency?: unknown };
  if (answer?.status === true) {
    const maxValue = Math.trunc(Number(data.maxValue ?? 0)) || 0;
    const frequency = textOf(data.frequency);
    return {
      kind: 'apply',
      maxValue,
      record: {
        discountId: code,
        discountAmount: String(maxValue),
        bookingId: textOf(bookingId),
        discountFrequency:
          frequency === 'ONE_TIME'
            ? 'One-Time'
            : frequency === 'RECURRING'
              ? 'Recurring'
              : frequency,
      },
    };
  }
  return {
    kind: 'refused',
    message: typeof answer?.data === 'string' ? answer.data : '',
    record: { discountId: '', discountAmount: '', bookingId: '', discountFrequency: '' },
  };
}
