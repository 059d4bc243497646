import type { Map } from 'immutable';

import { BookingPersonalDetails } from '../../../booking';

/** The resident's personal-details sections of the booking shown, wired as booking step two wires them. */
export function BookingSections({ booking }: { booking: Map<string, unknown> }) {
  return <BookingPersonalDetails booking={booking} />;
}
