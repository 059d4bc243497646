import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { log } from '../../core/log';
import * as S from '../../core/selectors';
import type { Id } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  BOOKING_AMOUNT_CAP_MESSAGE,
  bookingFieldChange,
  bufferPriceAfterClose,
  bufferPriceBody,
  discountAmountChange,
  discountCheckOutcome,
  discountCodeChange,
  EMPTY_BOOKING_AMOUNT,
  paymentOpening,
  paymentStepBody,
  type HeldBookingAmount,
  type ModePick,
  type PaymentBooking,
} from '../shared/paymentStepRules';
import { applyDiscount, checkDiscountCode, getCommercialWithBufferPrice } from './actions';

/** What the payment-details form holds while it is open. */
export interface PaymentDetailsEntries {
  held: HeldBookingAmount;
  reEnteredBookingAmount: string;
  advanceAmount: string;
  discountId: string;
  discountAmount: string;
  discountFrequency: string;
  securityAmountMentioned: string;
  bufferPrice: number | string;
}

const EMPTY_ENTRIES: PaymentDetailsEntries = {
  held: EMPTY_BOOKING_AMOUNT,
  reEnteredBookingAmount: '',
  advanceAmount: '',
  discountId: '',
  discountAmount: '',
  discountFrequency: '',
  securityAmountMentioned: '',
  bufferPrice: 0,
};

export type FieldGroup = 'booking' | 'discount' | 'security';

const selectBooking = S.fetchBookingDetails();
const plainBooking = (state: S.RootState) =>
  (selectBooking(state)?.toJS?.() ?? {}) as PaymentBooking;

/**
 * The entries of the payment-details form and what each change does. Entries live in a ref as
 * well as on screen: the answers of the code check and the apply come back later and must read
 * the entries as they are then, not as they were when the request went out.
 */
export function usePaymentDetailsForm() {
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const entries = useRef<PaymentDetailsEntries>(EMPTY_ENTRIES);
  const [shown, setShown] = useState<PaymentDetailsEntries>(EMPTY_ENTRIES);
  // A fresh copy draws the fields again, so a refused change shows the previous text.
  const redraw = useCallback(() => setShown({ ...entries.current }), []);
  // The largest discount the last successful check of this visit allows; none before one.
  const maxValue = useRef<number | null>(null);
  const maxBookingAmount = useRef(0);

  const update = useCallback((patch: Partial<PaymentDetailsEntries>) => {
    entries.current = { ...entries.current, ...patch };
    setShown(entries.current);
  }, []);
  const booking = useCallback(() => plainBooking(store.getState()), [store]);

  const initialCalculation = useCallback(() => {
    const opening = paymentOpening(booking());
    maxBookingAmount.current = opening.maxBookingAmount;
    update({
      held: opening.held,
      advanceAmount: opening.amount,
      reEnteredBookingAmount: opening.amount,
      discountId: opening.discountId,
      discountAmount: opening.discountAmount,
      discountFrequency: opening.discountFrequency,
      bufferPrice: opening.bufferPrice,
    });
  }, [booking, update]);

  const applyCode = useCallback(
    (discount: string, valueApplied: string | number) => {
      const bookingId = booking().bookingId as Id;
      // The new booking the task stores redraws the figures; the entries stay as they are.
      dispatch(applyDiscount({ discount, valueApplied, booking: bookingId }, () => {}));
    },
    [booking, dispatch],
  );

  const callbackCheckDiscountCode = useCallback(
    (answer: unknown) => {
      const outcome = discountCheckOutcome(answer, entries.current.discountFrequency);
      if (!outcome.ok) {
        showNativeAlert(outcome.message);
        update({ discountId: '', discountAmount: '' });
        return;
      }
      maxValue.current = outcome.maxValue;
      update({ discountFrequency: outcome.frequency, discountAmount: String(outcome.maxValue) });
      applyCode(entries.current.discountId, outcome.maxValue);
    },
    [applyCode, update],
  );

  const changeBooking = (field: string, value: string | ModePick) => {
    const current = entries.current;
    if (field === 'reBookingAmount') {
      update({ reEnteredBookingAmount: String(value) });
      return;
    }
    if (field !== 'bookingAmount' && field !== 'paymentMode' && field !== 'chequeNumber') return;
    const held = bookingFieldChange(current.held, field, value);
    if (!held) {
      showNativeAlert(BOOKING_AMOUNT_CAP_MESSAGE);
      // The field is controlled: redrawing puts the previous text back.
      redraw();
      return;
    }
    update(field === 'bookingAmount' ? { held, advanceAmount: held.bookingAmount } : { held });
  };

  const changeDiscount = (field: string, value: string) => {
    const current = entries.current;
    if (field === 'discountCode') {
      const change = discountCodeChange(value, current.discountId);
      update({ discountId: value });
      if (change.kind === 'check') {
        dispatch(
          checkDiscountCode(
            { discount: value, room: String(booking().roomNumber ?? '') },
            callbackCheckDiscountCode,
          ),
        );
        return;
      }
      update({ discountAmount: '', discountFrequency: '' });
      if (change.remove) applyCode('', '');
      return;
    }
    if (field === 'discountAmount') {
      const change = discountAmountChange(value, current.discountId, maxValue.current);
      if (change.kind === 'refuse') {
        showNativeAlert(change.message);
        redraw();
        return;
      }
      update({ discountAmount: value });
      applyCode(current.discountId, value);
    }
  };

  /** Every field of the form reports here: (the new value, the field, its group). */
  const _handleDataDiscountCodeAndBookingAmount = (
    value: string | ModePick,
    field: string,
    group: FieldGroup,
  ) => {
    if (group === 'booking') changeBooking(field, value);
    else if (group === 'discount') changeDiscount(field, String(value));
    else if (field === 'securityAmountMentioned')
      update({ securityAmountMentioned: String(value) });
  };

  const setChequePhoto = (chequePhoto: string) =>
    update({ held: { ...entries.current.held, chequePhoto } });

  /** The payment-details body of what the form holds now. */
  const paymentDetailsBody = () => {
    const e = entries.current;
    return paymentStepBody(booking().bookingId, {
      held: e.held,
      advanceAmount: e.advanceAmount,
      maxBookingAmount: maxBookingAmount.current,
      discountId: e.discountId,
      discountAmount: e.discountAmount,
      securityAmountMentioned: e.securityAmountMentioned,
    });
  };

  const setBufferPrice = (value: number | string) => update({ bufferPrice: value });

  /** The room-rent sheet closed: with an answer its buffer price, else the booking's again. */
  const closeRoomPricingPopup = (answer?: unknown) =>
    update({ bufferPrice: bufferPriceAfterClose(answer, booking()) });

  const getNewBookingCommercials = (bufferPrice: number, done: (answer: unknown) => void) => {
    update({ bufferPrice });
    dispatch(getCommercialWithBufferPrice(bufferPriceBody(booking().bookingId, bufferPrice), done));
  };

  const logCashOtpSent = (answer: unknown) => log.debug('Cash OTP sent', Boolean(answer));

  return {
    entries: shown,
    initialCalculation,
    _handleDataDiscountCodeAndBookingAmount,
    setChequePhoto,
    paymentDetailsBody,
    setBufferPrice,
    closeRoomPricingPopup,
    getNewBookingCommercials,
    logCashOtpSent,
  };
}
