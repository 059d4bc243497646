/*
 * What the Bookings feature offers the rest of the app. The route table loads
 * the Bookings tab itself on first use.
 *
 * - `reinitiateBookingRes`: the onboarding home clears the Bookings slice's
 *   last same-room answer with it (an empty record) before it changes a
 *   cancellation time.
 * - `BookingListItem`: a row of the bookings list, which the tab stores as the
 *   global selected booking for a revival.
 */
export { reinitiateBookingRes } from './BookingsHome/actions';
export type { BookingListItem } from './BookingsHome/types';
