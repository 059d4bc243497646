/*
 * Takes a booking from its advance payment to its creation, then covers two follow-ups: the
 * hand-over to the resident app and the confirmation of an offline payment. Saving payment details
 * puts the mode on the booking and the amount in its commercials, and raises a flag that creation
 * demands and then removes. Sending the terms OTP must likewise come before verifying it. Handlers
 * change the loaded records in place, so later requests see the result only as long as loadData
 * hands back the same objects.
 */
import type { Request } from 'express';

import { requireAuth } from '../auth';
import { loadData } from '../data';
import { isFilled, notFound, own, publicUrl, query, unprocessable } from '../http';
import type { Row, Routers } from '../types';
import { bookingView, demoOtpCode, permittedBooking, permittedStudent, type Booking } from './core';
import { newBookingCommercials, tokenStepData } from './tokenCharges';

/*
 * The token-amount step and the resident-app share: the payment details of a
 * booking, the resident's terms-and-conditions OTP (the demo code), the
 * creation, the share with the resident app, and on the discount service a
 * booking's pending offline token payment with its confirmation. Works on the
 * records of data/core-bookings.json.
 *
 * A refusal the salesperson can mend is answered 200 with `status` false and
 * the text in `data` (payment details) or 422 with a `message` (the rest): the
 * app reads 399 to 405 as a rejected session.
 */

interface BookingData {
  bookings: Booking[];
  commercials: Record<string, Row>;
  students: Row[];
}

const bookingData = () => loadData<BookingData>('core-bookings');

/**
 * The keys decide which modes are accepted, so 5 is refused. Modes 1 and 13 share a name, which is
 * why the code branches on the id.
 */
const MODE_NAMES: Record<number, string> = {
  1: 'Cash',
  2: 'Cheque',
  3: 'Net Banking',
  4: 'QR Code',
  6: 'MPOS',
  12: 'PINE LAB',
  13: 'Cash',
};
/**
 * These upgrades skip both the minimum and the maximum of the advance.
 */
const FREE_UPGRADES = new Set([17, 18]);
/**
 * Keeps a booking open whatever its status and lifts only the maximum of the advance; the minimum
 * still applies.
 */
const REVIVAL_UPGRADE = 19;
// Modes whose payment the resident makes later: the booking waits for it.
const PAID_LATER = new Set([3, 4]);

/**
 * A booking without an upgrade gives 0, which matches none of the special ids.
 */
const upgradeOf = (booking: Booking) =>
  Number((booking.upgrade as { upgradeId?: unknown } | undefined)?.upgradeId ?? 0);

const isOpen = (booking: Booking) =>
  booking.bookingStatus === 'IN PROGRESS' || upgradeOf(booking) === REVIVAL_UPGRADE;

/**
 * Gives the stored commercials for writing. A booking that has none gets its own clone stored
 * first, so setting its advance cannot alter the template other new bookings start from.
 */
const commercialsOf = (booking: Booking): Row => {
  const all = bookingData().commercials;
  return own(all, booking.bookingId) ?? (all[booking.bookingId] = newBookingCommercials());
};

interface PaymentDetails {
  bookingId?: unknown;
  bookingAmount?: unknown;
  paymentMode?: unknown;
  paymentModeId?: unknown;
  chequeNumber?: unknown;
  chequePhoto?: unknown;
  bookingCommercials?: {
    discountId?: unknown;
    advanceAmount?: unknown;
    discountValueApplied?: unknown;
  };
  securityAmountMentioned?: unknown;
}

/**
 * Returns the text of the first failed check, or null when the details can be saved. It changes
 * nothing, so a refused request leaves the booking as it was.
 */
function paymentProblem(body: PaymentDetails, booking: Booking): string | null {
  if (!isOpen(booking)) return 'The payment details of this booking cannot be changed';
  const mode = Number(body.paymentModeId);
  // A missing or non-numeric id becomes NaN, which is no key of the table, and is refused here
  // too.
  if (!Object.hasOwn(MODE_NAMES, mode)) return 'Choose a payment mode';
  const amount = Number(body.bookingAmount);
  // Only a string of digits passes: "2500" does, while the JSON number 2500, "-1" and "99.5" do
  // not. The comparisons below therefore never meet NaN.
  if (typeof body.bookingAmount !== 'string' || !/^\d+$/.test(body.bookingAmount)) {
    return 'Enter the advance amount in rupees';
  }
  const commercials = bookingView(booking).bookingCommercials as Row;
  const free = FREE_UPGRADES.has(upgradeOf(booking));
  // A minimum set on the booking itself takes precedence over the general one.
  if (!free && amount < Number(booking.minTokenAmount ?? tokenStepData().minTokenAmount)) {
    return `Advance amount can not be less than Rs.${booking.minTokenAmount ?? tokenStepData().minTokenAmount}`;
  }
  // The larger figure is the ceiling: 12000 and 15000 allow up to 15000. Absent figures count as
  // 0, so with both absent any amount above 0 is refused unless the upgrade lifts the maximum.
  const most = Math.max(
    Number(commercials.bookingAmount ?? 0),
    Number(commercials.aggregatedBookingAmount ?? 0),
  );
  if (!free && upgradeOf(booking) !== REVIVAL_UPGRADE && amount > most) {
    return `Advance amount can not be more than Rs.${most}`;
  }
  // The number is tested as text, so a leading zero as in "012345" counts as one of the six
  // digits.
  if (
    mode === 2 &&
    (!/^\d{6}$/.test(String(body.chequeNumber ?? '')) || !isFilled(body.chequePhoto))
  ) {
    return 'Give the 6-digit cheque number and the cheque photo';
  }
  return null;
}

export default function register(r: Routers): void {
  const { server, discount } = r;

  server.post('/inventory/booking/paymentDetails', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as PaymentDetails;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    const problem = paymentProblem(body, booking);
    if (problem) {
      res.json({ status: false, data: problem });
      return;
    }
    const mode = Number(body.paymentModeId);
    // The name sent by the app wins; the table only fills in when none is sent.
    booking.paymentMode = {
      paymentModeId: mode,
      name: String(body.paymentMode ?? MODE_NAMES[mode]),
    };
    // Other modes blank both cheque fields, so a change from cheque to cash leaves no old number
    // behind.
    booking.chequeNumber = mode === 2 ? String(body.chequeNumber) : '';
    booking.chequePhoto = mode === 2 ? String(body.chequePhoto) : '';
    booking.paymentDetailsSaved = true;
    const commercials = commercialsOf(booking);
    commercials.advanceAmount = Number(body.bookingAmount);
    // The booking goes back with the answer; a QR-code payment also gets its link.
    res.json({
      status: true,
      data: bookingView(booking),
      qrLink: mode === 4 ? `${publicUrl(req)}/inventory/files/qr-${booking.bookingId}.svg` : '',
    });
  });

  // The resident's terms-and-conditions OTP: any demo resident receives the demo code.
  const termsOtpSent = new Set<number>();
  server.get('/inventory/booking/conditions/send', requireAuth, (req, res) => {
    const student = permittedStudent(res, query(req, 'student'));
    if (!student) return;
    // Both OTP routes turn the id into a number, so the set finds it again whichever form the
    // record holds.
    termsOtpSent.add(Number(student.studentId));
    // Only the last four digits stay readable: a phone ending in 3210 shows as XXXXXX3210.
    res.json({
      status: true,
      message: `Terms and conditions sent to ${String(student.phone).slice(-4).padStart(10, 'X')}`,
    });
  });
  server.get('/inventory/booking/conditions/verify', requireAuth, (req, res) => {
    const student = permittedStudent(res, query(req, 'student'));
    if (!student) return;
    if (!termsOtpSent.has(Number(student.studentId))) {
      unprocessable(res, 'No OTP was sent to this resident');
      return;
    }
    // A wrong code answers false and keeps the sent mark, so the resident can try again. The right
    // one uses the mark up, and another verification needs a new send.
    const right = query(req, 'otp') === demoOtpCode();
    if (right) termsOtpSent.delete(Number(student.studentId));
    res.json(right);
  });

  server.get('/inventory/booking/create', requireAuth, (req: Request, res) => {
    const booking = permittedBooking(res, query(req, 'booking'));
    if (!booking) return;
    if (!isOpen(booking) || booking.paymentDetailsSaved !== true) {
      // The creation's refusal also names itself as `errorCode`, which the app shows.
      const text = 'Save the payment details of this booking first';
      unprocessable(res, { message: text, errorCode: text });
      return;
    }
    const mode = Number(booking.paymentMode?.paymentModeId);
    // Modes 3 and 4 give PAYMENT PENDING with TOKEN PENDING; cash, for example, gives AWAITING
    // CONFIRMATION with TOKEN RECEIVED.
    booking.bookingStatus = PAID_LATER.has(mode) ? 'PAYMENT PENDING' : 'AWAITING CONFIRMATION';
    booking.bookingSubStatus = PAID_LATER.has(mode) ? 'TOKEN PENDING' : 'TOKEN RECEIVED';
    // Creating again needs newly saved details. For a revival upgrade, which stays open after the
    // status change, this flag is the only thing that stops a repeat.
    delete booking.paymentDetailsSaved;
    // Without a resident record the booking is still created; the name and contact fields are then
    // undefined and drop out of the JSON.
    const student = bookingData().students.find((row) => row.studentId === booking.studentId) ?? {};
    const data: Row = {
      ...bookingView(booking),
      firstName: student.firstName,
      lastName: student.lastName,
      phone: student.phone,
      email: student.email,
      pendingRent: booking.pendingRent ?? 0,
    };
    const answer: Row = { data };
    if (mode === 4) answer.qrLink = `${publicUrl(req)}/inventory/files/qr-${booking.bookingId}.svg`;
    // The suffix is the millisecond clock's last five digits without leading zeros: booking 501 at
    // a clock ending in 07315 gives MPOS5017315.
    if (mode === 6) answer.transactionId = `MPOS${booking.bookingId}${Date.now() % 100000}`;
    if (mode === 12) {
      answer.ZennicTransactionReferenceID = `ZN${booking.bookingId}${Date.now() % 100000}`;
      answer.zennicAmount = Number((data.bookingCommercials as Row).advanceAmount ?? 0);
    }
    res.json(answer);
  });

  server.post('/inventory/booking/sharedwithresident', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    if (booking.pimrowEnabled !== true) {
      unprocessable(res, 'This booking is not finished in the resident app');
      return;
    }
    // "0" and "3" pass as text too, while a missing type becomes NaN and is refused.
    if (![0, 3].includes(Number(body.bookingType)) || body.zohoStatus !== 'COMPLETED') {
      unprocessable(res, 'bookingType must be 0 or 3 and zohoStatus COMPLETED');
      return;
    }
    const student = bookingData().students.find((row) => row.studentId === booking.studentId);
    if (!student) {
      notFound(res, 'No resident for this booking');
      return;
    }
    // Blank fields keep the stored values. The resident record itself is changed, so other
    // bookings with the same studentId see the new details.
    for (const key of ['firstName', 'lastName', 'email']) {
      if (isFilled(body[key])) student[key] = body[key];
    }
    booking.bookingStatus = 'SHARED WITH RESIDENT';
    booking.bookingSubStatus = 'RESIDENT APP';
    // A sent 3 is stored as 1; a sent 0 leaves the booking's type alone.
    booking.bookingType = Number(body.bookingType) === 3 ? 1 : booking.bookingType;
    res.json({ ...bookingView(booking), mobile: student.phone, email: student.email });
  });

  // The discount service's pending offline token payment of a booking, and its confirmation.
  discount.get('/paymentService/payment/pending/payment/:bookingId', requireAuth, (req, res) => {
    const booking = permittedBooking(res, req.params.bookingId);
    if (!booking) return;
    const pending = own(tokenStepData().pendingOfflinePayments, booking.bookingId);
    if (!pending || pending.confirmed === true) {
      // The 404 is a field of the body; the HTTP status stays 200.
      res.json({ status: 404, message: 'No pending payment' });
      return;
    }
    const { confirmed: _confirmed, ...shown } = pending;
    res.json({ status: 200, ...shown });
  });
  discount.post(
    '/paymentService/payment/confirm/pending/offline/payment',
    requireAuth,
    (req, res) => {
      const body = (req.body ?? {}) as Row;
      const entry = Object.entries(tokenStepData().pendingOfflinePayments).find(
        ([, row]) => row.tolvaneTransactionId === body.tolvaneTransactionId,
      );
      if (!entry || entry[1].merchantTransactionId !== body.merchantTransactionId) {
        unprocessable(res, 'No such pending payment');
        return;
      }
      const [bookingId, pending] = entry;
      // The booking id comes from the matched entry, not from the request, so access is checked
      // against the booking the payment belongs to.
      const booking = permittedBooking(res, bookingId);
      if (!booking) return;
      if (pending.confirmed === true) {
        unprocessable(res, 'This payment is already confirmed');
        return;
      }
      const mode = Number(pending.paymentModeId);
      if (
        mode === 2 &&
        (!/^\d{6}$/.test(String(body.chequeNumber ?? '')) || !isFilled(body.chequeUrl))
      ) {
        unprocessable(res, 'Give the 6-digit cheque number and the cheque photo');
        return;
      }
      // Set only after every check has passed. From here on the pending lookup reports no payment
      // and a second confirmation gets 422.
      pending.confirmed = true;
      booking.collectPayment = false;
      // The mode is the one on the pending record; the request cannot change it.
      booking.paymentMode = { paymentModeId: mode, name: MODE_NAMES[mode] };
      if (mode === 2) {
        booking.chequeNumber = String(body.chequeNumber);
        booking.chequePhoto = String(body.chequeUrl);
      }
      res.json({ status: true, message: 'Payment recorded' });
    },
  );
}
