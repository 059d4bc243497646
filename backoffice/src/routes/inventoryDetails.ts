/*
 * Answers GET requests about rooms, residents, prices, quotations and leads out of loaded JSON
 * data and generated rooms. A handler turns an id text into a number, finds the record, and checks
 * its residence against the list from residenceIdsFor before it answers. Resident details are
 * computed at each request from hash, so they need no storage but depend on the salts staying as
 * they are. Quotations and the leads they open live in module variables, which the quotation and
 * lead routes share through findLead. Two routes call next() when their own query keys are absent,
 * so another handler on the same path has to be registered after this one.
 */
import type { NextFunction, Request, Response } from 'express';

import { currentUser, notFound, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import {
  EMAIL,
  forbidden,
  isFilled,
  own,
  paddedWholeNumber,
  query,
  TEN_DIGITS,
  unprocessable,
} from '../http';
import type { Row, Routers } from '../types';
import { commercialsOf } from './bookingCommercials';
import type { Booking } from './core';
import {
  findRoom,
  isoDay,
  pricingForMoveIn,
  roomsOfResidence,
  servedRoom,
  todayUtc,
  type SeededRoom,
} from './inventory';

/*
 * Room details and the screens around it: the residence services page as HTML,
 * a room's occupants and their bookings, a room's price for a move-in date, room
 * search by number (paged) and by roommate criteria, colleges, the quotation
 * request and the lead-uniqueness check.
 *
 * Occupants are the residents that the generated rooms hold (routes/inventory.ts);
 * their studies, food preference, home town and bookings are derived from their
 * ids, the same on every start. Page texts come from data/details-pages.json, the
 * residences and lookups from data/core-*.json.
 *
 * Statuses: 404 for an unknown record, 422 with a `message` for input the user can
 * correct or a residence the user may not see (the app reads 399 to 405 as a
 * rejected session, so nothing the app can send gets a 400 here).
 */

interface Service extends Row {
  serviceId: number;
  /**
   * Quotation requests name a service by this id, while the booking answers list it by serviceId;
   * the two must not be swapped.
   */
  residenceServiceId: number;
  serviceName: string;
  price?: number;
  /**
   * PERCENTAGE makes price a share of the monthly rent; with any other value the services page
   * shows price as rupees a month.
   */
  priceType?: string;
  cgst?: number;
  sgst?: number;
}

interface Residence extends Row {
  residenceId: number;
  name: string;
  propertyCategory: string;
  address: { cityId: number; cityName: string } & Row;
  mandatoryServices?: Service[];
  optionalServices?: Service[];
  residenceOccupancies?: { occupancyId: number; basePrice?: number }[];
}

interface ResidenceData {
  residences: Residence[];
}

interface Lookups {
  cities: { cityId: number; name: string; stateId: number }[];
  courses: { id: number; name: string }[];
  /**
   * A null cityId puts the institution into the choice for residents of every city.
   */
  educationalInstitutions: { id: number; name: string; cityId: number | null }[];
}

interface Lead extends Row {
  leadId: number;
  phone: string;
}

interface BookingData {
  bookings: ({ bookingId: number; studentId: number } & Row)[];
  students: ({ studentId: number } & Row)[];
  /**
   * Keyed by the booking id as text, since the keys of a JSON object are strings.
   */
  commercials?: Record<string, Row>;
  leads: Lead[];
}

interface ServicesPage {
  intro: string;
  highlights: string[];
  timings: [string, string][];
}

interface DetailsPages {
  /**
   * Keyed by the residence id as text. A residence without an entry still gets a page, made of its
   * name and services alone.
   */
  servicesPages: Record<string, ServicesPage>;
  occupantProfiles: { foodPreferences: string[]; emailDomain: string };
}

/**
 * These four are functions and not constants, so loadData is asked at each use and nothing is read
 * while the module loads.
 */
const residenceData = () => loadData<ResidenceData>('core-residences');
const lookups = () => loadData<Lookups>('core-lookups');
const bookingData = () => loadData<BookingData>('core-bookings');
const pages = () => loadData<DetailsPages>('details-pages');

/**
 * Counted from the first day a room is free, not from today.
 */
const MOVE_IN_WINDOW_DAYS = 150;
const DAY_MS = 86_400_000;
/**
 * The position in this list is the zero-based month that Date.UTC expects, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MAX_PAGE_SIZE = 100;

// ---------------------------------------------------------------------------
// Helpers

const queryList = (req: Request, key: string): string[] => {
  const value = (req.query as Record<string, unknown>)[key];
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((item): item is string => typeof item === 'string');
};

/**
 * Tests presence, not content: "?start=" counts as given although its value is empty.
 */
const has = (req: Request, key: string) =>
  (req.query as Record<string, unknown>)[key] !== undefined;

/**
 * Writes the five characters as numeric entities, so "&" becomes "&#38;". One pass over the text
 * means the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A stable number from 0 to 1 for an id and a purpose. */
function hash(id: number, salt: number): number {
  let state = (id * 2654435761 + salt * 40503) >>> 0;
  state = Math.imul(state ^ (state >>> 16), 0x45d9f3b) >>> 0;
  state = Math.imul(state ^ (state >>> 16), 0x45d9f3b) >>> 0;
  return ((state ^ (state >>> 16)) >>> 0) / 4294967296;
}

/**
 * Because hash stays below 1, the index never reaches the length: with 4 entries and a hash of
 * 0.7, floor(2.8) takes index 2. An empty list gives undefined despite the return type, so callers
 * with a filtered list check its length first.
 */
const pick = <T>(list: readonly T[], id: number, salt: number): T =>
  list[Math.floor(hash(id, salt) * list.length)];

/** "05 Mar, 2025" or "05 Mar 2025" as a UTC day in milliseconds, or null. */
function shownDay(text: string | undefined): number | null {
  const match = text ? /^(\d{2}) ([A-Z][a-z]{2}),? (\d{4})$/.exec(text) : null;
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  const day = Date.UTC(Number(match[3]), month, Number(match[1]));
  // Date.UTC rolls impossible days over: "31 Feb 2025" becomes 3 March, whose day 3 differs from
  // 31, so the result is null.
  return new Date(day).getUTCDate() === Number(match[1]) ? day : null;
}

/** The residence a query names, when the user may see it; else answers and gives null. */
function permittedResidence(res: Response, text: string | undefined): Residence | null {
  const id = paddedWholeNumber(text);
  const residence =
    id === null ? undefined : residenceData().residences.find((r) => r.residenceId === id);
  // An unreadable id, an unknown one and one outside the user's access get the same answer. The
  // response is already sent when null comes back, so the caller must simply return.
  if (!residence || !residenceIdsFor(res).includes(residence.residenceId)) {
    unprocessable(res, 'You cannot see this residence');
    return null;
  }
  return residence;
}

const residenceOf = (room: SeededRoom): Residence | undefined =>
  residenceData().residences.find((r) => r.residenceId === room.residenceId);

/** A room the user may see, by its id. */
function permittedRoom(res: Response, idText: string | undefined): SeededRoom | undefined {
  // Unlike permittedResidence this sends nothing. The caller has to answer an undefined room,
  // which lets the quotation route report it as a 422 and the others as not found.
  const id = paddedWholeNumber(idText);
  const room = id === null ? undefined : findRoom(id);
  return room && residenceIdsFor(res).includes(room.residenceId) ? room : undefined;
}

// ---------------------------------------------------------------------------
// Occupants and their bookings

export interface RoomOccupant extends Row {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  numberOfBeds: number;
  bookingId: number;
  /**
   * This and the other optional fields are left off, not blank, when the resident has none;
   * matches relies on that to fail a criterion asked about a missing detail.
   */
  educationalInstitution?: { educationalInstitutionId: number; name: string };
  course?: { name: string };
  year?: number;
  foodPreference: string;
  homeTownId?: number;
  homeTownName?: string;
}

/** The profile of one resident of a generated room, derived from the resident's id. */
export function occupantProfile(
  occupant: NonNullable<SeededRoom['inventories'][number]['occupant']>,
  residence: Residence | undefined,
): RoomOccupant {
  const id = occupant.studentId;
  // The first word is the first name and everything after it the last name, so three words give a
  // two-word last name and a single word gives an empty one.
  const [firstName, ...rest] = occupant.name.split(' ');
  const lastName = rest.join(' ');
  const { foodPreferences, emailDomain } = pages().occupantProfiles;
  const cities = lookups().cities;
  // These fields are set for everyone; the blocks below add the optional ones. The number in the
  // email is the remainder of the id by 1000, unpadded, so 12345 gives 345 and 12007 gives 7.
  const profile: RoomOccupant = {
    firstName,
    lastName,
    phone: occupant.phone,
    email: `${firstName}.${lastName}.${id % 1000}@${emailDomain}`.toLowerCase(),
    numberOfBeds: 1,
    bookingId: id,
    foodPreference: pick(foodPreferences, id, 3),
  };
  // About one resident in six has not told the home town.
  if (hash(id, 4) > 1 / 6) {
    // The id and the name come from one picked city and are set together, so a search by
    // nativeCity agrees with the town shown.
    const city = pick(cities, id, 5);
    profile.homeTownId = city.cityId;
    profile.homeTownName = city.name;
  }
  // Residents of SUITES get no college, course or year. An undefined residence passes this test
  // too; its city is then undefined, and only institutions with a null cityId remain to pick from.
  if (residence?.propertyCategory !== 'SUITES') {
    const cityId = residence?.address.cityId;
    const colleges = lookups().educationalInstitutions.filter(
      (row) => row.cityId === cityId || row.cityId === null,
    );
    // The length check keeps pick from returning undefined, on which college.id would throw. About
    // nine residents in ten get a college.
    if (colleges.length && hash(id, 6) > 0.1) {
      const college = pick(colleges, id, 7);
      profile.educationalInstitution = { educationalInstitutionId: college.id, name: college.name };
    }
    // The course is drawn independently of the college, so a resident may have either without the
    // other. A year is set only along with a course: a hash of 0.62 gives 1 + floor(2.48) = 3, and
    // the range is 1 to 4, the same one criteriaOf accepts.
    if (hash(id, 8) > 0.1) {
      profile.course = { name: pick(lookups().courses, id, 9).name };
      // Some residents are in a course without years (coaching).
      if (hash(id, 10) > 0.15) profile.year = 1 + Math.floor(hash(id, 11) * 4);
    }
  }
  return profile;
}

/** The residents of a generated room, in bed order. */
export function occupantsOfRoom(room: SeededRoom): RoomOccupant[] {
  // Looked up once for the room and handed to each profile, as all its residents share the
  // residence.
  const residence = residenceOf(room);
  // Testing the occupant as well as the flag is what makes the non-null assertion in the map below
  // hold.
  return room.inventories
    .filter((place) => place.occupied && place.occupant)
    .map((place) => occupantProfile(place.occupant!, residence));
}

/** A resident of a generated room by booking id (the booking id is the resident's id). */
function occupantBooking(bookingId: number): Row | undefined {
  // Dropping the last digit of a booking id gives the room id: 12343 leads to room 1234. The
  // occupant's full id is then compared, so a number that merely starts like a room id gives
  // undefined and the route goes on to the seeded bookings.
  const room = findRoom(Math.floor(bookingId / 10));
  const place = room?.inventories.find((entry) => entry.occupant?.studentId === bookingId);
  if (!room || !place?.occupant) return undefined;
  const residence = residenceOf(room);
  const profile = occupantProfile(place.occupant, residence);
  // With no residence found, both service lists come out empty and the booking is still answered.
  const mandatory = (residence?.mandatoryServices ?? []).map((service) => ({
    serviceId: service.serviceId,
    serviceName: service.serviceName,
    optional: false,
  }));
  // Each optional service is taken by about half the residents, decided by the hash and so the
  // same at every request. Salts from 20 upwards stay clear of 3 to 11, which the profile uses.
  const optional = (residence?.optionalServices ?? [])
    .filter((service) => hash(bookingId, 20 + service.serviceId) < 0.5)
    .map((service) => ({
      serviceId: service.serviceId,
      serviceName: service.serviceName,
      optional: true,
    }));
  // The same booking and student pair that seededBooking gives; the route reads
  // booking.residenceId from either to decide on access.
  return {
    booking: {
      bookingId,
      studentId: bookingId,
      residenceId: room.residenceId,
      residenceName: room.residenceName,
      roomNumber: room.roomNumber,
      bookingStatus: 'ONBOARDING COMPLETED',
      firstName: profile.firstName,
      lastName: profile.lastName,
      phone: profile.phone,
      email: profile.email,
      moveInDate: place.occupant.moveInDate,
      contractEndDate: place.occupant.contractEndDate,
      bookingServices: [...mandatory, ...optional],
    },
    student: { ...profile, studentId: bookingId, gender: place.occupant.gender },
  };
}

/** A booking of the seeded booking records, with its resident. */
function seededBooking(bookingId: number): Row | undefined {
  const { bookings, students } = bookingData();
  const booking = bookings.find((row) => row.bookingId === bookingId);
  if (!booking) return undefined;
  // Takes the charges and rent payments out of the answer, and lifts gateway out of the booking so
  // that it can be spread beside it below.
  const { bookingChargesApplicable: _charges, gateway, rentPayments: _payments, ...rest } = booking;
  // The same commercials as the booking by id answers (the hub's), so the checklist's due agrees.
  const commercials = own(bookingData().commercials ?? {}, String(bookingId))
    ? commercialsOf(booking as unknown as Booking)
    : undefined;
  // The parts are cloned so that the answer shares no objects with the loaded records. A booking
  // whose student is not found gets an empty student object.
  return {
    booking: structuredClone(commercials ? { ...rest, bookingCommercials: commercials } : rest),
    student: structuredClone(students.find((row) => row.studentId === booking.studentId) ?? {}),
    // The latest gateway collection, at the top level where the rent details read it.
    ...structuredClone(gateway ?? {}),
  };
}

// ---------------------------------------------------------------------------
// Room search

const byNumber = (a: SeededRoom, b: SeededRoom) => a.roomNumber.localeCompare(b.roomNumber);

/**
 * Null or an empty text means the criterion was not asked for, and matches then lets every
 * resident through on it.
 */
interface RoommateCriteria {
  college: number | null;
  course: string;
  foodPreference: string;
  year: number | null;
  nativeCity: number | null;
}

/**
 * Gives the criteria, or a message for the user when one of them is unreadable; the caller tells
 * the two apart by typeof.
 */
function criteriaOf(req: Request): RoommateCriteria | string {
  // Separates two cases that paddedWholeNumber alone would merge into null: an absent or blank
  // value, which sets no criterion, and a text that is no number, which must be refused.
  const numberOrEmpty = (key: string): number | null | 'invalid' => {
    const text = (query(req, key) ?? '').trim();
    if (text === '') return null;
    return paddedWholeNumber(text) ?? 'invalid';
  };
  const college = numberOrEmpty('college');
  const year = numberOrEmpty('year');
  const nativeCity = numberOrEmpty('nativeCity');
  if (college === 'invalid') return 'college must be an institution id';
  // Refuses 0 and 5 as well as unreadable text, since the derived profiles only have years 1 to 4.
  if (year === 'invalid' || (year !== null && (year < 1 || year > 4))) {
    return 'year must be from 1 to 4';
  }
  if (nativeCity === 'invalid') return 'nativeCity must be a city id';
  // The course is lowered because matches looks for it inside a lowered name. The food preference
  // keeps its case, as it is compared for equality.
  return {
    college,
    course: (query(req, 'course') ?? '').trim().toLowerCase(),
    foodPreference: (query(req, 'foodPreference') ?? '').trim(),
    year,
    nativeCity,
  };
}

/**
 * All the criteria must fit one and the same resident; two roommates who each meet half of them do
 * not count. The course fits on a part of its name, the others only when equal.
 */
const matches = (occupant: RoomOccupant, c: RoommateCriteria): boolean =>
  (c.college === null || occupant.educationalInstitution?.educationalInstitutionId === c.college) &&
  (c.course === '' || (occupant.course?.name.toLowerCase().includes(c.course) ?? false)) &&
  (c.foodPreference === '' || occupant.foodPreference === c.foodPreference) &&
  (c.year === null || occupant.year === c.year) &&
  (c.nativeCity === null || occupant.homeTownId === c.nativeCity);

/** Rooms of a residence with at least one resident who fits every given criterion. */
export function roomsByCriteria(residenceId: number, criteria: RoommateCriteria): SeededRoom[] {
  // Without any criterion a room still needs one resident, so empty rooms never appear. Since
  // filter makes a new array, the sort leaves the list from roomsOfResidence in its own order.
  return roomsOfResidence(residenceId)
    .filter((room) => occupantsOfRoom(room).some((occupant) => matches(occupant, criteria)))
    .sort(byNumber);
}

/** One page of the rooms whose number holds the text (any case), in number order. */
export function roomsByNumber(
  residenceId: number,
  text: string,
  start: number,
  size: number,
): SeededRoom[] {
  // An empty term is part of every number and so lists all the rooms. The cut comes after the
  // sort, which keeps pages from overlapping: start 20 and size 20 give the rooms at positions 20
  // to 39, and a start past the end gives an empty page.
  const term = text.trim().toLowerCase();
  return roomsOfResidence(residenceId)
    .filter((room) => room.roomNumber.toLowerCase().includes(term))
    .sort(byNumber)
    .slice(start, start + size);
}

// ---------------------------------------------------------------------------
// Services page

function servicesPageHtml(residence: Residence): string {
  const page = pages().servicesPages[String(residence.residenceId)];
  // Every text from the data goes through escapeHtml, here or directly, before it enters the
  // markup; new parts of the page have to do the same.
  const item = (text: string) => `<li>${escapeHtml(text)}</li>`;
  const parts = [
    `<h2>${escapeHtml(residence.name)}</h2>`,
    page ? `<p>${escapeHtml(page.intro)}</p>` : '',
    '<h3>Included in the rent</h3>',
    `<ul>${(residence.mandatoryServices ?? []).map((s) => item(s.serviceName)).join('')}</ul>`,
  ];
  const optional = residence.optionalServices ?? [];
  if (optional.length) {
    parts.push(
      '<h3>Available on request</h3>',
      `<ul>${optional
        .map((s) =>
          item(
            s.priceType === 'PERCENTAGE'
              ? `${s.serviceName}: ${s.price}% of the monthly rent`
              : `${s.serviceName}: Rs. ${s.price} a month`,
          ),
        )
        .join('')}</ul>`,
    );
  }
  // The optional chaining covers both a residence without page texts and an empty list, so no
  // heading stands over nothing.
  if (page?.highlights.length) {
    parts.push('<h3>Highlights</h3>', `<ul>${page.highlights.map(item).join('')}</ul>`);
  }
  if (page?.timings.length) {
    parts.push(
      '<h3>Timings</h3>',
      `<p>${page.timings
        .map(([what, when]) => `<b>${escapeHtml(what)}</b>: ${escapeHtml(when)}`)
        .join('<br/>')}</p>`,
    );
  }
  return `<div>${parts.join('')}</div>`;
}

// ---------------------------------------------------------------------------
// Quotations and leads

interface Quotation extends Row {
  quotationId: number;
}

const quotations: Quotation[] = [];
/**
 * Kept apart from the loaded leads, so a reset can drop these without touching the others.
 */
const leadsFromQuotations: Lead[] = [];
/**
 * The start values are repeated in resetQuotations; change both together, or ids after a reset
 * begin elsewhere.
 */
let nextQuotationId = 5001;
let nextLeadId = 9501;

/** Forgets the quotations and leads of this run (tests). */
export function resetQuotations(): void {
  // Both arrays are constants, so they are emptied in place rather than replaced.
  quotations.length = 0;
  leadsFromQuotations.length = 0;
  nextQuotationId = 5001;
  nextLeadId = 9501;
}

/**
 * The loaded leads are searched first, so one of them wins over a lead opened by a quotation.
 * Numbers are compared as exact text.
 */
const findLead = (phone: string): Lead | undefined =>
  bookingData().leads.find((lead) => lead.phone === phone) ??
  leadsFromQuotations.find((lead) => lead.phone === phone);

/**
 * Gives the first problem in the order of the checks, or null. Null guarantees that the room
 * exists and that the phone is present, which the non-null assertions in the quotation route
 * depend on.
 */
function quotationProblem(req: Request, room: SeededRoom | undefined): string | null {
  if (!room) return 'No such room';
  if (!isFilled(query(req, 'firstName')) || !isFilled(query(req, 'lastName'))) {
    return 'Enter the first and the last name';
  }
  if (!TEN_DIGITS.test(query(req, 'phone') ?? '')) return 'Enter a valid 10-digit mobile number';
  if (!EMAIL.test(query(req, 'email') ?? '')) return 'Enter a valid email address';
  const gender = query(req, 'gender');
  if (gender !== 'male' && gender !== 'female') return 'Choose the gender';
  // This route takes the date as shown on screen, such as "05 Mar, 2025", whereas the pricing
  // route wants YYYY-MM-DD.
  if (shownDay(query(req, 'moveInDate')) === null) return 'Choose the move-in date';
  // Holds the ids as text because query values are text. Choosing no service passes, since there
  // is then nothing to refuse.
  const services = new Set(
    (residenceOf(room)?.optionalServices ?? []).map((s) => String(s.residenceServiceId)),
  );
  if (queryList(req, 'service').some((id) => !services.has(id))) {
    return 'A chosen service is not offered in this residence';
  }
  return null;
}

// ---------------------------------------------------------------------------

export default function register(r: Routers): void {
  const { server } = r;

  server.get('/inventory/residenceServicesFormatted/:residenceId', requireAuth, (req, res) => {
    // An unreadable id becomes null, which equals no residence id and so ends in the 404 below.
    const id = paddedWholeNumber(String(req.params.residenceId));
    const residence = residenceData().residences.find((row) => row.residenceId === id);
    if (!residence || !residenceIdsFor(res).includes(residence.residenceId)) {
      res.status(404).type('text/plain').send('No such residence');
      return;
    }
    res.type('text/html').send(servicesPageHtml(residence));
  });

  server.get('/inventory/student', requireAuth, (req, res) => {
    const room = permittedRoom(res, query(req, 'roomId'));
    if (!room) {
      notFound(res, 'No such room');
      return;
    }
    res.json(occupantsOfRoom(room));
  });

  server.get('/inventory/booking', requireAuth, (req, res, next: NextFunction) => {
    // Without the booking key the request belongs to another handler on this path, so nothing may
    // be sent before next().
    if (!has(req, 'booking')) {
      next();
      return;
    }
    const id = paddedWholeNumber(query(req, 'booking'));
    // Residents of generated rooms are tried first and win if a seeded booking has the same id.
    const answer = id === null ? undefined : (occupantBooking(id) ?? seededBooking(id));
    if (!answer) {
      notFound(res, 'No such booking');
      return;
    }
    const { residenceId } = answer.booking as { residenceId?: number };
    // The residence is known only after the lookup, so access is checked here. A booking without a
    // residence id is refused, not shown.
    if (residenceId === undefined || !residenceIdsFor(res).includes(residenceId)) {
      forbidden(res);
      return;
    }
    res.json(answer);
  });

  server.get('/inventory/movein/date/room/pricing', requireAuth, (req, res) => {
    const room = permittedRoom(res, query(req, 'roomId'));
    if (!room) {
      notFound(res, 'No such room');
      return;
    }
    const day = isoDay(query(req, 'moveInDate'));
    if (day === null) {
      unprocessable(res, 'moveInDate must be a date as YYYY-MM-DD');
      return;
    }
    // Everything is in UTC milliseconds. With availableInDays at 10, the window runs from today +
    // 10 to today + 160 days, both ends included.
    const first = todayUtc() + room.availableInDays * DAY_MS;
    if (day < first || day > first + MOVE_IN_WINDOW_DAYS * DAY_MS) {
      unprocessable(res, 'The move-in date is outside the booking window of this room');
      return;
    }
    res.json({
      roomId: room.roomId,
      moveInDate: query(req, 'moveInDate'),
      roomPricing: pricingForMoveIn(room, day),
    });
  });

  // Room search by number (paged) and by roommate criteria; the room list's own
  // query goes on to the rooms path of routes/inventory.ts.
  server.get('/inventory/room', requireAuth, (req, res, next: NextFunction) => {
    // The presence of a key picks the search, and the search by number wins when both kinds are
    // given. Course, food preference or year alone do not select the criteria search; college or
    // nativeCity has to be there, even if empty.
    const byNumberQuery = has(req, 'roomNumber') || has(req, 'start');
    const byCriteriaQuery = has(req, 'college') || has(req, 'nativeCity');
    if (!byNumberQuery && !byCriteriaQuery) {
      next();
      return;
    }
    const residence = permittedResidence(res, query(req, 'residence'));
    if (!residence) return;
    if (byNumberQuery) {
      // Absent keys mean the first page of 20; a size above MAX_PAGE_SIZE is refused, not cut
      // down.
      const start = paddedWholeNumber(query(req, 'start') ?? '0');
      const size = paddedWholeNumber(query(req, 'size') ?? '20');
      if (start === null || size === null || size < 1 || size > MAX_PAGE_SIZE) {
        unprocessable(res, `start must be 0 or more and size from 1 to ${MAX_PAGE_SIZE}`);
        return;
      }
      const rooms = roomsByNumber(
        residence.residenceId,
        query(req, 'roomNumber') ?? '',
        start,
        size,
      );
      // The arrow function passes on the room alone; handing servedRoom to map directly would also
      // give it the index.
      res.json(rooms.map((room) => servedRoom(room)));
      return;
    }
    const criteria = criteriaOf(req);
    if (typeof criteria === 'string') {
      unprocessable(res, criteria);
      return;
    }
    res.json(roomsByCriteria(residence.residenceId, criteria).map((room) => servedRoom(room)));
  });

  server.get('/inventory/educationalInstitution', requireAuth, (_req, res) => {
    res.json(
      lookups().educationalInstitutions.map((row) => ({
        educationalInstitutionId: row.id,
        name: row.name,
      })),
    );
  });

  // Although a GET, each accepted call stores a quotation and uses up a number, so the same
  // request sent twice gives two.
  server.get('/inventory/room/quotation', requireAuth, (req, res) => {
    const room = permittedRoom(res, query(req, 'room'));
    // An undefined room goes in on purpose: it comes back as the first problem, and past this
    // check the room is certain.
    const problem = quotationProblem(req, room);
    if (problem) {
      unprocessable(res, problem);
      return;
    }
    const phone = query(req, 'phone')!;
    const quotation: Quotation = {
      quotationId: nextQuotationId++,
      roomId: room!.roomId,
      roomNumber: room!.roomNumber,
      firstName: query(req, 'firstName'),
      lastName: query(req, 'lastName'),
      phone,
      email: query(req, 'email'),
      gender: query(req, 'gender'),
      moveInDate: query(req, 'moveInDate'),
      services: queryList(req, 'service').map(Number),
      modeId: query(req, 'modeId') ?? '',
      status: query(req, 'status') ?? '',
      sentBy: currentUser(res).username,
    };
    quotations.push(quotation);
    // A quotation to a number without a lead opens one.
    if (!findLead(phone) && quotation.status === 'Quotation sent') {
      // Reached only with the exact status "Quotation sent" and a phone findLead does not know, so
      // a second quotation to the same number opens no second lead.
      leadsFromQuotations.push({
        leadId: nextLeadId++,
        phone,
        firstName: quotation.firstName,
        lastName: quotation.lastName,
        email: quotation.email,
        residenceId: room!.residenceId,
        zohoStatus: 'Quotation sent',
        modeId: quotation.modeId,
      });
    }
    res.json({
      status: true,
      message: `Quotation for room ${room!.roomNumber} sent to ${quotation.email}`,
      quotationId: quotation.quotationId,
    });
  });

  server.get('/inventory/lead', requireAuth, (req, res) => {
    const phone = query(req, 'phone') ?? '';
    if (!TEN_DIGITS.test(phone)) {
      unprocessable(res, 'phone must be a 10-digit mobile number');
      return;
    }
    const lead = findLead(phone);
    // A number without a lead is answered with a bare boolean.
    res.json(lead ? structuredClone(lead) : false);
  });
}
