/** Selector factories of the booking details screen (initial state while the slice is absent). */
import { sliceSelectors } from '../../core/selectors';
import { BOOKINGS_DETAIL_KEY } from './constants';
import { initialState, type BookingsDetailShape } from './reducer';

const select = sliceSelectors<BookingsDetailShape>(BOOKINGS_DETAIL_KEY, initialState);

export const fetchtBookingDetails = select('bookingDetails');
export const fetchtStudentDetails = select('studentDetails');
