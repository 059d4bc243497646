/** The booking details screen's slice: the booking and resident of the last load. */
import { Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { BookingsDetailAction } from './actions';
import * as C from './constants';

export interface BookingsDetailShape {
  bookingDetails: Map<string, unknown>;
  /** Kept as loaded; the screen reads the resident from the global record. */
  studentDetails: Map<string, unknown>;
}

export type BookingsDetailState = RecordOf<BookingsDetailShape>;

export const initialState: BookingsDetailState = Record<BookingsDetailShape>(
  { bookingDetails: Map(), studentDetails: Map() },
  'BookingsDetail',
)();

const asMap = (value: unknown): Map<string, unknown> =>
  Map.isMap(value) ? (value as Map<string, unknown>) : Map();

export default function bookingsDetailReducer(
  state: BookingsDetailState = initialState,
  unknownAction: UnknownAction,
): BookingsDetailState {
  const action = unknownAction as BookingsDetailAction;
  switch (action.type) {
    case C.LOAD_BOOKING_SUCCESS:
      return state.merge({
        bookingDetails: asMap(action.data.get('booking')),
        studentDetails: asMap(action.data.get('student')),
      });
    default:
      return state;
  }
}
