import type { Map } from 'immutable';

import { action } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/** Loads the booking with its resident. */
export const loadBookingDetails = (id: Id) => action(C.LOAD_BOOKING, { id });
/** The booking answer, as an immutable map. */
export const bookingLoaded = (data: Map<string, unknown>) =>
  action(C.LOAD_BOOKING_SUCCESS, { data });
/** Sends the booking's payment link again. */
export const resendPaymentLink = (id: Id) => action(C.RESEND_PAYMENT_LINK, { id });

/** Every action of the booking details screen. */
export type BookingsDetailAction =
  | ReturnType<typeof loadBookingDetails>
  | ReturnType<typeof bookingLoaded>
  | ReturnType<typeof resendPaymentLink>;
