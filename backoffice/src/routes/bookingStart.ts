/*
 * Finds the bookings in progress for a phone number, tells whether an earlier booking can be taken
 * up again, and creates or revives a booking. The initiate route validates the body, finds the
 * room among the user's residences, checks for a free bed and only then branches into revival or a
 * new booking. Both branches change the shared core-bookings lists in place, and the pending list
 * reads those same lists, so an initiated booking shows up there. Days are handled as UTC
 * milliseconds and turned into YYYY-MM-DD text for answers and stored records.
 */
import type { Response } from 'express';

import { actsFor, currentUser, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import { isFilled, notFound, query, TEN_DIGITS, unprocessable } from '../http';
import type { Row, Routers } from '../types';
import {
  isoDay,
  pricePerBed,
  roomsOfResidence,
  servedRoom,
  todayUtc,
  type SeededRoom,
} from './inventory';
import { completeResidentOf } from './tokenCharges';

/*
 * The start of a booking: the bookings in progress for a mobile number, the
 * status of a lead's earlier booking (may it be revived, retained, or only
 * booked anew), and the initiate, which creates an "IN PROGRESS" booking with
 * its resident, or revives the earlier booking.
 *
 * Seeds: data/booking-start.json (bookings in progress of other users, earlier
 * bookings with their dates as days before today), the leads, bookings and
 * residents of data/core-bookings.json (initiated bookings join them, so the
 * booking paths of routes/core.ts serve them), and the generated rooms.
 *
 * Statuses: 404 for an unknown record, 403 for a residence the user may not act
 * for, 422 with a `message` for input the app can correct (never 400: the app
 * reads 399 to 405 as a rejected session). A room with no free bed is no
 * failure: the initiate answers `status` false with the reason as `data`.
 */

interface Residence extends Row {
  residenceId: number;
  name: string;
  propertyCategory: string;
  pimrowEnabled?: boolean;
}

interface Lead extends Row {
  leadId: number;
  phone: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  bookingId?: number;
}

interface Booking extends Row {
  bookingId: number;
  studentId: number;
  residenceId: number;
  roomNumber: string;
  bookingStatus: string;
}

interface Student extends Row {
  studentId: number;
}

interface BookingData {
  bookings: Booking[];
  students: Student[];
  leads: Lead[];
}

/**
 * The age is kept as a number of days, so the created date that is shown moves along with the
 * current day.
 */
interface SeededPending {
  bookingUuid: string;
  phone: string;
  createdDaysAgo: number;
  username: string;
  residenceId: number;
  occupancyNumber: number | null;
  price: number | null;
}

/**
 * The two day counts chain: endedDaysAgo runs back from today to the end of the stay, and
 * occupancyDays runs back from that end to its start.
 */
export interface EarlierBooking {
  bookingId: number;
  studentId: number;
  phone: string;
  residenceId: number;
  roomNumber: string;
  bookingStatus: string;
  revivalAllow: boolean;
  occupancyDays: number;
  endedDaysAgo: number;
}

interface BookingStartData {
  pendingBookings: SeededPending[];
  earlierBookings: EarlierBooking[];
}

const DAY_MS = 86_400_000;
/** An earlier booking that ended longer ago than this can only be booked anew. */
export const REVIVAL_WINDOW_DAYS = 150;
export const IN_PROGRESS = 'IN PROGRESS';
/** The primary-guardian e-mail the back office gives working-professional residents. */
export const PLACEHOLDER_GUARDIAN_EMAIL = 'guardian@tolvane.com';

const BOOKING_SOURCES = new Set(['DORVO', 'PIMROW']);
const RESIDENT_TYPES = new Set(['STUDENT', 'WORKINGPROFESSIONAL']);
/**
 * Only 1 and 2 are told apart later: 1 revives the earlier booking and 2 sets the retention type
 * on a student's booking. Both 0 and 3 lead to a plain new booking.
 */
const REVIVE_VALUES = new Set([0, 1, 2, 3]);
const REVIVAL = 1;
const RETENTION = 2;
const RETENTION_BOOKING_TYPE = 1;
const WORKING_PROFESSIONAL_BOOKING_TYPE = 4;
const REVIVED_UPGRADE_ID = 19;

const residences = () => loadData<{ residences: Residence[] }>('core-residences').residences;
const bookingData = () => loadData<BookingData>('core-bookings');
const startData = () => loadData<BookingStartData>('booking-start');

/**
 * Takes milliseconds, not a count of days. toISOString works in UTC, so the date does not shift
 * with the server's time zone; it throws on NaN, so callers must pass a valid day.
 */
const isoDate = (day: number) => new Date(day).toISOString().slice(0, 10);
const daysAgo = (days: number) => todayUtc() - days * DAY_MS;

const residenceById = (id: number) => residences().find((r) => r.residenceId === id);

/**
 * Places with no beds are dropped first; otherwise an unoccupied place without a bed would make a
 * full room look free.
 */
const bedsOf = (room: SeededRoom) => room.inventories.filter((place) => place.numberOfBeds > 0);
const hasFreeBed = (room: SeededRoom) =>
  !room.dead && !room.blocked && bedsOf(room).some((place) => !place.occupied);

/** A generated room of the residences the user may act for, by its number. */
function roomByNumber(res: Response, roomNumber: string): SeededRoom | undefined {
  // The first match in the order of the user's residences wins. A room in some other residence
  // gives undefined, just like an unknown number, so the caller cannot tell the two apart.
  for (const id of residenceIdsFor(res)) {
    const room = roomsOfResidence(id).find((candidate) => candidate.roomNumber === roomNumber);
    if (room) return room;
  }
  return undefined;
}

/** The room of an earlier booking, whoever may see it. */
const roomOf = (earlier: EarlierBooking) =>
  roomsOfResidence(earlier.residenceId).find((room) => room.roomNumber === earlier.roomNumber);

// ---------------------------------------------------------------------------
// Bookings in progress

/** Bookings in progress for a number: the seeded ones and those initiated since the start. */
export function pendingBookingsOf(res: Response, phone: string): Row[] {
  // Both lists are filtered by the same set, so a number's bookings in residences the user may not
  // act for are left out without an error.
  const visible = new Set(residenceIdsFor(res));
  const seeded = startData()
    .pendingBookings.filter((row) => row.phone === phone && visible.has(row.residenceId))
    .map((row) => ({
      bookingUuid: row.bookingUuid,
      created: isoDate(daysAgo(row.createdDaysAgo)),
      username: row.username,
      houseName: residenceById(row.residenceId)?.name ?? '',
      occupancyNumber: row.occupancyNumber,
      price: row.price,
    }));
  const initiated = bookingData()
    .bookings.filter(
      (booking) =>
        booking.phone === phone &&
        booking.bookingStatus === IN_PROGRESS &&
        visible.has(booking.residenceId),
    )
    .map((booking) => {
      // Occupancy and price are not stored on an initiated booking; they are read from its
      // generated room at each call, and both are null when the room is not found.
      const room = roomsOfResidence(booking.residenceId).find(
        (candidate) => candidate.roomNumber === booking.roomNumber,
      );
      return {
        bookingUuid: `booking-${booking.bookingId}`,
        created: booking.created,
        username: booking.createdBy,
        houseName: residenceById(booking.residenceId)?.name ?? '',
        occupancyNumber: room?.occupancy ?? null,
        price: room ? pricePerBed(room.roomPricing) : null,
      };
    });
  // Seeded rows come first, and the joined list is not sorted by date.
  return [...seeded, ...initiated];
}

// ---------------------------------------------------------------------------
// Earlier bookings

/** The status of an earlier booking for a new booking from a move-in day. */
export function reviveRetainStatus(earlier: EarlierBooking, moveInDay: number): Row {
  // The revival window is measured from the end of the stay to the new move-in day, not to today.
  // A stay that ended 100 days ago with a move-in 50 days ahead gives exactly 150 days and still
  // counts; a move-in 51 days ahead does not.
  const end = daysAgo(earlier.endedDaysAgo);
  // An earlier room that is not among the generated rooms is reported as unavailable, with a null
  // room, rather than as a failure.
  const room = roomOf(earlier);
  return {
    before150Days: moveInDay - end <= REVIVAL_WINDOW_DAYS * DAY_MS,
    isSuitsBooking: residenceById(earlier.residenceId)?.propertyCategory === 'SUITES',
    bookingStatus: earlier.bookingStatus,
    revivalAllow: earlier.revivalAllow,
    oldRoomAvailable: room ? hasFreeBed(room) : false,
    oldRoomNumber: earlier.roomNumber,
    oldRoomResidenceId: earlier.residenceId,
    studentId: earlier.studentId,
    occupancyStartDate: isoDate(end - earlier.occupancyDays * DAY_MS),
    occupancyEndDate: isoDate(end),
    room: room ? servedRoom(room) : null,
  };
}

/** A seeded earlier booking, by its id. */
export const earlierBooking = (id: number): EarlierBooking | undefined =>
  startData().earlierBookings.find((row) => row.bookingId === id);

// ---------------------------------------------------------------------------
// Initiate

interface InitiateBody {
  /**
   * This and paymentTermId are copied to the booking as sent; initiateProblem does not look at
   * them, hence the unknown type.
   */
  contractId: unknown;
  paymentTermId: unknown;
  bookingServices: unknown[];
  roomNumber: string;
  referralId: string;
  phone: string;
  type: string;
  contractStartDate: string;
  revive: number;
  bookingSource: string;
}

/**
 * Returns the first problem as text, or null. The cast to InitiateBody in the initiate route rests
 * on these checks, so a field that later code relies on needs its check here. Types are strict: a
 * revive of "1" sent as text is refused.
 */
function initiateProblem(body: Row): string | null {
  if (typeof body.phone !== 'string' || !TEN_DIGITS.test(body.phone)) {
    return 'phone must be a 10-digit mobile number';
  }
  if (!isFilled(body.roomNumber)) return 'roomNumber is required';
  if (typeof body.contractStartDate !== 'string' || isoDay(body.contractStartDate) === null) {
    return 'contractStartDate must be a date as YYYY-MM-DD';
  }
  if (typeof body.revive !== 'number' || !REVIVE_VALUES.has(body.revive)) {
    return 'revive must be 0, 1, 2 or 3';
  }
  if (typeof body.bookingSource !== 'string' || !BOOKING_SOURCES.has(body.bookingSource)) {
    return 'bookingSource must be DORVO or PIMROW';
  }
  if (typeof body.type !== 'string' || !RESIDENT_TYPES.has(body.type)) {
    return 'type must be STUDENT or WORKINGPROFESSIONAL';
  }
  if (body.bookingServices !== undefined && !Array.isArray(body.bookingServices)) {
    return 'bookingServices must be a list';
  }
  return null;
}

/**
 * One more than the highest id in the list, and never below floor + 1. With a floor of 8000, an
 * empty list gives 8001 and a highest id of 8005 gives 8006. An id that is not a number counts as
 * 0.
 */
const nextId = (rows: Row[], key: string, floor: number) =>
  rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), floor) + 1;

const leadOf = (phone: string) => bookingData().leads.find((lead) => lead.phone === phone);

/**
 * Builds the resident from the complete one known for the phone, else from the lead, else with
 * empty names. In the first case studentId and phone come after the spread, so the caller's id
 * replaces the one copied.
 */
function residentFor(body: InitiateBody, studentId: number, type: number): Student {
  const complete = completeResidentOf(body.phone);
  if (complete) return { ...complete, studentId, phone: body.phone };
  const lead = leadOf(body.phone);
  const professional = type === WORKING_PROFESSIONAL_BOOKING_TYPE;
  return {
    studentId,
    firstName: lead?.firstName ?? '',
    lastName: lead?.lastName ?? '',
    phone: body.phone,
    email: lead?.email ?? '',
    primaryGuardianEmail: professional ? PLACEHOLDER_GUARDIAN_EMAIL : '',
    // The contract step asks for the commercial cards of a working professional
    // by this profession; the details step has no field that would set it.
    ...(professional ? { profession: 'WORKING_PROFESSIONAL' } : {}),
  };
}

function bookingFor(
  res: Response,
  body: InitiateBody,
  room: SeededRoom,
  ids: { bookingId: number; studentId: number },
): Booking {
  const residence = residenceById(room.residenceId);
  // A working professional gets type 4 whatever revive says. A student gets 1 for a retention
  // (revive 2) and 0 otherwise. Revive 1 does not come this far, because the initiate route has
  // answered it already.
  const type =
    body.type === 'WORKINGPROFESSIONAL'
      ? WORKING_PROFESSIONAL_BOOKING_TYPE
      : body.revive === RETENTION
        ? RETENTION_BOOKING_TYPE
        : 0;
  // One date fills both moveInDate and contractStartDate at the start. Service ids are wrapped one
  // by one: [3, 5] becomes two entries with residenceServiceId 3 and 5, and a missing list becomes
  // an empty one.
  return {
    bookingId: ids.bookingId,
    studentId: ids.studentId,
    residenceId: room.residenceId,
    residenceName: residence?.name ?? room.residenceName,
    roomNumber: room.roomNumber,
    bookingType: type,
    bookingStatus: IN_PROGRESS,
    bookingSubStatus: '',
    phone: body.phone,
    contractId: body.contractId,
    paymentTermId: body.paymentTermId,
    moveInDate: body.contractStartDate,
    contractStartDate: body.contractStartDate,
    referralId: body.referralId ?? '',
    bookingSource: body.bookingSource,
    pimrowEnabled: body.bookingSource === 'PIMROW',
    bookingServices: (body.bookingServices ?? []).map((id) => ({ residenceServiceId: id })),
    pendingDues: 0,
    pendingRent: 0,
    paymentMode: { paymentModeId: null },
    created: isoDate(todayUtc()),
    createdBy: currentUser(res).username,
  };
}

/** The earlier booking brought back as a booking in progress, in its own room. */
function revive(earlier: EarlierBooking, body: InitiateBody, res: Response): Booking {
  const data = bookingData();
  let booking = data.bookings.find((row) => row.bookingId === earlier.bookingId);
  // The seeded earlier booking may have no record in core-bookings yet. One is added under its old
  // id, so a second revival finds it and adds no duplicate.
  if (!booking) {
    booking = {
      bookingId: earlier.bookingId,
      studentId: earlier.studentId,
      residenceId: earlier.residenceId,
      residenceName: residenceById(earlier.residenceId)?.name ?? '',
      roomNumber: earlier.roomNumber,
      bookingType: 0,
      bookingStatus: earlier.bookingStatus,
      phone: earlier.phone,
      pendingDues: 0,
      pendingRent: 0,
      paymentMode: { paymentModeId: null },
    };
    data.bookings.push(booking);
  }
  // Overwrites just the fields that start a new stay. Ids, room, booking type and pending dues
  // stay as the record had them.
  Object.assign(booking, {
    bookingStatus: IN_PROGRESS,
    bookingSubStatus: 'REVIVAL_PENDING_DUES',
    upgrade: { upgradeId: REVIVED_UPGRADE_ID },
    contractId: body.contractId,
    paymentTermId: body.paymentTermId,
    moveInDate: body.contractStartDate,
    contractStartDate: body.contractStartDate,
    bookingSource: body.bookingSource,
    pimrowEnabled: body.bookingSource === 'PIMROW',
    created: isoDate(todayUtc()),
    createdBy: currentUser(res).username,
  });
  // A resident already on record is kept untouched. A missing one is added under the old studentId
  // so that the booking's reference resolves; type 0 means no placeholder guardian e-mail or
  // profession is set.
  if (!data.students.some((row) => row.studentId === earlier.studentId)) {
    data.students.push(residentFor(body, earlier.studentId, 0));
  }
  return booking;
}

// ---------------------------------------------------------------------------

export default function register(r: Routers): void {
  const { server } = r;

  server.get('/inventory/getPendingBooking/:phone', requireAuth, (req, res) => {
    const phone = String(req.params.phone);
    if (!TEN_DIGITS.test(phone)) {
      unprocessable(res, 'phone must be a 10-digit mobile number');
      return;
    }
    res.json(pendingBookingsOf(res, phone));
  });

  server.get('/inventory/booking/reinitiate', requireAuth, (req, res) => {
    // A missing id becomes an empty text, which fails the digits test below and gets the same
    // answer as a malformed one.
    const idText = query(req, 'id') ?? '';
    const moveInDay = isoDay(query(req, 'date'));
    if (!/^\d+$/.test(idText) || moveInDay === null) {
      unprocessable(res, 'id must be a booking id and date a date as YYYY-MM-DD');
      return;
    }
    const earlier = earlierBooking(Number(idText));
    if (!earlier) {
      notFound(res, 'No such booking');
      return;
    }
    // Nothing is sent from here when this is false, so the route relies on actsFor having answered
    // the refusal itself.
    if (!actsFor(res, earlier.residenceId)) return;
    res.json(reviveRetainStatus(earlier, moveInDay));
  });

  server.post('/inventory/booking/initiate', requireAuth, (req, res) => {
    // A request without a body becomes an empty object, so it is refused at the phone check
    // instead of throwing.
    const raw = (req.body ?? {}) as Row;
    const problem = initiateProblem(raw);
    if (problem) {
      unprocessable(res, problem);
      return;
    }
    const body = raw as unknown as InitiateBody;
    const room = roomByNumber(res, body.roomNumber);
    if (!room) {
      unprocessable(res, `No room ${body.roomNumber} in the residences you can book for`);
      return;
    }
    // Applies to revivals too, since the check comes before the branch: an earlier booking is not
    // brought back into a full room.
    if (!hasFreeBed(room)) {
      res.json({ status: false, data: `Room ${room.roomNumber} has no free bed` });
      return;
    }
    const data = bookingData();
    if (body.revive === REVIVAL) {
      const lead = leadOf(body.phone);
      // Takes the first row that matches either the booking id on the lead or the phone itself.
      // Without a lead the id comparison is against undefined and matches nothing, so the phone
      // alone decides.
      const earlier = startData().earlierBookings.find(
        (row) => row.bookingId === lead?.bookingId || row.phone === body.phone,
      );
      // A revival keeps the old room, so the room asked for must be the same one.
      if (!earlier || earlier.roomNumber !== room.roomNumber || !earlier.revivalAllow) {
        res.json({ status: false, data: 'This booking cannot be revived in this room' });
        return;
      }
      const booking = revive(earlier, body, res);
      // Must follow revive, which may only just have added this resident to the list.
      const student = data.students.find((row) => row.studentId === booking.studentId);
      res.json({
        status: true,
        booking: structuredClone(booking),
        student: structuredClone(student),
      });
      return;
    }
    // Both ids are worked out from the lists before anything is pushed, and nothing is awaited in
    // between, so two requests cannot be given the same id.
    const ids = {
      bookingId: nextId(data.bookings, 'bookingId', 8000),
      studentId: nextId(data.students, 'studentId', 4000),
    };
    const booking = bookingFor(res, body, room, ids);
    // Needs the booking first: the type that bookingFor settled decides whether the resident gets
    // the working professional's defaults.
    const student = residentFor(body, ids.studentId, Number(booking.bookingType));
    data.bookings.push(booking);
    data.students.push(student);
    res.json({
      status: true,
      booking: structuredClone(booking),
      student: structuredClone(student),
    });
  });
}
