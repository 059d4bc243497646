import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

import { badRequest, currentUser, notFound, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import {
  assignFields,
  EMAIL,
  forbidden,
  isFilled,
  own,
  param,
  publicUrl,
  query,
  TEN_DIGITS,
  unprocessable,
} from '../http';
import { paymentTermsOf } from '../paymentTerms';
import { serveUpload, singleUpload, storeUpload } from '../uploads';
import type { Row, Routers } from '../types';
import { commercialsOf } from './bookingCommercials';
import { bookingCharges, minTokenAmount } from './tokenCharges';

/*
 * The inventory and booking API behind the app-wide tasks: residences and
 * contracts, OTPs, leads, the booking-form sections, uploads, lookups, booking
 * and student records, commercials, discounts, dues, transformation mapping,
 * rooms and room photos; the access-control service; the face-enrolment
 * service. Seeded from data/core-*.json; changes last for the life of the server.
 *
 * Statuses: 400 for a malformed request, 404 for an unknown record, 422 with a
 * `message` or `errorCode` for input the user can correct, 403 for a record of
 * a residence the user may not act for (as the access-control paths do). The app
 * reads 399 to 405 as a rejected session, so user-correctable failures never use
 * 400.
 */

interface Residence extends Row {
  residenceId: number;
  name: string;
  micromarketId: number;
  propertyCategory: string;
  parentCompany: string;
  pimrowEnabled: boolean;
  /** The RC id of the residence; none for a residence without an RC. */
  residenceRcId?: number;
  roomPrefix: string;
  address: { cityId: number; cityName: string } & Row;
}

interface ResidenceData {
  residences: Residence[];
  tenures: Record<string, Row[]>;
  contracts: Row[];
  transformationMapping: { residence: { dorvoId: number; transformationId: string }[] } & Row;
}

export interface Booking extends Row {
  bookingId: number;
  studentId: number;
  residenceId: number;
  roomNumber: string;
  bookingType: number;
  bookingStatus: string;
  bookingSubStatus: string;
  pendingDues: number;
  pendingRent: number;
  paymentMode: { paymentModeId: number | null; name?: string };
  bookingChargesApplicable?: unknown;
  /** Its commercials are not worked out yet: the record carries none and none can be asked for. */
  commercialsPending?: boolean;
  /** The latest card-machine or Zennic collection of the rent dues. */
  gateway?: Row;
  /** The rent collected here, as the resident's completed payments list it. */
  rentPayments?: Row[];
}

export interface Student extends Row {
  studentId: number;
  phone: string;
  email?: string;
  qrLink?: string;
}

interface Lead extends Row {
  leadId: number;
  phone: string;
}

interface BookingData {
  bookings: Booking[];
  commercials: Record<string, Row>;
  students: Student[];
  statusCounts: Record<string, Row[]>;
  leads: Lead[];
}

interface Lookups {
  states: ({ stateId: number } & Row)[];
  cities: ({ cityId: number; stateId: number } & Row)[];
  countries: Row[];
  degrees: ({ id: number; name: string } & Row)[];
  courses: ({ id: number; name: string } & Row)[];
  educationalInstitutions: ({ id: number; name: string; cityId: number | null } & Row)[];
  b2bInstitutes: ({ institutionId: number; name: string } & Row)[];
  leadModes: Row[];
  paymentModes: Row[];
  maintenanceFeeOptions: Row[];
  consumables: Row[];
  suitesConsumables: Row[];
  users: Record<string, Row>;
}

export interface Discount extends Row {
  discountId: number;
  discountCode: string;
  canBeApplied?: boolean;
  frequency: string;
  maxValue: number;
  residenceUuids: string[] | null;
  reason?: string;
  /** Set when the code holds for one payment mode only (a discount-service mode name). */
  bookingDiscountCriterias?: { paymentMode?: string };
}

interface RoomImage extends Row {
  imageId: number;
  imageUrl: string;
  /** 1 a room photo, 2 an electricity meter photo. */
  imageTypeId: number;
  /** The resident a meter photo is of; null (or absent in a seed) for a photo of the room. */
  studentId?: number | null;
}

interface Commerce {
  demoOtp: string;
  discounts: Discount[];
  commercialCards: Record<string, ({ cardId: number; userType: number } & Row)[]>;
  b2bRooms: Record<string, Record<string, Row[]>>;
  roomImages: Record<string, RoomImage[]>;
}

interface AclNode extends Row {
  uuid: string;
}

interface AclData {
  accessRows: Record<string, Row[]>;
  countries: (AclNode & { states: AclState[] })[];
}

interface AclState extends AclNode {
  cities?: AclCity[];
}

interface AclCity extends AclNode {
  microMarkets?: AclMicromarket[];
}

interface AclMicromarket extends AclNode {
  residences?: AclNode[];
}

const residenceData = () => loadData<ResidenceData>('core-residences');
const bookingData = () => loadData<BookingData>('core-bookings');
const lookups = () => loadData<Lookups>('core-lookups');
const commerce = () => loadData<Commerce>('core-commerce');
const aclData = () => loadData<AclData>('core-acl');

/** The OTP that every OTP path accepts in this back office. */
export function demoOtpCode(): string {
  return commerce().demoOtp;
}

/** Payment modes the dues paths accept. */
const DUES_PAYMENT_MODES = new Set([1, 2, 3, 4, 5, 6, 12, 13]);
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

// ---------------------------------------------------------------------------
// Helpers

/** A whole number of a query or path text, or null. */
function wholeNumber(text: unknown): number | null {
  if (typeof text === 'number' && Number.isInteger(text)) return text;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

function amountOf(text: unknown): number | null {
  const value = typeof text === 'number' ? text : Number(text);
  return typeof text !== 'boolean' && text !== '' && Number.isFinite(value) ? value : null;
}

const copy = <T>(value: T): T => structuredClone(value);

/** Turns a path served here ("/inventory/files/...") into a full address. */
const absolute = (req: Request, address: unknown) =>
  typeof address === 'string' && address.startsWith('/') ? `${publicUrl(req)}${address}` : address;

const mask = (phone: string) => `${phone.slice(0, 2)}XXXXXX${phone.slice(-2)}`;

/**
 * The residence of an id the user may act for; otherwise answers 404 (a residence
 * outside the user's list is not told apart from one that does not exist).
 */
function knownResidence(res: Response, id: unknown): Residence | undefined {
  const residenceId = wholeNumber(id);
  const residence =
    residenceId === null || !residenceIdsFor(res).includes(residenceId)
      ? undefined
      : residenceData().residences.find((r) => r.residenceId === residenceId);
  if (!residence) notFound(res, 'No such residence');
  return residence;
}

/** A handler that answers what `answer` makes of the residence the `residenceId` query names. */
const answerOfResidence =
  (answer: (residence: Residence) => unknown) => (req: Request, res: Response) => {
    const residence = knownResidence(res, query(req, 'residenceId'));
    if (residence) res.json(answer(residence));
  };

function findBooking(id: unknown): Booking | undefined {
  const bookingId = wholeNumber(id);
  return bookingData().bookings.find((b) => b.bookingId === bookingId);
}

function findStudent(id: unknown): Student | undefined {
  const studentId = wholeNumber(id);
  return bookingData().students.find((s) => s.studentId === studentId);
}

/** The residence whose id the transformation mapping gives for a transformation id. */
function residenceOfTransformationId(transformationId: string): Residence | undefined {
  const row = residenceData().transformationMapping.residence.find(
    (entry) => entry.transformationId === transformationId,
  );
  return row ? residenceData().residences.find((r) => r.residenceId === row.dorvoId) : undefined;
}

/**
 * A room's residence: by the prefix of its number, or, for a room of a B2B
 * contract (numbered without a prefix), the residence its listing names.
 */
function residenceOfRoom(roomNumber: string): Residence | undefined {
  const prefix = roomNumber.split('-')[0]?.toUpperCase();
  const byPrefix = residenceData().residences.find((r) => r.roomPrefix === prefix);
  if (byPrefix) return byPrefix;
  for (const byResidence of Object.values(commerce().b2bRooms)) {
    for (const [transformationId, rooms] of Object.entries(byResidence)) {
      if (rooms.some((room) => room.roomNumber === roomNumber)) {
        return residenceOfTransformationId(transformationId);
      }
    }
  }
  return undefined;
}

const mayActFor = (res: Response, residenceId: number | undefined) =>
  residenceId !== undefined && residenceIdsFor(res).includes(residenceId);

const residenceOfStudent = (student: Student) =>
  bookingData().bookings.find((b) => b.studentId === student.studentId)?.residenceId;

/*
 * The lookups below answer the request themselves when they give nothing: 404
 * for an unknown record, 403 for one of a residence the user may not act for.
 */

export function permittedBooking(res: Response, id: unknown, missing = 'No such booking') {
  const booking = findBooking(id);
  if (!booking) notFound(res, missing);
  else if (!mayActFor(res, booking.residenceId)) forbidden(res);
  else return booking;
  return undefined;
}

/** A booking the user may act for, with its resident; a booking without one is answered 404 too. */
function permittedBookingWithStudent(
  res: Response,
  id: unknown,
): { booking: Booking; student: Student } | undefined {
  const booking = permittedBooking(res, id);
  if (!booking) return undefined;
  const student = findStudent(booking.studentId);
  if (!student) {
    notFound(res, 'No such booking');
    return undefined;
  }
  return { booking, student };
}

export function permittedStudent(res: Response, id: unknown): Student | undefined {
  const student = findStudent(id);
  if (!student) notFound(res, 'No such resident');
  else if (!mayActFor(res, residenceOfStudent(student))) forbidden(res);
  else return student;
  return undefined;
}

function permittedRoomNumber(res: Response, roomNumber: string): string | undefined {
  const residence = residenceOfRoom(roomNumber);
  if (!residence) notFound(res, 'No such room');
  else if (!mayActFor(res, residence.residenceId)) forbidden(res);
  else return roomNumber;
  return undefined;
}

export function studentView(req: Request, student: Student): Student {
  return { ...copy(student), qrLink: absolute(req, student.qrLink) as string | undefined };
}

export function bookingView(booking: Booking): Row {
  const {
    bookingChargesApplicable: _charges,
    gateway: _gateway,
    rentPayments: _rentPayments,
    commercialsPending,
    ...rest
  } = copy(booking);
  if (commercialsPending === true) return { minTokenAmount: minTokenAmount(), ...rest };
  return {
    minTokenAmount: minTokenAmount(),
    ...rest,
    bookingCommercials: commercialsOf(booking),
  };
}

/** The image type of an electricity meter photo (1 is a room photo). */
export const METER_PHOTO = 2;

/** Statuses of a booking whose resident is being onboarded. */
const ONBOARDING_STATUSES = new Set(['ONBOARDING PENDING', 'ONBOARDING IN PROGRESS']);

/** The resident being onboarded in a room, when there is exactly one; else null. */
function residentMovingInto(roomNumber: string): number | null {
  const onboarding = bookingData().bookings.filter(
    (b) => b.roomNumber === roomNumber && ONBOARDING_STATUSES.has(b.bookingStatus),
  );
  return onboarding.length === 1 ? onboarding[0].studentId : null;
}

/** A stored room or meter photo by its id, in whichever room it was taken. */
export function roomImageById(imageId: unknown): RoomImage | undefined {
  for (const images of Object.values(commerce().roomImages)) {
    const found = images.find((image) => image.imageId === imageId);
    if (found) return found;
  }
  return undefined;
}

/** The seeded discount of a code text, in any case. */
export function findDiscountCode(code: unknown): Discount | undefined {
  const wanted = String(code ?? '')
    .trim()
    .toLowerCase();
  return commerce().discounts.find((d) => d.discountCode.toLowerCase() === wanted);
}

/** Why a code cannot be applied to a booking, or null when it can. */
export function discountCodeProblem(
  code: Discount | undefined,
  booking: Booking | undefined,
): string | null {
  if (!code) return 'Invalid discount code';
  if (code.canBeApplied !== true) return code.reason ?? 'This code cannot be applied';
  if (!booking) return 'No such booking';
  const mapping = residenceData().transformationMapping.residence;
  const uuid = mapping.find((row) => row.dorvoId === booking.residenceId)?.transformationId;
  if (code.residenceUuids && (!uuid || !code.residenceUuids.includes(uuid))) {
    return 'This code is not valid at this residence';
  }
  return null;
}

/** The student a booking-form section names by `studentId` or by `bookingId`. */
function studentOfSection(body: Row): { student?: Student; booking?: Booking } {
  if (body.studentId !== undefined && body.studentId !== null) {
    const student = findStudent(body.studentId);
    const booking = bookingData().bookings.find((b) => b.studentId === student?.studentId);
    return { student, booking };
  }
  const booking = findBooking(body.bookingId);
  return { booking, student: booking ? findStudent(booking.studentId) : undefined };
}

const IDENTIFYING_FIELDS = new Set(['studentId', 'bookingId', 'bookingType']);

function mergeSection(student: Student, body: Row): void {
  assignFields(student, body, IDENTIFYING_FIELDS);
}

/** A section save: validates, merges the fields into the resident and answers the record. */
export function sectionSave(
  validate: (body: Row, booking: Booking | undefined) => string | null,
  message: string,
  after?: (student: Student, body: Row, booking: Booking | undefined) => void,
) {
  return (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Row;
    if (typeof body !== 'object' || Array.isArray(body)) {
      badRequest(res, 'A JSON record is required');
      return;
    }
    if (body.studentId === undefined && body.bookingId === undefined) {
      badRequest(res, 'studentId or bookingId is required');
      return;
    }
    const { student, booking } = studentOfSection(body);
    if (!student) {
      notFound(res, 'No resident found for this booking');
      return;
    }
    if (!mayActFor(res, booking?.residenceId ?? residenceOfStudent(student))) {
      forbidden(res);
      return;
    }
    const problem = validate(body, booking);
    if (problem) {
      unprocessable(res, { message: problem });
      return;
    }
    mergeSection(student, body);
    after?.(student, body, booking);
    res.json({ status: true, message, data: studentView(req, student) });
  };
}

/** One of the education lookups: the pop-up's flat name and id field, and the record's field. */
interface EducationChoice {
  /** The record's field, {`name`, `<idKey>`}. */
  field: string;
  /** The pop-up's field of the name. */
  nameKey: string;
  idKey: string;
  rows: () => ({ id: number; name: string } & Row)[];
}

const EDUCATION_CHOICES: EducationChoice[] = [
  {
    field: 'educationalInstitution',
    nameKey: 'educationalInstitute',
    idKey: 'educationalInstitutionId',
    rows: () => lookups().educationalInstitutions,
  },
  { field: 'degree', nameKey: 'degree', idKey: 'degreeId', rows: () => lookups().degrees },
  { field: 'course', nameKey: 'course', idKey: 'courseId', rows: () => lookups().courses },
];

/**
 * The education pop-up sends each choice as a name and an id side by side
 * (`educationalInstitute` and `educationalInstitutionId`, `degree` and `degreeId`,
 * ...); the resident record, which the app's completeness rule and the pop-up
 * read back, keeps each as a record {`name`, id}. A choice the save does not
 * name stays as it was.
 */
function educationAsRecords(student: Student, body: Row): void {
  for (const choice of EDUCATION_CHOICES) {
    const id = wholeNumber(body[choice.idKey]);
    const sentName = body[choice.nameKey];
    if (choice.nameKey !== choice.field) delete student[choice.nameKey];
    delete student[choice.idKey];
    if (id !== null) {
      const name =
        typeof sentName === 'string' && sentName !== ''
          ? sentName
          : (choice.rows().find((row) => row.id === id)?.name ?? '');
      student[choice.field] = { name, [choice.idKey]: id };
    } else if (isFilled(sentName)) {
      // A name the lookups do not list (typed, not chosen) is kept without an id.
      student[choice.field] = { name: sentName, [choice.idKey]: null };
    }
  }
}

const checkPhone = (value: unknown, label: string): string | null =>
  value === undefined || value === null || value === '' || TEN_DIGITS.test(String(value))
    ? null
    : `Enter a valid 10-digit ${label}`;

const checkEmail = (value: unknown, label: string): string | null =>
  value === undefined || value === null || value === '' || EMAIL.test(String(value))
    ? null
    : `Enter a valid ${label}`;

/** A simple picture with a caption, standing in for photos of the seeded records. */
function placeholderSvg(label: string): string {
  const text = label.replace(/[^A-Za-z0-9 -]/g, ' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
    '<rect width="640" height="480" fill="#dce9fc"/>',
    '<rect x="40" y="40" width="560" height="400" rx="16" fill="#283264" opacity="0.12"/>',
    `<text x="320" y="250" font-family="sans-serif" font-size="32" fill="#283264" text-anchor="middle">${text}</text>`,
    '</svg>',
  ].join('');
}

/** The bookings whose resident has this mobile number. */
const bookingsOfMobile = (mobile: unknown): Booking[] =>
  isFilled(mobile)
    ? bookingData().bookings.filter((b) => b.studentPhone === mobile || b.phone === mobile)
    : [];

// Phones to which an OTP was sent; verification needs one.
const otpSentTo = new Set<string>();
// Face records enrolled through the face service.
const faceRecords = new Map<string, Row>();
let nextImageId = 1000;

const newId = (prefix: string, bytes = 6) => `${prefix}${randomBytes(bytes).toString('hex')}`;

// ---------------------------------------------------------------------------
// Dues

interface DuesOutcome {
  result: Row;
  collected: boolean;
}

function collectDues(
  req: Request,
  booking: Booking,
  mode: number,
  amount: number,
  chequeNumber: string | undefined,
): DuesOutcome | string {
  if (!DUES_PAYMENT_MODES.has(mode)) return 'This payment mode is not supported';
  if (mode === 2 && !/^\d{6}$/.test(chequeNumber ?? '')) return 'Enter the 6-digit cheque number';
  const result: Row = {};
  let collected = true;
  if (mode === 3) {
    collected = false;
    result.message = 'Payment link sent to the resident';
  } else if (mode === 4) {
    collected = false;
    result.qrLink = `${publicUrl(req)}/inventory/files/qr-${booking.bookingId}.svg`;
  } else if (mode === 6) {
    result.transactionId = newId('MPOS', 5).toUpperCase();
  } else if (mode === 12) {
    result.ZennicTransactionReferenceID = `ZN${Date.now()}`;
    result.zennicAmount = amount;
  }
  return { result, collected };
}

// ---------------------------------------------------------------------------
// Access-control metadata

type AccessKey = 'countryIds' | 'stateIds' | 'cityIds' | 'microMarketIds' | 'residenceIds';
const ACCESS_KEYS: AccessKey[] = [
  'countryIds',
  'stateIds',
  'cityIds',
  'microMarketIds',
  'residenceIds',
];

/** The states under the given places, trimmed to the branches that hold them. */
function accessTree(key: AccessKey, ids: Set<string>): AclState[] {
  const states = aclData().countries.flatMap((country) =>
    key === 'countryIds' && !ids.has(country.uuid) ? [] : copy(country.states),
  );
  if (key === 'countryIds') return states;
  if (key === 'stateIds') return states.filter((state) => ids.has(state.uuid));
  const keepCity = (city: AclCity): AclCity | null => {
    if (key === 'cityIds') return ids.has(city.uuid) ? city : null;
    const microMarkets = (city.microMarkets ?? [])
      .map((mm): AclMicromarket | null => {
        if (key === 'microMarketIds') return ids.has(mm.uuid) ? mm : null;
        const residences = (mm.residences ?? []).filter((r) => ids.has(r.uuid));
        return residences.length ? { ...mm, residences } : null;
      })
      .filter((mm): mm is AclMicromarket => mm !== null);
    return microMarkets.length ? { ...city, microMarkets } : null;
  };
  return states
    .map((state): AclState | null => {
      const cities = (state.cities ?? [])
        .map(keepCity)
        .filter((city): city is AclCity => city !== null);
      return cities.length ? { ...state, cities } : null;
    })
    .filter((state): state is AclState => state !== null);
}

// ---------------------------------------------------------------------------

export default function register(r: Routers): void {
  const { server, discount, acl, face } = r;

  // Files: seeded pictures and uploads, served without a token so images load.
  server.get('/inventory/files/:name', (req, res) => {
    const match = /^([A-Za-z0-9_-]+)\.svg$/.exec(param(req, 'name'));
    if (!match) {
      notFound(res, 'No such file');
      return;
    }
    res.type('image/svg+xml').send(placeholderSvg(match[1]));
  });
  server.get('/inventory/uploads/:id/:name', serveUpload);

  // Residences and contracts
  server.get('/inventory/getSplRoleResidencesWithoutInventory', requireAuth, (_req, res) => {
    const ids = residenceIdsFor(res);
    const list = residenceData()
      .residences.filter((residence) => ids.includes(residence.residenceId))
      .map((residence) => ({
        residenceId: residence.residenceId,
        name: residence.name,
        micromarketId: residence.micromarketId,
        propertyCategory: residence.propertyCategory,
        parentCompany: residence.parentCompany,
        pimrowEnabled: residence.pimrowEnabled,
        residenceRcId: residence.residenceRcId,
        address: { cityId: residence.address.cityId, cityName: residence.address.cityName },
      }));
    res.json(list);
  });
  server.get('/inventory/getResidence/:residenceId', requireAuth, (req, res) => {
    const residence = knownResidence(res, param(req, 'residenceId'));
    if (!residence) return;
    res.json(copy(residence));
  });
  server.get('/inventory/contract', requireAuth, (_req, res) => {
    res.json(residenceData().contracts);
  });
  server.get(
    '/inventory/residence/applicableContacts',
    requireAuth,
    answerOfResidence(({ residenceId }) => own(residenceData().tenures, residenceId) ?? []),
  );
  server.get(
    '/inventory/residence/applicablePaymentTerms',
    requireAuth,
    answerOfResidence(({ residenceId }) => paymentTermsOf(residenceId)),
  );
  server.get('/inventory/getAllTransformationMapping', requireAuth, (_req, res) => {
    res.json(residenceData().transformationMapping);
  });

  // OTP and leads. A bad phone number is a 422: the app reads 400 as a rejected session.
  server.get('/inventory/lead/otp/send', requireAuth, (req, res) => {
    const phone = query(req, 'phone') ?? '';
    if (!TEN_DIGITS.test(phone)) {
      unprocessable(res, { message: 'Enter a valid 10-digit mobile number' });
      return;
    }
    const amountText = query(req, 'amount');
    if (amountText !== undefined) {
      const amount = amountOf(amountText);
      if (amount === null || amount <= 0) {
        unprocessable(res, { message: 'Enter the amount collected in cash' });
        return;
      }
    }
    otpSentTo.add(phone);
    res.json({ status: true, message: `OTP sent to ${mask(phone)}` });
  });
  server.get('/inventory/lead/otp/verify', requireAuth, (req, res) => {
    const phone = query(req, 'phone') ?? '';
    const otp = query(req, 'otp') ?? '';
    if (!TEN_DIGITS.test(phone) || !/^\d{4}$/.test(otp)) {
      res.json(false);
      return;
    }
    res.json(otpSentTo.has(phone) && otp === demoOtpCode());
  });
  server.put('/inventory/lead/:leadId', requireAuth, (req, res) => {
    const leadId = wholeNumber(param(req, 'leadId'));
    const lead = bookingData().leads.find((l) => l.leadId === leadId);
    if (!lead) {
      notFound(res, 'No such lead');
      return;
    }
    const body = (req.body ?? {}) as Row;
    const problem = checkPhone(body.phone, 'mobile number') ?? checkEmail(body.email, 'e-mail');
    if (problem) {
      unprocessable(res, { message: problem });
      return;
    }
    assignFields(lead, body, new Set(['leadId']));
    res.json({ status: true, message: 'Lead updated', data: lead });
  });
  // The lead source (with `mode`) or, after a booking is initiated, only the lead's stage.
  server.get('/inventory/lead/zohoMode', requireAuth, (req, res) => {
    const phone = query(req, 'phone') ?? '';
    const mode = query(req, 'mode');
    const status = query(req, 'status');
    if (!TEN_DIGITS.test(phone) || (!isFilled(mode) && !isFilled(status))) {
      unprocessable(res, { message: 'phone and a mode or a status are required' });
      return;
    }
    const lead = bookingData().leads.find((l) => l.phone === phone);
    if (lead) {
      if (isFilled(mode)) {
        lead.leadMode = mode;
        lead.source = query(req, 'submode') ?? '';
      }
      lead.zohoStatus = status ?? lead.zohoStatus;
    }
    res.json({ status: true, message: isFilled(mode) ? 'Lead source recorded' : 'Lead updated' });
  });
  server.get('/inventory/getAllModes', requireAuth, (_req, res) => {
    res.json(lookups().leadModes);
  });

  // Booking-form sections
  server.post(
    '/inventory/booking/studentInformation',
    requireAuth,
    sectionSave(
      (body) => {
        const phoneProblem = checkPhone(body.phone, 'mobile number');
        if (phoneProblem) return phoneProblem;
        const emailProblem = checkEmail(body.email, 'e-mail address');
        if (emailProblem) return emailProblem;
        if (Number(body.bookingType) === 3 && !body.institutionId) {
          return 'Select the institution of this institution booking';
        }
        return null;
      },
      'Personal details saved',
      (student, body, booking) => {
        // The form sends the country's id; the record keeps the country entry.
        if (
          body.country !== undefined &&
          body.country !== null &&
          typeof body.country !== 'object'
        ) {
          const country = lookups().countries.find((c) => c.countryId === Number(body.country));
          student.country = country ? copy(country) : { countryId: body.country, name: '' };
        }
        if (body.institutionId !== undefined) {
          const institution = lookups().b2bInstitutes.find(
            (i) => i.institutionId === Number(body.institutionId),
          );
          student.institution = {
            name: institution?.name ?? '',
            institutionId: body.institutionId,
          };
          delete student.institutionId;
        }
        if (booking) {
          for (const key of ['firstName', 'lastName', 'phone', 'email']) {
            if (body[key] !== undefined) booking[key] = body[key];
          }
          if (body.bookingType !== undefined) booking.bookingType = Number(body.bookingType);
        }
      },
    ),
  );
  server.post(
    '/inventory/booking/primaryGuardian',
    requireAuth,
    sectionSave(
      (body) =>
        checkPhone(body.primaryGuardianMobile, "parent's mobile number") ??
        checkEmail(body.primaryGuardianEmail, "parent's e-mail address"),
      'Parent details saved',
    ),
  );
  server.post(
    '/inventory/booking/localGuardianDetails',
    requireAuth,
    sectionSave(
      (body) => checkPhone(body.localGuardianMobile, "local guardian's mobile number"),
      'Local guardian details saved',
    ),
  );
  server.post(
    '/inventory/booking/address',
    requireAuth,
    sectionSave((body) => {
      const address = (body.address ?? body) as Row;
      const zip = address.zipCode;
      return zip === undefined || zip === '' || /^\d{6}$/.test(String(zip))
        ? null
        : 'Enter a valid 6-digit PIN code';
    }, 'Address saved'),
  );
  server.post(
    '/inventory/booking/educationalQualifications',
    requireAuth,
    sectionSave(() => null, 'Education details saved', educationAsRecords),
  );
  server.post(
    '/inventory/booking/healthDetails',
    requireAuth,
    sectionSave(() => null, 'Medical details saved'),
  );

  // Uploads: one multipart part "file"; the answer is the stored file's address.
  server.post('/inventory/upload', requireAuth, singleUpload('file'), (req, res) => {
    const file = req.file;
    if (!file) {
      badRequest(res, 'A multipart part "file" is required');
      return;
    }
    const id = storeUpload(file.buffer, file.mimetype);
    const name = encodeURIComponent(file.originalname || 'upload');
    res.json({ status: true, response: `${publicUrl(req)}/inventory/uploads/${id}/${name}` });
  });

  // Students
  server.put('/inventory/student/update/:bookingId', requireAuth, (req, res) => {
    const booked = permittedBookingWithStudent(res, param(req, 'bookingId'));
    if (!booked) return;
    const { booking, student } = booked;
    const body = (req.body ?? {}) as Row;
    if (body.email !== undefined) {
      if (!EMAIL.test(String(body.email))) {
        unprocessable(res, { errorCode: 'Enter a valid e-mail address' });
        return;
      }
      student.email = String(body.email);
      booking.email = student.email;
      res.json({ successMsg: 'E-mail address updated successfully' });
      return;
    }
    const phone = String(body.phone ?? '');
    if (!TEN_DIGITS.test(phone)) {
      unprocessable(res, { errorCode: 'Enter a valid 10-digit mobile number' });
      return;
    }
    const taken = bookingData().students.some(
      (other) => other.phone === phone && other.studentId !== student.studentId,
    );
    if (taken) {
      res.status(409).json({ errorCode: 'This mobile number belongs to another resident' });
      return;
    }
    student.phone = phone;
    booking.phone = phone;
    res.json({ successMsg: 'Mobile number updated successfully' });
  });
  server.get('/inventory/student/paymentDetails', requireAuth, (req, res) => {
    const student = permittedStudent(res, query(req, 'id'));
    if (!student) return;
    res.json({ status: true, message: `Payment details sent to ${mask(student.phone)}` });
  });
  server.get('/inventory/student/:studentId', requireAuth, (req, res, next: NextFunction) => {
    if (wholeNumber(param(req, 'studentId')) === null) {
      next();
      return;
    }
    const student = permittedStudent(res, param(req, 'studentId'));
    if (student) res.json(studentView(req, student));
  });

  // Lookups
  server.get('/inventory/state', requireAuth, (_req, res) => {
    res.json(lookups().states);
  });
  server.get('/inventory/city', requireAuth, (req, res) => {
    const stateText = query(req, 'state');
    if (stateText === undefined) {
      res.json(lookups().cities);
      return;
    }
    const stateId = wholeNumber(stateText);
    if (stateId === null) {
      badRequest(res, 'state must be a state id');
      return;
    }
    res.json(lookups().cities.filter((city) => city.stateId === stateId));
  });
  server.get('/inventory/country', requireAuth, (_req, res) => {
    res.json(lookups().countries);
  });
  server.get('/inventory/institution', requireAuth, (_req, res) => {
    res.json(lookups().b2bInstitutes);
  });
  // The booking forms read each row's id under its own name.
  server.get('/inventory/degree', requireAuth, (_req, res) => {
    res.json(lookups().degrees.map(({ id, name }) => ({ degreeId: id, name })));
  });
  server.get('/inventory/course', requireAuth, (_req, res) => {
    res.json(lookups().courses.map(({ id, name }) => ({ courseId: id, name })));
  });
  server.get('/inventory/educationalInstitution/room/:roomNumber', requireAuth, (req, res) => {
    const cityId = residenceOfRoom(param(req, 'roomNumber'))?.address.cityId;
    const rows = lookups().educationalInstitutions.filter(
      (row) => cityId === undefined || row.cityId === cityId || row.cityId === null,
    );
    res.json(rows.map(({ id, name }) => ({ educationalInstitutionId: id, name })));
  });
  server.get('/inventory/paymentMode', requireAuth, (_req, res) => {
    res.json(lookups().paymentModes);
  });
  server.get('/inventory/user', requireAuth, (_req, res) => {
    const user = currentUser(res);
    res.json(
      own(lookups().users, user.username) ?? {
        name: user.name,
        username: user.username,
        phone: user.username,
      },
    );
  });
  server.get('/inventory/consumables', requireAuth, (req, res) => {
    const name = (query(req, 'residence') ?? '').trim().toLowerCase();
    const residence = residenceData().residences.find((r) => r.name.toLowerCase() === name);
    if (!residence) {
      notFound(res, 'No such residence');
      return;
    }
    res.json(
      residence.propertyCategory === 'SUITES' ? lookups().suitesConsumables : lookups().consumables,
    );
  });

  // Bookings
  server.get(
    '/inventory/getBookingStatusCount',
    requireAuth,
    answerOfResidence(({ residenceId }) => own(bookingData().statusCounts, residenceId) ?? []),
  );
  server.get('/inventory/booking/verifyPayment', requireAuth, (req, res) => {
    const booking = permittedBooking(res, query(req, 'bookingId'));
    if (!booking) return;
    if (booking.bookingStatus === 'PAYMENT PENDING') {
      res.json({ status: false, message: 'Payment has not been received for this booking yet' });
      return;
    }
    res.json({ status: true, message: 'Payment received and verified' });
  });
  server.get('/inventory/booking/getBookingCommercials', requireAuth, (req, res) => {
    const booking = permittedBooking(
      res,
      query(req, 'bookingId'),
      'No commercials for this booking',
    );
    if (!booking) return;
    if (booking.commercialsPending === true) {
      notFound(res, 'No commercials for this booking');
      return;
    }
    res.json(commercialsOf(booking));
  });
  server.get('/inventory/booking/getpaymentmode', requireAuth, (req, res) => {
    const booking = permittedBooking(res, query(req, 'bookingId'));
    if (!booking) return;
    const { paymentModeId } = booking.paymentMode;
    res.json({ status: paymentModeId !== null, paymentModeId });
  });
  server.get('/inventory/wp/booking/MaintenanceFeeType', requireAuth, (req, res) => {
    if (!permittedBooking(res, query(req, 'id'))) return;
    res.json(lookups().maintenanceFeeOptions);
  });
  server.get('/inventory/getCommercialsCard/RESIDENCE/:residenceId', requireAuth, (req, res) => {
    const residence = knownResidence(res, param(req, 'residenceId'));
    if (!residence) return;
    const roomNumber = query(req, 'roomNumber');
    const date = query(req, 'date') ?? '';
    const userType = wholeNumber(query(req, 'userType'));
    const cardId = wholeNumber(query(req, 'cardId') ?? '-1');
    if (!isFilled(roomNumber) || !ISO_DATE.test(date) || (userType !== 0 && userType !== 1)) {
      badRequest(res, 'roomNumber, date (YYYY-MM-DD) and userType (0 or 1) are required');
      return;
    }
    const cards = (own(commerce().commercialCards, residence.residenceId) ?? []).filter(
      (card) => card.userType === userType,
    );
    const chosen = cards.filter((card) => card.cardId === cardId);
    const ordered = [...chosen, ...cards.filter((card) => card.cardId !== cardId)];
    // Cards as the app reads them: `id` and the terms a card sets, 0 where the seed has none.
    const asCard = (card: Row) => ({
      autoApplicable: false,
      refundableSecurity: card.securityDeposit ?? 0,
      variableSecurityDeposit: 0,
      nonRefundableSecurity: 0,
      adminCharges: 0,
      advanceRentalMonths: 1,
      annualMaintenanceFee: 0,
      monthlyMaintenanceFee: 0,
      idNeeded: false,
      ...card,
      id: card.cardId,
      roomNumber,
      moveInDate: date,
    });
    res.json(ordered.map(asCard));
  });

  // Discounts: the check on the inventory API (the apply is the contract step's), lists on
  // the discount service.
  server.get('/inventory/booking/discount/check', requireAuth, (req, res) => {
    // The older booking steps name the room alone: its open booking is the one meant.
    const room = query(req, 'room');
    const booking =
      findBooking(query(req, 'bookingId')) ??
      bookingData().bookings.find(
        (b) => room !== undefined && b.roomNumber === room && b.bookingStatus === 'IN PROGRESS',
      );
    if (booking && !mayActFor(res, booking.residenceId)) {
      forbidden(res);
      return;
    }
    const code = findDiscountCode(query(req, 'discount'));
    const problem = discountCodeProblem(code, booking);
    if (problem || !code) {
      res.json({ status: false, data: problem });
      return;
    }
    res.json({
      status: true,
      data: {
        discountId: code.discountId,
        discountCode: code.discountCode,
        frequency: code.frequency,
        maxValue: code.maxValue,
      },
    });
  });
  discount.post('/discount/getListOfDiscountCode', requireAuth, (req, res) => {
    const criteria = (req.body ?? {}) as Row;
    if (typeof criteria !== 'object' || Array.isArray(criteria)) {
      badRequest(res, 'Discount criteria are required');
      return;
    }
    const residenceUuid = typeof criteria.residenceUuid === 'string' ? criteria.residenceUuid : '';
    const asked = (criteria.bookingDiscountCriterias ?? {}) as Row;
    const mode = typeof asked.paymentMode === 'string' ? asked.paymentMode : null;
    const rows = commerce()
      .discounts.filter((d) => !d.residenceUuids || d.residenceUuids.includes(residenceUuid))
      .map((d) => {
        // A code tied to one payment mode cannot be applied when another mode is asked for.
        const tiedTo = d.bookingDiscountCriterias?.paymentMode;
        return mode && tiedTo && tiedTo !== mode
          ? { ...d, canBeApplied: false, reason: `Only for ${tiedTo} payment` }
          : d;
      });
    res.json({ status: true, data: rows });
  });
  // A booking's applied discount names its code, the list its number: either finds the row.
  discount.get('/discount/getDiscountDetail/:discountId', requireAuth, (req, res) => {
    const key = param(req, 'discountId');
    const id = wholeNumber(key);
    const row = commerce().discounts.find((d) => d.discountId === id) ?? findDiscountCode(key);
    if (!row) {
      notFound(res, 'No such discount');
      return;
    }
    res.json({ status: true, data: row });
  });

  // Dues
  /** The booking, mode and amount of a dues request; nothing once its refusal is answered. */
  const duesAsked = (req: Request, res: Response, bookingField: string) => {
    const booking = findBooking(query(req, bookingField));
    if (booking && !mayActFor(res, booking.residenceId)) {
      forbidden(res);
      return undefined;
    }
    const mode = wholeNumber(query(req, 'paymentMode'));
    const amount = amountOf(query(req, 'amount'));
    if (!booking || mode === null || amount === null) {
      badRequest(res, `${bookingField}, paymentMode and amount are required`);
      return undefined;
    }
    return { booking, mode, amount };
  };
  /** Collects the asked amount of at most `owed`; nothing once a refusal is answered. */
  const duesCollected = (
    req: Request,
    res: Response,
    { booking, mode, amount }: NonNullable<ReturnType<typeof duesAsked>>,
    owed: number,
  ) => {
    if (amount <= 0 || amount > owed) {
      unprocessable(res, { errorCode: `Amount must be between 1 and ₹${owed}` });
      return undefined;
    }
    const outcome = collectDues(req, booking, mode, amount, query(req, 'chequeNumber'));
    if (typeof outcome === 'string') {
      unprocessable(res, { errorCode: outcome });
      return undefined;
    }
    return outcome;
  };
  server.get('/inventory/booking/clearDues', requireAuth, (req, res) => {
    const asked = duesAsked(req, res, 'booking');
    if (!asked) return;
    const { booking, mode, amount } = asked;
    const outcome = duesCollected(req, res, asked, booking.pendingDues);
    if (!outcome) return;
    if (outcome.collected) {
      booking.pendingDues -= amount;
      booking.paymentMode = { paymentModeId: mode };
      // What is collected counts as paid in the booking's commercials too.
      const commercials = own(bookingData().commercials, booking.bookingId);
      if (commercials && typeof commercials.advanceAmount === 'number') {
        commercials.advanceAmount += amount;
      }
      if (booking.pendingDues === 0) {
        // A revival waits on its dues; paying them revives the booking.
        booking.bookingSubStatus =
          booking.bookingSubStatus === 'REVIVAL_PENDING_DUES' ? 'BOOKING_REVIVED' : 'DUES CLEARED';
      }
    }
    res.json({ ...outcome.result, data: bookingView(booking) });
  });
  server.get('/inventory/rent/clearDues', requireAuth, (req, res) => {
    const asked = duesAsked(req, res, 'bookingId');
    if (!asked) return;
    const { booking, mode, amount } = asked;
    if (wholeNumber(query(req, 'studentId')) !== booking.studentId) {
      unprocessable(res, { errorCode: 'This resident does not hold this booking' });
      return;
    }
    // A retention booking carries the previous bookings' dues as its pending dues.
    const field =
      booking.bookingType === 1 && booking.pendingDues > 0 ? 'pendingDues' : 'pendingRent';
    const outcome = duesCollected(req, res, asked, booking[field]);
    if (!outcome) return;
    if (outcome.collected) {
      booking[field] -= amount;
      // The resident's completed payments list it beside the seeded ones.
      const modeRow = lookups().paymentModes.find((row) => row.paymentModeId === mode);
      const chequeNumber = query(req, 'chequeNumber');
      const rentPayments = (booking.rentPayments ??= []) as Row[];
      rentPayments.push({
        completionDate: new Date().toISOString().slice(0, 10),
        paymentModeName: modeRow?.name ?? '',
        gatewayTransactionId:
          outcome.result.transactionId ??
          outcome.result.ZennicTransactionReferenceID ??
          (mode === 2 && chequeNumber ? `CHQ ${chequeNumber}` : null),
        amount,
      });
    }
    // The booking answer carries the latest card-machine or Zennic collection.
    if (mode === 6 || mode === 12) booking.gateway = { ...outcome.result };
    res.json({ ...outcome.result, data: bookingView(booking) });
  });

  // Rooms
  server.post('/inventory/getRoomsForResidenceAndContract', requireAuth, (req, res) => {
    const { contractUuid, residenceUuid } = (req.body ?? {}) as Row;
    if (!isFilled(contractUuid)) {
      badRequest(res, 'contractUuid is required');
      return;
    }
    const byResidence = own(commerce().b2bRooms, contractUuid) ?? {};
    const rooms = isFilled(residenceUuid)
      ? (own(byResidence, residenceUuid) ?? [])
      : Object.values(byResidence).flat();
    res.json(rooms);
  });
  const roomImagesOf = (req: Request, roomNumber: string) =>
    (own(commerce().roomImages, roomNumber) ?? []).map((image) => ({
      ...image,
      imageUrl: absolute(req, image.imageUrl),
      studentId: image.studentId ?? null,
    }));
  server.get('/inventory/room/image/:roomNumber', requireAuth, (req, res) => {
    const roomNumber = permittedRoomNumber(res, param(req, 'roomNumber'));
    if (roomNumber) res.json(roomImagesOf(req, roomNumber));
  });
  server.put('/inventory/room/image/:roomNumber', requireAuth, (req, res) => {
    const roomNumber = permittedRoomNumber(res, param(req, 'roomNumber'));
    if (!roomNumber) return;
    const imageUrl = query(req, 'imageUrl');
    const imageType = wholeNumber(query(req, 'imageType'));
    if (!isFilled(imageUrl) || imageType === null || imageType < 1) {
      badRequest(res, 'imageUrl and imageType are required');
      return;
    }
    const { roomImages } = commerce();
    const images = own(roomImages, roomNumber) ?? (roomImages[roomNumber] = []);
    nextImageId += 1;
    // A meter reading is the resident's own: the checklist keeps the meter photos of its
    // resident only, and the request names none, so it is the resident moving in here.
    const studentId = imageType === METER_PHOTO ? residentMovingInto(roomNumber) : null;
    images.push({ imageId: nextImageId, imageUrl, imageTypeId: imageType, studentId });
    res.json(roomImagesOf(req, roomNumber));
  });

  // A booking with its resident (after the fixed booking paths above).
  server.get('/inventory/booking/:id', requireAuth, (req, res, next: NextFunction) => {
    if (wholeNumber(param(req, 'id')) === null) {
      next();
      return;
    }
    const booked = permittedBookingWithStudent(res, param(req, 'id'));
    if (!booked) return;
    const { booking, student } = booked;
    const view = bookingView(booking);
    res.json({
      booking: view,
      student: studentView(req, student),
      bookingChargesApplicable: bookingCharges((view.bookingCommercials ?? {}) as Row),
      SecurityCarryForward:
        typeof booking.SecurityCarryForward === 'string' ? booking.SecurityCarryForward : '',
    });
  });

  // Access control: the user's own access rows and the places they cover.
  acl.get('/user/internal/acl/user/fe/:username', requireAuth, (req, res) => {
    const username = param(req, 'username');
    const user = currentUser(res);
    if (username.trim().toLowerCase() !== user.username.trim().toLowerCase()) {
      res.status(403).json({ message: 'An access record can be read only by its own user' });
      return;
    }
    res.json({ status: true, data: own(aclData().accessRows, user.username) ?? [] });
  });
  acl.get('/transformationmaster/access/metadata/list/ui', requireAuth, (req, res) => {
    const given = ACCESS_KEYS.filter((key) => query(req, key) !== undefined);
    if (given.length !== 1) {
      badRequest(res, `Give exactly one of ${ACCESS_KEYS.join(', ')}`);
      return;
    }
    const key = given[0];
    const ids = new Set(
      (query(req, key) ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    );
    res.json({ status: true, data: [{ states: accessTree(key, ids) }] });
  });

  // Face enrolment: a photo (address or base64 image) in, a face record out.
  face.post('/addNewPerson', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const address = [body.imageUrl, body.photoUrl, body.url].find(isFilled);
    const base64 = [body.image, body.base64Image, body.base64].find(isFilled);
    if (!address && !base64) {
      unprocessable(res, { type: 'No photo of the resident was sent' });
      return;
    }
    let photo = address;
    if (!photo && base64) {
      const data = base64.replace(/^data:[^,]*,/, '');
      const id = storeUpload(Buffer.from(data, 'base64'), 'image/jpeg');
      photo = `${publicUrl(req)}/inventory/uploads/${id}/face.jpg`;
    }
    const faceId = newId('FACE-', 8);
    faceRecords.set(faceId, { studentId: body.studentId ?? null, photo });
    // The checklist reads the resident photo from the booking: it is the booking's image
    // from now on, so a checklist opened again finds it registered.
    for (const booking of bookingsOfMobile(body.mobileNumber)) booking.image = photo;
    res.json({ status: 'enrolled', face_id: faceId, type: photo });
  });
  face.post('/DeletePerson', requireAuth, (req, res) => {
    const faceId = ((req.body ?? {}) as Row).face_id;
    if (!isFilled(faceId)) {
      unprocessable(res, { type: 'face_id is required' });
      return;
    }
    const record = faceRecords.get(faceId);
    if (!record) {
      notFound(res, 'No such face record');
      return;
    }
    faceRecords.delete(faceId);
    for (const booking of bookingData().bookings) {
      if (booking.image === record.photo) booking.image = '';
    }
    res.json({ status: 'deleted', face_id: faceId });
  });
}
