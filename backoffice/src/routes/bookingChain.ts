import type { Response } from 'express';

import { requireAuth } from '../auth';
import { loadData } from '../data';
import { query, unprocessable } from '../http';
import type { Row, Routers } from '../types';
import { bookingView, permittedBooking } from './core';

/*
 * The older step-by-step booking chain: the contract start that follows from a
 * move-in date, the joining-details save of both dates, the special request
 * of the resident with its list, the buffer price the payment step adds to the
 * room's monthly rent, and the creation of an institution booking.
 */

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const SPECIAL_REQUESTS = [
  { specialRequestId: 1, name: 'Ground floor room' },
  { specialRequestId: 2, name: 'Room near the lift' },
  { specialRequestId: 3, name: 'Early check-in' },
  { specialRequestId: 4, name: 'Others' },
];

const B2B_BOOKING_TYPE = 3;

// A refusal the salesperson can read: the app shows `errorCode`.
const refuse = (res: Response, text: string) =>
  unprocessable(res, { errorCode: text, message: text });

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

export default function register(r: Routers): void {
  const { server } = r;

  // A contract starts on the day the resident moves in.
  server.get('/inventory/booking/contractStart', requireAuth, (req, res) => {
    const moveInDate = query(req, 'moveInDate');
    if (!isDay(moveInDate)) {
      unprocessable(res, { message: 'moveInDate must be a date as YYYY-MM-DD' });
      return;
    }
    if (!permittedBooking(res, query(req, 'bookingId'))) return;
    res.json(moveInDate);
  });

  server.post('/inventory/booking/joiningDetails', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    if (!isDay(body.moveInDate)) {
      unprocessable(res, { message: 'moveInDate must be a date as YYYY-MM-DD' });
      return;
    }
    if (body.contractStartDate !== '' && !isDay(body.contractStartDate)) {
      unprocessable(res, { message: 'contractStartDate must be a date as YYYY-MM-DD' });
      return;
    }
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    booking.moveInDate = body.moveInDate;
    booking.contractStartDate = body.contractStartDate || body.moveInDate;
    res.json({ status: true, message: 'Joining details saved', data: bookingView(booking) });
  });

  server.get('/inventory/specialRequest', requireAuth, (_req, res) => {
    res.json(SPECIAL_REQUESTS);
  });

  // No request chosen sends three empty texts, which clear the booking's request.
  server.post('/inventory/booking/specialRequestsAndUpgrades', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    if (body.specialRequestId === '' || body.specialRequestId === undefined) {
      delete booking.specialRequest;
      delete booking.specialRequestDescription;
    } else {
      const known = SPECIAL_REQUESTS.find(
        (entry) => entry.specialRequestId === Number(body.specialRequestId),
      );
      if (!known) {
        unprocessable(res, { message: 'No such special request' });
        return;
      }
      booking.specialRequest = { ...known };
      booking.specialRequestDescription =
        typeof body.specialRequestDescription === 'string' ? body.specialRequestDescription : '';
    }
    res.json({ status: true, message: 'Special request saved', data: bookingView(booking) });
  });

  // The buffer price is part of the room price the booking answers (its commercials add it).
  server.post('/inventory/booking/addSalesBufferPrice', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as { bookingId?: unknown; bookingCommercials?: Row };
    const price = body.bookingCommercials?.salesBufferPrice;
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) {
      unprocessable(res, { message: 'salesBufferPrice must be a whole amount of 0 or more' });
      return;
    }
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    const all = loadData<{ commercials: Record<string, Row> }>('core-bookings').commercials;
    const key = String(booking.bookingId);
    const stored = (all[key] ??= {});
    stored.salesBufferPrice = price;
    res.json(bookingView(booking));
  });

  // An institution's contract covers the payment and the terms: no token, no OTP.
  server.post('/inventory/booking/createB2B', requireAuth, (req, res) => {
    const booking = permittedBooking(res, query(req, 'booking'));
    if (!booking) return;
    if (Number(booking.bookingType) !== B2B_BOOKING_TYPE) {
      refuse(res, 'Only an institution booking is created here');
      return;
    }
    if (booking.bookingStatus !== 'IN PROGRESS') {
      refuse(res, 'This booking is not in progress');
      return;
    }
    booking.bookingStatus = 'ONBOARDING PENDING';
    booking.bookingSubStatus = 'B2B';
    res.json({ data: bookingView(booking) });
  });
}
