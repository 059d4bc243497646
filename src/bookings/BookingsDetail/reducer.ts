/** The booking details screen's slice: the booking and resident of the last load. */
import { Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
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

const isOwn = ownActions<BookingsDetailAction>(C.LOAD_BOOKING_SUCCESS);

export default function bookingsDetailReducer(
  state: BookingsDetailState = initialState,
  action: UnknownAction,
): BookingsDetailState {
  if (!isOwn(action)) return state;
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
