/*
 * The discount rules of the token-amount step: whether a discount is applied, what picking a
 * payment mode does while a discount ties the booking to one, and what a code or an amount
 * handed to the discount handling does.
 */
import {
  getDiscountServicePaymentModeName,
  getDiscountServicePaymentModeNameFromDorvoPaymentModeId,
  getPaymentModeIdFromDiscountServicePaymentModeName,
} from '../../core/utils';
import { DISCOUNT_CODE_LENGTH, hasAppliedDiscount, maxDiscountMessage } from '../discount';
import { textOf, numberOrZero } from '../../core/convert';
import { type BookingView, type DiscountRecord, type Plain } from './rules';

export interface AppliedDiscountDetails {
  bookingDiscountCriterias?: { paymentMode?: string } | null;
  description?: string[];
  discountValueType?: string;
}

export interface ModeChoice {
  paymentModeId: number;
  name: string;
}

export type ModeRuleOutcome =
  | { kind: 'ask'; message: string; listFor: string | null }
  | { kind: 'take'; listFor: string | null }
  | { kind: 'takeOnly' };

/** What picking a payment mode does while a discount may tie the booking to one. */
export function modeRule(
  booking: BookingView,
  details: AppliedDiscountDetails,
  mode: ModeChoice,
): ModeRuleOutcome {
  const criteria = details.bookingDiscountCriterias;
  const listFor = getDiscountServicePaymentModeNameFromDorvoPaymentModeId(mode.paymentModeId);
  if (hasAppliedDiscount(booking) && criteria) {
    const required = getPaymentModeIdFromDiscountServicePaymentModeName(
      textOf(criteria.paymentMode),
    );
    if (required !== mode.paymentModeId && required !== 0) {
      const code = textOf((booking.bookingCommercials?.discount as Plain).discountId);
      return {
        kind: 'ask',
        message: `${code} discount code is applicable for ${getDiscountServicePaymentModeName(
          textOf(criteria.paymentMode),
        )} payment, changing the payment mode will remove the discount. Are you sure you want to proceed`,
        listFor,
      };
    }
    return { kind: 'takeOnly' };
  }
  return { kind: 'take', listFor };
}

export interface DiscountSectionView {
  title?: string;
  data?: readonly { discountCode?: unknown; canBeApplied?: unknown }[];
}

export function isDiscountCodePresentInListAndApplicable(
  sections: readonly DiscountSectionView[],
  code: string,
): boolean {
  const available = sections.find((section) => section.title === 'AVAILABLE CODES');
  return (available?.data ?? []).some(
    (row) => row.discountCode === code && row.canBeApplied === true,
  );
}

export type CodeOutcome =
  | { kind: 'invalid' }
  | { kind: 'check'; record: DiscountRecord }
  | { kind: 'clear'; record: DiscountRecord; remove: boolean };

/** What a code handed to the discount handling does (the key "discountCode"). */
export function codeHandling(
  code: string,
  stored: DiscountRecord,
  bookingId: string,
  sections: readonly DiscountSectionView[],
): CodeOutcome {
  const record: DiscountRecord = { ...stored, bookingId, discountId: code };
  if (code.length === DISCOUNT_CODE_LENGTH) {
    if (!isDiscountCodePresentInListAndApplicable(sections, code)) return { kind: 'invalid' };
    return { kind: 'check', record };
  }
  return {
    kind: 'clear',
    record: { ...record, discountAmount: '', discountFrequency: '' },
    remove: code.length === 9 || code.length === 0,
  };
}

export type AmountOutcome =
  | { kind: 'noCode'; record: DiscountRecord }
  | { kind: 'overMax'; record: DiscountRecord; message: string }
  | { kind: 'apply'; record: DiscountRecord };

/** What an amount handed back by "DONE" does (the key "discountAmount"). */
export function amountHandling(
  amount: string,
  stored: DiscountRecord,
  bookingId: string,
  maxValue: number | undefined,
): AmountOutcome {
  const record: DiscountRecord = { ...stored, bookingId };
  if (stored.discountId === '') return { kind: 'noCode', record };
  // No cap is known until a check or the booking's applied discount gives one.
  if (maxValue !== undefined && Math.trunc(numberOrZero(amount)) > maxValue) {
    return { kind: 'overMax', record, message: maxDiscountMessage(maxValue) };
  }
  return { kind: 'apply', record: { ...record, discountAmount: amount } };
}
