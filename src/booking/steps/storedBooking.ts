import { toPlainRecord } from '../../core/convert';
import * as S from '../../core/selectors';

const selectBooking = S.fetchBookingDetails();

/**
 * The booking the store holds now, as plain data (`{}` while there is none). Handlers that run
 * after an answer read it through this, so they see the record of that moment, not the one
 * of the last drawing.
 */
export const storedBooking = <T extends object = Record<string, unknown>>(state: S.RootState): T =>
  toPlainRecord<T>(selectBooking(state));
