/*
 * The buffer price of the room on the payment step: what may be typed, what the room-rent
 * sheet's change sends, and the price that stands after the sheet closes.
 */
import { numberOrZero } from '../../core/convert';
import {
  type PaymentBooking,
  type PaymentCommercials,
  type Plain,
  whole,
} from './paymentBookingRules';

/** A typed buffer price is taken only as digits (or cleared). */
export const acceptsBufferPrice = (value: string) => /^\d*$/.test(value);

/** The room-rent sheet hands a signed change; the step sends only a whole amount of 0 or more. */
export const bufferPriceFromChange = (change: number) =>
  Math.max(0, Math.round(numberOrZero(change)));

export const bufferPriceBody = (bookingId: unknown, bufferPrice: string | number) => ({
  bookingId,
  bookingCommercials: { salesBufferPrice: whole(bufferPrice) },
});

/** The buffer price after the sheet closes: the answer's, else the booking's again. */
export function bufferPriceAfterClose(answer: unknown, booking: PaymentBooking): number {
  const commercials = (answer as Plain | null | undefined)?.bookingCommercials as
    PaymentCommercials | undefined;
  if (commercials && typeof commercials === 'object')
    return numberOrZero(commercials.salesBufferPrice);
  return numberOrZero(booking.bookingCommercials?.salesBufferPrice);
}

export const BUFFER_PRICE_UPDATED = 'Room price updated successfully';
export const BUFFER_PRICE_FAILED = 'Something went wrong, cannot update buffer price.';
