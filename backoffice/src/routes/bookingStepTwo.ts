import type { Request, Response } from 'express';

import { actsFor, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import { notFound, query, TEN_DIGITS, unprocessable } from '../http';
import type { Routers } from '../types';
import {
  bookingView,
  demoOtpCode,
  permittedBooking,
  studentView,
  type Booking,
  type Student,
} from './core';

/*
 * Booking step two: the acknowledgement, payment-link and agreement resends,
 * the payment-mode change of a booking whose payment is pending, and the
 * resident lookup with the OTP-checked change of a resident's number for a
 * retention booking. Works on the records of data/core-bookings.json.
 *
 * A refused action is a 422 with a `message` (the resends and the mode change)
 * or an `errorCode` (the resident paths): the app reads 399 to 405 as a
 * rejected session.
 */

interface BookingData {
  bookings: Booking[];
  students: (Student & { residentId?: string; name?: string })[];
}

const bookingData = () => loadData<BookingData>('core-bookings');

/** The booking a resend or mode change names, answering 404 or 403 itself when it cannot. */
function bookingOf(req: Request, res: Response, key: string): Booking | undefined {
  const text = query(req, key) ?? '';
  if (!/^\d+$/.test(text)) {
    notFound(res, 'No such booking');
    return undefined;
  }
  return permittedBooking(res, text);
}

const modeName = (booking: Booking) =>
  (booking.paymentMode as { name?: unknown } | undefined)?.name ??
  (booking.paymentMode?.paymentModeId === 3 ? 'Netbanking' : undefined);

/** The residents a 10-character resident id names. */
const residentsWithId = (residentId: string) =>
  bookingData().students.filter((student) => student.residentId === residentId);

// OTPs sent for a number change: "<resident id> <new number>".
const numberChangeOtps = new Set<string>();

/** What a booking may have sent to the resident again, and when it may. */
interface Resend {
  path: string;
  /** The query field that names the booking. */
  bookingKey: string;
  waitsOn: (booking: Booking) => boolean;
  refusal: string;
  sent: string;
}

const RESENDS: Resend[] = [
  {
    path: '/inventory/booking/acknowledgement/resend',
    bookingKey: 'booking',
    waitsOn: (booking) =>
      ['NOT ACKNOWLEDGED', 'AWAITING CONFIRMATION'].includes(booking.bookingStatus),
    refusal: 'This booking has no acknowledgement to resend',
    sent: 'Acknowledgement mail sent',
  },
  {
    path: '/inventory/booking/payment/resend',
    bookingKey: 'booking',
    waitsOn: (booking) =>
      booking.bookingStatus === 'PAYMENT PENDING' && modeName(booking) === 'Netbanking',
    refusal: 'This booking is not waiting on a payment link',
    sent: 'Payment link sent',
  },
  {
    path: '/inventory/agreement/resend',
    bookingKey: 'bookingId',
    waitsOn: (booking) => booking.bookingStatus === 'AGREEMENT SENT',
    refusal: 'This booking has no agreement out for signature',
    sent: 'Agreement sent',
  },
];

export default function register(r: Routers): void {
  const { server } = r;

  for (const resend of RESENDS) {
    server.get(resend.path, requireAuth, (req, res) => {
      const booking = bookingOf(req, res, resend.bookingKey);
      if (!booking) return;
      if (!resend.waitsOn(booking)) {
        unprocessable(res, { message: resend.refusal });
        return;
      }
      res.json({ status: true, message: resend.sent });
    });
  }

  server.put('/inventory/booking/changepaymentmode/:bookingId', requireAuth, (req, res) => {
    const id = String(req.params.bookingId);
    const booking = /^\d+$/.test(id) ? permittedBooking(res, id) : undefined;
    if (!/^\d+$/.test(id)) notFound(res, 'No such booking');
    if (!booking) return;
    if (booking.bookingStatus !== 'PAYMENT PENDING') {
      res.json({ status: false, message: 'The payment mode of this booking cannot be changed' });
      return;
    }
    booking.bookingStatus = 'IN PROGRESS';
    booking.paymentMode = { paymentModeId: null };
    res.json({ status: true, message: 'Choose the payment mode again' });
  });

  // Resident details of a retention booking.
  server.get('/inventory/fetchStudentDetails', requireAuth, (req, res) => {
    const residentId = query(req, 'studentId') ?? '';
    const allowed = new Set(residenceIdsFor(res));
    const bookings = bookingData().bookings;
    const list = residentsWithId(residentId)
      .filter((student) =>
        bookings.some((b) => b.studentId === student.studentId && allowed.has(b.residenceId)),
      )
      .map((student) => ({
        residentId: student.residentId,
        studentId: student.studentId,
        name: [student.firstName, student.lastName].filter(Boolean).join(' '),
        phone: student.phone,
      }));
    res.json(list);
  });

  server.get('/inventory/updateStudentPhone/sendOtp', requireAuth, (req, res) => {
    const residentId = query(req, 'studentId') ?? '';
    const phone = query(req, 'phone') ?? '';
    const [resident] = residentsWithId(residentId);
    if (!resident) {
      unprocessable(res, { errorCode: 'No resident with this id' });
      return;
    }
    if (!TEN_DIGITS.test(phone)) {
      unprocessable(res, { errorCode: 'Enter a valid 10-digit mobile number' });
      return;
    }
    if (phone === resident.phone) {
      unprocessable(res, { errorCode: 'This is already the number on record' });
      return;
    }
    numberChangeOtps.add(`${residentId} ${phone}`);
    res.json({ status: true, message: `OTP sent to ${phone.slice(0, 2)}XXXXXX${phone.slice(-2)}` });
  });

  server.put('/inventory/updateStudentPhone/verifyOtp', requireAuth, (req, res) => {
    const residentId = query(req, 'studentId') ?? '';
    const phone = query(req, 'phone') ?? '';
    const otp = query(req, 'otp') ?? '';
    const [resident] = residentsWithId(residentId);
    const booking = bookingOf(req, res, 'bookingId');
    if (!booking) return;
    if (!resident) {
      unprocessable(res, { errorCode: 'No resident with this id' });
      return;
    }
    if (!actsFor(res, booking.residenceId)) return;
    if (!numberChangeOtps.has(`${residentId} ${phone}`) || otp !== demoOtpCode()) {
      unprocessable(res, { errorCode: 'Invalid OTP' });
      return;
    }
    numberChangeOtps.delete(`${residentId} ${phone}`);
    resident.phone = phone;
    // The retention booking now belongs to the resident on record.
    booking.studentId = resident.studentId;
    booking.phone = phone;
    booking.bookingType = 1;
    res.json({ booking: bookingView(booking), student: studentView(req, resident) });
  });
}
