import type { Map } from 'immutable';

import { BookingPersonalDetails } from '../../../booking';

/** The resident's personal-details sections of the booking shown, wired as the booking steps do. */
export function BookingSections({ booking }: { booking: Map<string, unknown> }) {
  return <BookingPersonalDetails booking={booking} />;
}
