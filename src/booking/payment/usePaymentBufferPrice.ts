/*
 * The buffer price of the payment step: the room-rent sheet opened and closed, the price
 * typed, and the sheet's change sent as the new buffer price.
 */
import { useCallback, useState } from 'react';
import type { UnknownAction } from 'redux';
import { useDispatch } from 'react-redux';

import {
  acceptsBufferPrice,
  bufferPriceAfterClose,
  bufferPriceBody,
  bufferPriceFromChange,
} from './bufferPriceRules';
import type { PaymentBooking } from './paymentBookingRules';
import { textOf } from '../../core/convert';

export interface PaymentBufferPriceInputs {
  getCommercialWithBufferPrice: (
    data: ReturnType<typeof bufferPriceBody>,
    callback: (answer?: unknown) => void,
  ) => UnknownAction;
  /** The booking as the store holds it when a handler runs. */
  booking: () => PaymentBooking;
  bookingId: () => number | string;
}

export function usePaymentBufferPrice({
  getCommercialWithBufferPrice,
  booking,
  bookingId,
}: PaymentBufferPriceInputs) {
  const dispatch = useDispatch();
  const [bufferPrice, setBufferPriceState] = useState<string | number>(0);
  const [showRoomRent, setShowRoomRent] = useState(false);

  const openRoomPricingPopup = () => setShowRoomRent(true);
  const setBufferPrice = (value: unknown) => {
    const typed = textOf(value);
    if (acceptsBufferPrice(typed)) setBufferPriceState(typed);
  };
  const closeRoomPricingPopup = useCallback(
    (answer?: unknown) => {
      setBufferPriceState(bufferPriceAfterClose(answer, booking()));
      setShowRoomRent(false);
    },
    // The booking is read from the store when the sheet closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  /** The sheet's signed change becomes the buffer price sent (never below 0). */
  const getNewBookingCommercials = (change?: { bufferPrice?: unknown }) => {
    const value =
      change && change.bufferPrice !== undefined
        ? bufferPriceFromChange(Number(change.bufferPrice))
        : bufferPrice;
    dispatch(
      getCommercialWithBufferPrice(bufferPriceBody(bookingId(), value), closeRoomPricingPopup),
    );
  };

  return {
    bufferPrice,
    setBufferPriceState,
    showRoomRent,
    openRoomPricingPopup,
    closeRoomPricingPopup,
    setBufferPrice,
    getNewBookingCommercials,
  };
}
