/*
 * Answers GET requests about rent by first turning ids into a Resident and then shaping that one
 * object into the view asked for. The residence-wide routes build rows through residentsOf. The
 * single-resident routes go through permittedResident, which parses the query, calls findResident
 * and checks access before anything is shaped. A Resident comes from a core booking, from the
 * bookings seed or from arithmetic on the id, and only the first kind can carry a ledger, a live
 * booking and a student. Nothing is stored between requests: rows are rebuilt each time, so a
 * changed booking shows in the next answer.
 */
import type { Request, Response } from 'express';

import { actsFor, permittedResidence, requireAuth, residencePage } from '../auth';
import { loadData } from '../data';
import { badRequest, notFound, num, paddedWholeNumber, publicUrl, query } from '../http';
import type { Row, Routers } from '../types';
import type { Booking, Student } from './core';

/*
 * The rent paths of the inventory API: the residents of a residence with their
 * rent status (paged, searched by name or number), the rent summary cards, and
 * one resident's rent details, payment plan, room changes, dashboard record,
 * ledger summary, invoices and completed transactions. Seeded from
 * data/rent.json over the core bookings: a seeded booking's outstanding rent
 * is its live `pendingRent`, which the rent dues collection of the core
 * module lowers. The other rows of a residence are made from the seed's name
 * and status lists, so residence 189 can hold its 1,000.
 *
 * Statuses: 400 for a malformed request, 404 for an unknown resident, 403 for
 * a residence the user may not act for.
 */

interface SeededLedger {
  dashboard: Row;
  summary: Row;
  invoices: Row;
  transactions: Row[];
  rentDetails: Row;
  paymentPlan: Row;
  roomChanges: Row[];
}

/**
 * Seed data keyed by residence id for rowCounts and seededBookings, and by booking id for ledgers.
 * rowCounts is the total for a residence with its seeded bookings included, and a residence
 * without an entry counts as zero and lists nobody.
 */
interface RentData {
  rowCounts: Record<string, number>;
  seededBookings: Record<string, number[]>;
  /**
   * A null entry stands for a resident without a rent status: madeRow then leaves rentStatus off
   * the row and sets the pending rent to 0.
   */
  statuses: (string | null)[];
  firstNames: string[];
  lastNames: string[];
  bookingStatuses: string[];
  ledgers: Record<string, SeededLedger>;
  /**
   * share is the fraction of the residence's owing total, and of its owing head count, that the
   * card shows. A null riskType or date is left out of the answered card.
   */
  filters: { description: string; riskType: string | null; date: string | null; share: number }[];
}

interface Residence {
  residenceId: number;
  roomPrefix: string;
}

const rentData = () => loadData<RentData>('rent');
const coreBookings = () => loadData<{ bookings: Booking[]; students: Student[] }>('core-bookings');
const residences = () => loadData<{ residences: Residence[] }>('core-residences').residences;

/**
 * Deep copy, used before seed data is changed or sent. loadData hands out shared objects (the
 * onboarding routes keep their saves in them), so editing a nested invoice without copying would
 * alter the seed for later requests.
 */
const copy = <T>(value: T): T => structuredClone(value);

/** Row numbers of the made rows: booking ids are the residence id times this, plus the index. */
const ID_BLOCK = 100000;
/**
 * Keeps made student ids apart from made booking ids inside one residence's block, and lets
 * findResident get back from one to the other by subtraction. Row indexes must stay below 50000:
 * at 50000 the student id would land in the next residence's block.
 */
const STUDENT_OFFSET = 50000;
const MAX_PAGE = 200;
/**
 * A made row with one of these statuses gets a positive pending rent; with any other status, or
 * null, it gets 0.
 */
const OWING = new Set(['PENDING', 'NOT ACKNOWLEDGED', 'PARTIALLY PAID']);

/**
 * Puts the server's public address before paths that start with a slash. Any other value,
 * including null and undefined, passes through unchanged, so callers add their own fallback.
 */
const absolute = (req: Request, path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? `${publicUrl(req)}${path}` : path;

/** One resident of the rent list, with what the details paths need to answer. */
interface Resident {
  row: Row;
  /**
   * Missing for made and listed residents, and for a core booking without a ledger entry, so each
   * view needs an answer that works without it.
   */
  ledger?: SeededLedger;
  /**
   * The live core booking itself, not a copy. The transactions route reads rentPayments from it.
   */
  booking?: Booking;
  student?: Student;
}

/**
 * Builds the row from the live booking on each call, so pendingRent and the status derived from it
 * follow collections. The contract dates come from the ledger's dashboard and stay undefined, and
 * so drop out of the JSON, when there is no ledger.
 */
function seededResident(booking: Booking): Resident {
  const ledger = rentData().ledgers[String(booking.bookingId)];
  const student = coreBookings().students.find((s) => s.studentId === booking.studentId);
  const dashboard = ledger?.dashboard ?? {};
  const row: Row = {
    bookingId: booking.bookingId,
    studentId: booking.studentId,
    residenceId: booking.residenceId,
    roomNumber: booking.roomNumber,
    rentStatus: booking.pendingRent > 0 ? 'PENDING' : 'COMPLETED',
    firstName: booking.firstName,
    lastName: booking.lastName,
    phone: booking.phone,
    pendingRent: booking.pendingRent,
    moveInDate: booking.moveInDate,
    contractStartDate: dashboard.contractStartDate,
    actualContractEndDate: dashboard.actualContractEndDate,
    contractEndDate: dashboard.contractEndDate,
    bookingStatus: booking.bookingStatus,
  };
  return { row, ledger, booking, student };
}

/**
 * Derives the whole row from the residence and the index, so the list and a later lookup by id
 * give the same resident. For residence 189 and index 7: booking 18900007, student 18950007, a
 * room ending in 202B, phone 9189000007, month 08 and, if the status owes, a pending rent of 3 ×
 * 2500 = 7500. The last name advances only after a full pass through the first names, which varies
 * the pairs.
 */
function madeRow(residence: Residence, index: number): Row {
  const seed = rentData();
  const status = seed.statuses[index % seed.statuses.length];
  const month = String((index % 9) + 1).padStart(2, '0');
  const row: Row = {
    bookingId: residence.residenceId * ID_BLOCK + index,
    studentId: residence.residenceId * ID_BLOCK + STUDENT_OFFSET + index,
    residenceId: residence.residenceId,
    roomNumber: `${residence.roomPrefix}-${200 + Math.floor(index / 3)}${'ABC'[index % 3]}`,
    firstName: seed.firstNames[index % seed.firstNames.length],
    lastName: seed.lastNames[Math.floor(index / seed.firstNames.length) % seed.lastNames.length],
    phone: `9${String(residence.residenceId).padStart(3, '0')}${String(index).padStart(6, '0')}`,
    pendingRent: status !== null && OWING.has(status) ? ((index % 5) + 1) * 2500 : 0,
    moveInDate: index % 9 === 4 ? null : `2026-${month}-01`,
    contractStartDate: `2026-${month}-01`,
    actualContractEndDate: index % 4 === 0 ? `2027-${month}-15` : null,
    contractEndDate: `2027-${month}-01`,
    bookingStatus: seed.bookingStatuses[index % seed.bookingStatuses.length],
  };
  if (status !== null) row.rentStatus = status;
  return row;
}

/** Every resident of the residence, seeded ones first, up to the seeded count. */
function residentsOf(residenceId: number): Resident[] {
  const residence = residences().find((r) => r.residenceId === residenceId);
  const count = rentData().rowCounts[String(residenceId)] ?? 0;
  if (!residence || count === 0) return [];
  // Ids without a matching core booking are dropped here; the others keep the seed's order.
  const seeded = (rentData().seededBookings[String(residenceId)] ?? [])
    .map((id) => coreBookings().bookings.find((b) => b.bookingId === id))
    .filter((b): b is Booking => b !== undefined)
    .map(seededResident);
  const made: Resident[] = [];
  // Made indexes begin after the seeded residents. With a count of 1000 and 3 seeded bookings,
  // they run from 3 to 999.
  for (let index = seeded.length; index < count; index += 1) {
    made.push({ row: madeRow(residence, index) });
  }
  return [...seeded, ...made];
}

/** A booking of the Bookings tab's seed (the hub's "Rent & Ledger" opens them), as a rent row. */
function listedBooking(bookingId: number): Resident | undefined {
  // The pending rent is normalised because it comes from a loosely typed row: a missing value
  // counts as 0, and text such as "abc" gives NaN, which is answered as 0 with the status
  // COMPLETED.
  const row = loadData<{ rows: Row[] }>('bookings').rows.find((b) => b.bookingId === bookingId);
  if (!row) return undefined;
  const pendingRent = Number(row.pendingRent ?? 0);
  return {
    row: {
      ...copy(row),
      pendingRent: Number.isFinite(pendingRent) ? pendingRent : 0,
      rentStatus: pendingRent > 0 ? 'PENDING' : 'COMPLETED',
    },
  };
}

/** The resident of a booking (and, when given, of that student), or undefined. */
function findResident(bookingId: number | null, studentId: number | null): Resident | undefined {
  // The sources are tried in a fixed order: seeded core booking, bookings seed, then made row. A
  // booking id that matches one of the first two with a different student ends the search with
  // undefined instead of falling through.
  if (bookingId !== null) {
    const booking = coreBookings().bookings.find((b) => b.bookingId === bookingId);
    const seeded = Object.values(rentData().seededBookings).flat().includes(bookingId);
    if (booking && seeded) {
      return studentId === null || booking.studentId === studentId
        ? seededResident(booking)
        : undefined;
    }
    const listed = listedBooking(bookingId);
    if (listed)
      return studentId === null || listed.row.studentId === studentId ? listed : undefined;
    // Undoes madeRow's numbering: 18900007 splits into residence 189 and index 7.
    const residenceId = Math.floor(bookingId / ID_BLOCK);
    const index = bookingId % ID_BLOCK;
    const residence = residences().find((r) => r.residenceId === residenceId);
    const count = rentData().rowCounts[String(residenceId)] ?? 0;
    // Indexes below the seeded count belong to seeded residents, who are found by their own
    // booking ids, so no made row exists there. Indexes from the row count upwards are past the
    // end of the list.
    if (
      !residence ||
      index >= count ||
      index < (rentData().seededBookings[residenceId] ?? []).length
    ) {
      return undefined;
    }
    const row = madeRow(residence, index);
    return studentId === null || row.studentId === studentId ? { row } : undefined;
  }
  if (studentId === null) return undefined;
  // Only a student id was given. A core booking supplies the booking id, and the second call
  // cannot recurse again because that id is not null.
  const booking = coreBookings().bookings.find((b) => b.studentId === studentId);
  if (booking) return findResident(booking.bookingId, studentId);
  // For a made student, subtracting the offset gives the booking id: 18950007 becomes 18900007.
  // The student id is passed along so that the row found must match it.
  return findResident(studentId - STUDENT_OFFSET, studentId);
}

/** The resident the query names, answering 400, 404 or 403 itself when there is none to show. */
function permittedResident(
  req: Request,
  res: Response,
  studentKey: string,
  withBooking = true,
): Resident | undefined {
  const studentId = paddedWholeNumber(query(req, studentKey));
  const bookingId = withBooking ? paddedWholeNumber(query(req, 'bookingId')) : null;
  if (studentId === null || (withBooking && bookingId === null)) {
    badRequest(
      res,
      withBooking ? `${studentKey} and bookingId are required` : `${studentKey} is required`,
    );
    return undefined;
  }
  // The lookup has to come before the access check, because the residence to check is known only
  // from the resident's row. An unknown resident is therefore answered with 404 before permission
  // is considered.
  const resident = findResident(bookingId, studentId);
  if (!resident) {
    notFound(res, 'No such resident');
    return undefined;
  }
  if (!actsFor(res, Number(resident.row.residenceId))) return undefined;
  return resident;
}

const pendingOf = (resident: Resident) => Number(resident.row.pendingRent ?? 0);

function dashboardOf(req: Request, resident: Resident): Row {
  const { row, ledger, student } = resident;
  const dashboard = copy(ledger?.dashboard ?? {});
  // Order matters in this object: seeded dashboard values override the row's values and the
  // defaults above them, while the image, QR link and account number come after the spread so that
  // the seed cannot replace them.
  return {
    studentDetails: {
      studentId: row.studentId,
      firstName: row.firstName,
      lastName: row.lastName,
      studentPhone: row.phone,
      studentEmail: student?.email ?? null,
      numberOfBed: 1,
      contractStartDate: row.contractStartDate,
      actualContractEndDate: row.actualContractEndDate,
      contractEndDate: row.contractEndDate,
      contractPeriod: '12 Months',
      paymentFrequency: 'Monthly',
      discountAmount: 0,
      totalPenalty: 0,
      ...dashboard,
      imageURL: absolute(req, dashboard.imageURL) ?? null,
      qrLink: absolute(req, student?.qrLink) ?? null,
      vaNumber: student?.vaNumber ?? null,
    },
  };
}

/**
 * duesPaid is derived, not read, so that paid plus outstanding equals duesTillDate. Without a
 * ledger, a pending rent of 7500 gives 36000 due to date and 28500 paid.
 */
function ledgerSummaryOf(resident: Resident): Row {
  const pending = pendingOf(resident);
  if (resident.ledger) {
    const summary = copy(resident.ledger.summary);
    return {
      ...summary,
      duesPaid: Number(summary.duesTillDate ?? 0) - pending,
      currentOutstanding: pending,
    };
  }
  const rent = 12000;
  return {
    totalAmountToBePaid: rent * 12,
    refundableSecurityDeposit: rent * 2,
    annualMaintenanceFee: 0,
    rentalFee: rent * 12,
    discountAmount: 0,
    duesTillDate: rent * 3,
    duesPaid: rent * 3 - pending,
    currentOutstanding: pending,
    penaltyAmount: 0,
  };
}

/**
 * The seeded invoices with what was collected since the seed set against them,
 * oldest first: the balances of the invoices add up to the outstanding rent that
 * the summary gives.
 */
function invoicesAfterCollections(invoices: Row, pending: number): Row {
  // Changes the invoices it is given, so the caller must pass a copy. With two invoices of 12000
  // due and 15000 pending, 9000 was collected: the first drops to 3000 due and the second stays at
  // 12000. If pending is above the seeded total, collected is 0 and nothing changes.
  const dues = (Array.isArray(invoices.duesTillDate) ? invoices.duesTillDate : []) as Row[];
  const seededDue = dues.reduce((sum, invoice) => sum + num(invoice.amountDue), 0);
  let collected = Math.max(0, seededDue - pending);
  for (const invoice of dues) {
    const due = num(invoice.amountDue);
    // Invoices with nothing due are passed over; a negative due would otherwise make paid negative
    // and raise the amount left to spread.
    if (collected <= 0 || due <= 0) continue;
    const paid = Math.min(due, collected);
    collected -= paid;
    invoice.amountDue = due - paid;
    invoice.amountPaid = num(invoice.amountPaid) + paid;
    if (invoice.amountDue === 0) invoice.showBackgroundColour = false;
  }
  return invoices;
}

function invoicesOf(resident: Resident): Row {
  if (resident.ledger) {
    return invoicesAfterCollections(copy(resident.ledger.invoices), pendingOf(resident));
  }
  // The single made invoice caps the due amount at 12000, so amountPaid cannot fall below 0. A
  // pending rent of 7500 gives 4500 paid, and 12500 gives 0 paid with 12000 due.
  const pending = pendingOf(resident);
  return {
    duesTillDate: [
      {
        date: resident.row.contractStartDate,
        installment: 'Monthly Rent',
        dueDate: resident.row.contractStartDate,
        amount: 12000,
        amountPaid: 12000 - Math.min(pending, 12000),
        amountDue: Math.min(pending, 12000),
        showBackgroundColour: false,
      },
    ],
    upcomingPayments: [],
    annualMaintenanceFeeInvoiceWp: [],
  };
}

export default function register({ server }: Routers): void {
  server.get('/inventory/booking/rent', requireAuth, (req, res) => {
    const page = residencePage(req, res, MAX_PAGE, paddedWholeNumber);
    if (!page) return;
    const { start, size, residenceId } = page;
    const term = (query(req, 'searchTerm') ?? '').trim().toLowerCase();
    // Filtering comes before slicing, so pages are counted over the matches. The term is also
    // looked for in the room number and the student id, and an empty term keeps all rows.
    const rows = residentsOf(residenceId)
      .map((resident) => resident.row)
      .filter((row) => {
        if (!term) return true;
        const name = `${String(row.firstName)} ${String(row.lastName)}`.toLowerCase();
        return [name, row.phone, row.roomNumber, row.studentId].some((value) =>
          String(value).toLowerCase().includes(term),
        );
      });
    res.json(rows.slice(start, start + size));
  });

  server.get('/inventory/booking/rentFilter', requireAuth, (req, res) => {
    const residenceId = permittedResidence(res, paddedWholeNumber(query(req, 'residence')), () =>
      badRequest(res, 'residence is required'),
    );
    if (residenceId === undefined) return;
    const rows = residentsOf(residenceId).map((resident) => resident.row);
    if (rows.length === 0) {
      res.json({ data: [] });
      return;
    }
    // Cards are scaled from these totals. With 4 residents owing 30000 in all, a share of 0.25
    // shows 7500 and 1 student. Each figure is rounded separately, while totalStudentCount remains
    // the full row count.
    const owing = rows.filter((row) => Number(row.pendingRent) > 0);
    const due = owing.reduce((sum, row) => sum + Number(row.pendingRent), 0);
    res.json({
      data: rentData().filters.map(({ share, date, riskType, description }) => {
        const card: Row = {
          description,
          amountDue: Math.round(due * share),
          studentCountWithAmountDue: Math.round(owing.length * share),
          totalStudentCount: rows.length,
        };
        if (date !== null) card.date = date;
        if (riskType !== null) card.riskType = riskType;
        return card;
      }),
    });
  });

  server.get('/inventory/studentRentDetails', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'student');
    if (!resident) return;
    res.json(
      resident.ledger
        ? copy(resident.ledger.rentDetails)
        : { rentDetails: { oldBooking: false, paymentTermId: 1, bookingCommercials: {} } },
    );
  });

  server.get('/inventory/rent/paymentplan', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'id');
    if (resident) res.json({ data: copy(resident.ledger?.paymentPlan ?? {}) });
  });

  server.get('/inventory/roomChangeData', requireAuth, (req, res) => {
    // Passing false drops the booking id requirement, so the resident is found by student id
    // alone.
    const resident = permittedResident(req, res, 'studentId', false);
    if (resident) res.json(copy(resident.ledger?.roomChanges ?? []));
  });

  server.get('/inventory/dashboard/getStudentDetails', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'studentId');
    if (resident) res.json(dashboardOf(req, resident));
  });

  server.get('/inventory/dashboard/ledger', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'studentId');
    if (resident) res.json(ledgerSummaryOf(resident));
  });

  server.get('/inventory/dashboard/invoices', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'studentId');
    if (resident) res.json(invoicesOf(resident));
  });

  server.get('/inventory/dashboard/getAllCompletedTransaction', requireAuth, (req, res) => {
    const resident = permittedResident(req, res, 'studentId');
    if (!resident) return;
    // The seeded payments, then those collected since.
    const collected = resident.booking?.rentPayments ?? [];
    res.json({ allTransactions: copy([...(resident.ledger?.transactions ?? []), ...collected]) });
  });
}
