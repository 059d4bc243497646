/*
 * What the Bookings feature offers the rest of the app. The route table loads
 * the Bookings tab itself on first use.
 *
 * - `reinitiateBookingRes`: the onboarding home clears the Bookings slice's
 *   last same-room answer with it (an empty record) before it changes a
 *   cancellation time.
 * - `BookingListItem`: a row of the bookings list, which the tab stores as the
 *   global selected booking for a revival.
 * - `MOVE_IN_DATE_DROPDOWN_DATA` and `ExtensionPopUp`: the move-in menu of a
 *   booking card and its date pop-up, which the onboarding home also offers.
 */
export { reinitiateBookingRes } from './BookingsHome/actions';
export type { BookingListItem } from './BookingsHome/types';
export {
  MOVE_IN_DATE_DROPDOWN_DATA,
  EXTEND_MOVE_IN,
  type MoveInOption,
} from './BookingsHome/constants';
export {
  ExtensionPopUp,
  type ExtensionPopUpProps,
  type ExtensionUpdate,
} from './BookingsHome/components/ExtensionPopUp';
