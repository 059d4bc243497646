import type { NextFunction, Response } from 'express';

import { actsFor, permittedResidence, requireAuth, residencePage } from '../auth';
import { loadData } from '../data';
import { badRequest, notFound, own, param, query, unprocessable, wholeNumber } from '../http';
import type { Row, Routers } from '../types';
import { reviveRetainStatus } from './bookingStart';
import { todayUtc } from './inventory';

/*
 * The bookings list of the Bookings tab: the rows of a residence, page by
 * page, searched, filtered and sorted by the body the app builds from the
 * filter sections; the filter sections of a residence; one booking with its
 * resident; cancellation; the revival status; and the same-room
 * re-initiation. Seeded from data/bookings.json: its rows, the rows of
 * core-bookings.json (the same records, so a change shows in both), and
 * generated rows that bring a residence to its total (residence 189 lists
 * 1,000 bookings).
 */

interface SeededRow extends Row {
  bookingId: number;
  studentId: number;
  residenceId: number;
  bookingStatus: string;
  roomNumber: string;
  moveInInDays?: number;
  contractStartInDays?: number;
  autoCancelInHours?: number;
  attentionInHours?: number;
}

interface BookingsData {
  rows: SeededRow[];
  totals: Record<string, number>;
  filters: Record<string, Row[]>;
  /** The rows as listed, built on first use (and again after the data is reset). */
  listed?: Row[];
}

interface CoreBookings {
  bookings: Row[];
  students: Row[];
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Statuses a booking can be cancelled from. */
export const CANCELLABLE = ['PAYMENT PENDING', 'PAYMENT RESENT', 'IN PROGRESS'];
/** Statuses whose booking can be revived or retained. */
export const REVIVABLE = ['CANCELLED', 'AUTO CANCELLED', 'CONTRACT TERMINATED'];

const FIRST_NAMES = [
  'Aarav',
  'Diya',
  'Kabir',
  'Anika',
  'Vihaan',
  'Myra',
  'Reyansh',
  'Sara',
  'Arjun',
  'Isha',
];
const LAST_NAMES = [
  'Sharma',
  'Iyer',
  'Khan',
  'Patel',
  'Singh',
  'Das',
  'Rao',
  'Mehta',
  'Nair',
  'Ghosh',
];
const FILL_STATUSES = [
  'ONBOARDING COMPLETED',
  'ONBOARDING PENDING',
  'AGREEMENT SENT',
  'PAYMENT PENDING',
  'AWAITING CONFIRMATION',
  'ONBOARDING COMPLETED',
  'CANCELLED',
  'ONBOARDING COMPLETED',
];

const bookingsData = () => loadData<BookingsData>('bookings');
const coreBookings = () => loadData<CoreBookings>('core-bookings');
const roomPrefixes = () =>
  Object.fromEntries(
    loadData<{ residences: { residenceId: number; roomPrefix?: string }[] }>(
      'core-residences',
    ).residences.map((r) => [r.residenceId, r.roomPrefix ?? `R${r.residenceId}`]),
  );

const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A seeded row as listed: its day and hour offsets turned into dates and times. */
function listedRow(seed: SeededRow): Row {
  const { moveInInDays, contractStartInDays, autoCancelInHours, attentionInHours, ...row } = seed;
  const today = todayUtc();
  const out: Row = { ...row };
  out.moveInDate = isoDate(today + (moveInInDays ?? 0) * DAY_MS);
  out.contractStartDate = isoDate(today + (contractStartInDays ?? moveInInDays ?? 0) * DAY_MS);
  if (autoCancelInHours !== undefined) {
    out.autoCancelTime = new Date(Date.now() + autoCancelInHours * HOUR_MS).toISOString();
  }
  if (attentionInHours !== undefined) {
    out.attentionDeadline = new Date(Date.now() + attentionInHours * HOUR_MS).toISOString();
  }
  return out;
}

/** The n-th made-up row of a residence: the same on every start. */
function generatedRow(residenceId: number, n: number, prefix: string): Row {
  const first = FIRST_NAMES[n % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
  const status = FILL_STATUSES[n % FILL_STATUSES.length];
  const moveInDays = (n % 90) - 45;
  const bookingId = residenceId * 100_000 + n;
  return listedRow({
    bookingId,
    studentId: residenceId * 100_000 + 50_000 + n,
    residenceId,
    roomNumber: `${prefix}${String(1 + (n % 999)).padStart(4, '0')}`,
    bookingStatus: status,
    firstName: first,
    lastName: `${last} ${n + 1}`,
    phone: `9${String(700_000_000 + residenceId * 1000 + n).padStart(9, '0')}`,
    email: `${first.toLowerCase()}.${last.toLowerCase()}${n + 1}@example.in`,
    bookingType: n % 11 === 0 ? 4 : 0,
    moveInInDays: moveInDays,
    contractStartInDays: moveInDays,
    contractMonths: 11,
    pendingRent: n % 3 === 0 ? 1500 + (n % 7) * 1000 : 0,
    discountCode: '',
    discountAmount: 0,
    hasMovedIn: status === 'ONBOARDING COMPLETED',
    moveInAllowed: status === 'ONBOARDING PENDING',
    bookingAmountPaid: status !== 'PAYMENT PENDING',
    agreementSigned: status.startsWith('ONBOARDING'),
    pimrowEnabled: false,
    collectPayment: false,
    contractId: 1,
    paymentTermId: 1,
    bookingServices: [],
  });
}

/**
 * Every listed row: the seeded rows, then the core bookings, then made-up
 * rows up to each residence's total, then the bookings initiated since the
 * start. Built once and added to; changes (a cancellation) last as long as
 * the data does.
 */
export function listedBookings(): Row[] {
  const data = bookingsData();
  if (!data.listed) {
    const rows: Row[] = data.rows.map(listedRow);
    rows.push(...coreBookings().bookings);
    const prefixes = roomPrefixes();
    for (const [idText, total] of Object.entries(data.totals)) {
      const residenceId = Number(idText);
      const have = rows.filter((row) => row.residenceId === residenceId).length;
      for (let n = 0; have + n < total; n += 1) {
        rows.push(generatedRow(residenceId, n, String(prefixes[residenceId] ?? `R${idText}`)));
      }
    }
    data.listed = rows;
  }
  // A booking initiated since the start is a core booking the list has not
  // seen yet: listed as the record itself, so that its later changes show.
  const listed = data.listed;
  const known = new Set(listed.map((row) => row.bookingId));
  listed.push(...coreBookings().bookings.filter((row) => !known.has(row.bookingId)));
  return listed;
}

/**
 * A row as the list answers it: a booking initiated in the app holds only
 * its number, so the resident's name, number and e-mail come from the
 * resident record as last saved.
 */
function withResident(row: Row): Row {
  if (row.firstName !== undefined) return row;
  const student = coreBookings().students.find((one) => one.studentId === row.studentId);
  if (!student) return row;
  const { firstName, lastName, phone, email } = student;
  return { ...row, firstName, lastName, phone: phone ?? row.phone, email };
}

const findListed = (id: number) => listedBookings().find((row) => row.bookingId === id);
const isCoreBooking = (id: number) => coreBookings().bookings.some((row) => row.bookingId === id);

// ---------------------------------------------------------------------------
// The list body

export interface ListBody {
  statusList: string[];
  duesSortType: 'ASC' | 'DESC' | null;
  csdSortType: 'ASC' | 'DESC' | null;
  csdRange: number | null;
  csdStartedButNotMovedIn: boolean;
  duesType: string | null;
  signedType: string | null;
  movedInType: string | null;
}

const isSortType = (value: unknown) => value === 'ASC' || value === 'DESC' || value === null;

/** The body as sent, or the first thing wrong with it. */
export function readListBody(body: unknown): ListBody | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body must be a record';
  const b = body as Row;
  if (!Array.isArray(b.statusList) || b.statusList.some((s) => typeof s !== 'string')) {
    return 'statusList must be a list of statuses';
  }
  if (!isSortType(b.duesSortType) || !isSortType(b.csdSortType)) {
    return 'duesSortType and csdSortType must be "ASC", "DESC" or null';
  }
  if (b.csdRange !== null && !Number.isInteger(b.csdRange)) {
    return 'csdRange must be a whole number of days or null';
  }
  if (typeof b.csdStartedButNotMovedIn !== 'boolean') {
    return 'csdStartedButNotMovedIn must be true or false';
  }
  for (const key of ['duesType', 'signedType', 'movedInType']) {
    if (b[key] !== null && typeof b[key] !== 'string') return `${key} must be a text or null`;
  }
  return b as unknown as ListBody;
}

const dayOf = (text: unknown) => (typeof text === 'string' ? Date.parse(text) : NaN);

const twoWay = (value: string | null, yes: string, no: string, flag: boolean): boolean =>
  value === null || value === 'ALL' || (value === yes ? flag : value === no ? !flag : true);

/** The rows of a residence that the search and the body let through, in the body's order. */
export function filterBookings(rows: Row[], searchTerm: string, body: ListBody): Row[] {
  const today = todayUtc();
  const needle = searchTerm.trim().toLowerCase();
  const kept = rows.filter((row) => {
    if (needle) {
      const name = `${row.firstName ?? ''} ${row.lastName ?? ''}`.toLowerCase();
      if (!name.includes(needle) && !String(row.phone ?? '').includes(needle)) return false;
    }
    if (body.statusList.length > 0 && !body.statusList.includes(String(row.bookingStatus))) {
      return false;
    }
    const csd = dayOf(row.contractStartDate ?? row.moveInDate);
    if (body.csdRange !== null) {
      if (!(csd >= today && csd <= today + body.csdRange * DAY_MS)) return false;
    }
    if (body.csdStartedButNotMovedIn && !(csd <= today && row.hasMovedIn !== true)) return false;
    const due = Number(row.pendingRent ?? 0) > 0;
    return (
      twoWay(body.duesType, 'DUE', 'NO_DUE', due) &&
      twoWay(body.signedType, 'SIGNED', 'UNSIGNED', row.agreementSigned === true) &&
      twoWay(body.movedInType, 'MOVED_IN', 'NOT_MOVED_IN', row.hasMovedIn === true)
    );
  });
  const by = (value: (row: Row) => number, order: 'ASC' | 'DESC') => (a: Row, b: Row) =>
    order === 'ASC' ? value(a) - value(b) : value(b) - value(a);
  if (body.duesSortType) kept.sort(by((row) => Number(row.pendingRent ?? 0), body.duesSortType));
  else if (body.csdSortType) {
    kept.sort(by((row) => dayOf(row.contractStartDate ?? row.moveInDate) || 0, body.csdSortType));
  }
  return kept;
}

/** The filter answer of a residence: the seeded sections, with the status counts of its rows. */
export function filterAnswer(residenceId: number): Record<string, Row[]> {
  const sections = structuredClone(bookingsData().filters);
  const rows = listedBookings().filter((row) => row.residenceId === residenceId);
  for (const option of sections.Booking ?? []) {
    option.count = rows.filter((row) => row.bookingStatus === option.mappedString).length;
  }
  return sections;
}

// ---------------------------------------------------------------------------

/** The listed booking of an id the user may act for; answers the failure otherwise. */
export function permittedRow(res: Response, id: number | null): Row | undefined {
  const row = id === null ? undefined : findListed(id);
  if (!row) notFound(res, 'No such booking');
  else if (actsFor(res, Number(row.residenceId))) return row;
  return undefined;
}

export default function register(r: Routers): void {
  const { server } = r;

  server.post('/inventory/booking/', requireAuth, (req, res) => {
    const page = residencePage(req, res);
    if (!page) return;
    const { start, size, residenceId } = page;
    const body = readListBody(req.body);
    if (typeof body === 'string') {
      badRequest(res, body);
      return;
    }
    const rows = listedBookings()
      .filter((row) => row.residenceId === residenceId)
      .map(withResident);
    const kept = filterBookings(rows, query(req, 'searchTerm') ?? '', body);
    res.json(structuredClone(kept.slice(start, start + size)));
  });

  server.get('/inventory/filters/booking/:residenceId', requireAuth, (req, res) => {
    const residenceId = permittedResidence(res, wholeNumber(param(req, 'residenceId')), () =>
      badRequest(res, 'residenceId must be a residence id'),
    );
    if (residenceId === undefined) return;
    res.json(filterAnswer(residenceId));
  });

  server.get('/inventory/booking/cancel/', requireAuth, (req, res) => {
    const row = permittedRow(res, wholeNumber(query(req, 'id')));
    if (!row) return;
    if (!CANCELLABLE.includes(String(row.bookingStatus))) {
      unprocessable(res, `A booking in "${String(row.bookingStatus)}" cannot be cancelled`);
      return;
    }
    row.bookingStatus = 'EXPIRED';
    res.json({ status: true, bookingId: row.bookingId, bookingStatus: row.bookingStatus });
  });

  // The revival status of the listed bookings that the booking start does not
  // seed as earlier bookings; those pass on to it.
  server.get('/inventory/booking/reinitiate', requireAuth, (req, res, next: NextFunction) => {
    const id = wholeNumber(query(req, 'id'));
    const seededEarlier = loadData<{ earlierBookings: { bookingId: number }[] }>(
      'booking-start',
    ).earlierBookings.some((row) => row.bookingId === id);
    if (id === null || seededEarlier || !findListed(id)) {
      next();
      return;
    }
    const day = /^\d{4}-\d{2}-\d{2}$/.test(query(req, 'date') ?? '')
      ? Date.parse(`${query(req, 'date')}T00:00:00Z`)
      : NaN;
    if (Number.isNaN(day)) {
      unprocessable(res, 'date must be a date as YYYY-MM-DD');
      return;
    }
    const row = permittedRow(res, id);
    if (!row) return;
    const ended = dayOf(row.moveInDate);
    res.json(
      reviveRetainStatus(
        {
          bookingId: Number(row.bookingId),
          studentId: Number(row.studentId),
          phone: String(row.phone ?? ''),
          residenceId: Number(row.residenceId),
          roomNumber: String(row.roomNumber ?? ''),
          bookingStatus: String(row.bookingStatus),
          revivalAllow: row.bookingStatus === 'CANCELLED',
          occupancyDays: 0,
          endedDaysAgo: Number.isNaN(ended)
            ? 0
            : Math.max(0, Math.round((todayUtc() - ended) / DAY_MS)),
        },
        day,
      ),
    );
  });

  server.post('/inventory/booking/sameroom/:id', requireAuth, (req, res) => {
    const row = permittedRow(res, wholeNumber(param(req, 'id')));
    if (!row) return;
    if (!REVIVABLE.includes(String(row.bookingStatus))) {
      unprocessable(res, 'Only a cancelled or terminated booking can be re-initiated');
      return;
    }
    res.json({ status: true, bookingId: row.bookingId, roomNumber: row.roomNumber });
  });

  // A listed booking with its resident; the core serves its own bookings.
  server.get('/inventory/booking/:id', requireAuth, (req, res, next: NextFunction) => {
    const id = wholeNumber(param(req, 'id'));
    if (id === null || isCoreBooking(id) || !findListed(id)) {
      next();
      return;
    }
    const row = permittedRow(res, id);
    if (!row) return;
    const { firstName, lastName, phone, email, studentId } = row;
    res.json({
      booking: structuredClone(row),
      student: { studentId, firstName, lastName, phone, email },
      bookingChargesApplicable: own(row, 'bookingChargesApplicable') ?? false,
    });
  });
}
