/*
 * The discount of the payment step: a typed code checked at its full length and applied at
 * its largest amount, a typed amount refused above that maximum, and the removal of a code.
 */
import { useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import { useDispatch } from 'react-redux';

import { showNativeAlert } from '../../platform/nativeAlert';
import {
  discountAmountChange,
  discountCheckOutcome,
  discountCodeChange,
} from './paymentEntryRules';
import type { PaymentBooking } from './paymentBookingRules';
import type { DiscountApplyQuery, DiscountCheckQuery } from './paymentStepTasks';
import { textOf } from '../../core/convert';

/** The step's discount texts as they are when a handler runs. */
interface DiscountTexts {
  discountId: string;
  discountFrequency: string;
}

/** The step's own creators of the discount check and apply. */
export interface PaymentDiscountActions {
  checkDiscountCode: (
    params: DiscountCheckQuery,
    callback: (answer: unknown) => void,
  ) => UnknownAction;
  applyDiscount: (params: DiscountApplyQuery, callback: () => void) => UnknownAction;
}

export interface PaymentDiscountInputs extends PaymentDiscountActions {
  booking: () => PaymentBooking;
  bookingId: () => number | string;
  current: () => DiscountTexts;
  setDiscountId: (value: string) => void;
  setDiscountAmount: (value: string) => void;
  setFrequency: (value: string) => void;
}

export function usePaymentDiscount({
  checkDiscountCode,
  applyDiscount,
  booking,
  bookingId,
  current,
  setDiscountId,
  setDiscountAmount,
  setFrequency,
}: PaymentDiscountInputs) {
  const dispatch = useDispatch();
  const maxValue = useRef<number | null>(null);
  // The discount sheet draws with the checked maximum too.
  const [maxValueShown, setMaxValueShown] = useState<number | null>(null);
  const apply = (discount: string, valueApplied: string | number) =>
    dispatch(applyDiscount({ discount, valueApplied, booking: bookingId() }, () => undefined));

  const callbackCheckDiscountCode = (answer: unknown) => {
    const outcome = discountCheckOutcome(answer, current().discountFrequency);
    if (!outcome.ok) {
      showNativeAlert(outcome.message);
      setDiscountId('');
      setDiscountAmount('');
      return;
    }
    setFrequency(outcome.frequency);
    maxValue.current = outcome.maxValue;
    setMaxValueShown(outcome.maxValue);
    apply(current().discountId, outcome.maxValue);
    setDiscountAmount(String(outcome.maxValue));
  };

  const handleDiscountCode = (code: string) => {
    const change = discountCodeChange(code, current().discountId);
    setDiscountId(code);
    if (change.kind === 'check') {
      dispatch(
        checkDiscountCode(
          { discount: code, room: textOf(booking().roomNumber) },
          callbackCheckDiscountCode,
        ),
      );
      return;
    }
    setDiscountAmount('');
    setFrequency('');
    if (change.remove) apply('', '');
  };

  const handleDiscountAmount = (amount: string) => {
    const change = discountAmountChange(amount, current().discountId, maxValue.current);
    if (change.kind === 'refuse') {
      showNativeAlert(change.message);
      return;
    }
    setDiscountAmount(amount);
    apply(current().discountId, amount);
  };

  return { maxValueShown, handleDiscountCode, handleDiscountAmount };
}
