import type { Response } from 'express';

import { requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import { assignFields, badRequest, forbidden, notFound, own, param, unprocessable } from '../http';
import type { Row, Routers } from '../types';

/*
 * B2B onboarding: the B2B service's institution contracts and their students
 * (under "/b2b"), and on the inventory base the onboarding record of a
 * student, which every step posts whole and gets back whole. Seeded from
 * data/b2b.json; rooms of a contract come from data/core-commerce.json.
 *
 * The B2B service wraps its rows in {"data": [...]}. The onboarding steps
 * answer 400 for a malformed body, 404 for an unknown student, 403 for a
 * residence the user may not act for and 422 with an `errorCode` for a step
 * the record is not ready for.
 */

interface Contract extends Row {
  contractUuid: string;
  status: string;
  residenceUuid: string[];
  onboarded: number;
}

interface Student extends Row {
  contractUuid: string;
  phone: string;
  status: string;
}

interface B2BData {
  contracts: Contract[];
  students: Student[];
  /** Onboarding records by the student's phone number. */
  records: Record<string, Row>;
  /** Error codes of initiations that fail, by phone number. */
  failingInitiations: Record<string, string>;
}

interface MappingRow {
  dorvoId: number;
  transformationId: string;
}

const b2bData = () => loadData<B2BData>('b2b');
const residenceMapping = () =>
  loadData<{ transformationMapping: { residence: MappingRow[] } }>('core-residences')
    .transformationMapping.residence;
const contractRooms = () =>
  loadData<{ b2bRooms: Record<string, Record<string, Row[]>> }>('core-commerce').b2bRooms;

const copy = <T>(value: T): T => structuredClone(value);

/** Fields only the back office writes; a step's body cannot change them. */
const SERVER_FIELDS = new Set([
  'contractUuid',
  'minMoveInDate',
  'maxMoveInDate',
  'studentId',
  'isKYCfilled',
  'isInstituteDetailsFilled',
  'isResidentPhotoUploaded',
  'isInventoryChecklistFilled',
  'isRoomPhotosFilled',
]);

const DAY_MS = 24 * 60 * 60 * 1000;

const residenceIdOf = (transformationId: string) =>
  residenceMapping().find((row) => row.transformationId === transformationId)?.dorvoId;

/** Whether the user may act for one of the residences a contract covers. */
function coversPermittedResidence(res: Response, contract: Contract): boolean {
  const permitted = residenceIdsFor(res);
  return contract.residenceUuid.some((tid) => {
    const id = residenceIdOf(tid);
    return id !== undefined && permitted.includes(id);
  });
}

const contractOf = (contractUuid: unknown) =>
  b2bData().contracts.find((contract) => contract.contractUuid === contractUuid);

const textList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The student of a phone number with the record, or undefined after answering the failure. */
function permittedRecord(res: Response, phone: string) {
  const student = b2bData().students.find((candidate) => candidate.phone === phone);
  const record = own(b2bData().records, phone);
  const contract = student ? contractOf(student.contractUuid) : undefined;
  if (!student || !record || !contract) {
    notFound(res, 'No onboarding record for this number');
    return undefined;
  }
  if (!coversPermittedResidence(res, contract)) {
    forbidden(res);
    return undefined;
  }
  return { student, record, contract };
}

/** The rooms of a contract in the residence of the record. */
function roomsOf(contract: Contract, record: Row): Row[] {
  const byResidence = own(contractRooms(), contract.contractUuid) ?? {};
  const residenceUuid = record.residenceUuid;
  if (typeof residenceUuid === 'string' && residenceUuid)
    return own(byResidence, residenceUuid) ?? [];
  return Object.values(byResidence).flat();
}

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/** What the record still lacks before the onboarding can be completed, or null. */
function missingStep(record: Row): string | null {
  const kyc = ['residentName', 'residentPhone', 'residentEmail', 'aadharNumber', 'aadharImage'];
  if (!filled(record.roomNumber)) return 'ROOM_NOT_BOOKED';
  if (!filled(record.moveInDate)) return 'MOVE_IN_DATE_MISSING';
  if (!kyc.every((field) => filled(record[field]))) return 'KYC_INCOMPLETE';
  if (!filled(record.institutionId) || !filled(record.idProof)) return 'INSTITUTE_ID_MISSING';
  if (!filled(record.residentImage)) return 'RESIDENT_PHOTO_MISSING';
  if (!hasEntries(record.consumables)) return 'INVENTORY_CHECKLIST_MISSING';
  if (!hasEntries(record.images)) return 'ROOM_PHOTOS_MISSING';
  return null;
}

let nextBiometricId = 70100;

type StepCheck = (
  body: Row,
  held: { record: Row; student: Student; contract: Contract },
) => string | null;

/** A step's own check of the posted record: an error code, or null to accept it. */
const STEPS: Record<string, StepCheck> = {
  initiateB2bBooking: (body, { record, student, contract }) => {
    const failing = own(b2bData().failingInitiations, student.phone);
    if (failing) return failing;
    if (student.status === 'ONBOARDED') return 'ONBOARDING_ALREADY_COMPLETE';
    const room = roomsOf(contract, { ...record, ...body }).find(
      (candidate) => candidate.roomNumber === body.roomNumber,
    );
    if (!room) return 'ROOM_NOT_IN_CONTRACT';
    if (Number(room.freeBeds) <= 0) return 'ROOM_FULL';
    return null;
  },
  updateMoveInDate: (body, { record }) => {
    if (!filled(record.roomNumber)) return 'ROOM_NOT_BOOKED';
    const date = body.moveInDate;
    if (typeof date !== 'number' || !Number.isInteger(date)) return 'MOVE_IN_DATE_INVALID';
    // A day before the bound: the phone sends its own local midnight.
    const earliest =
      typeof record.minMoveInDate === 'number' ? record.minMoveInDate : Date.now() - DAY_MS;
    const latest = typeof record.maxMoveInDate === 'number' ? record.maxMoveInDate : Infinity;
    if (date < earliest - DAY_MS || date > latest + DAY_MS) return 'MOVE_IN_DATE_OUT_OF_RANGE';
    return null;
  },
  updateResidentDetails: (body) =>
    body.aadharNumber === undefined || /^\d{0,12}$/.test(String(body.aadharNumber))
      ? null
      : 'AADHAAR_NUMBER_INVALID',
  upateInventoryChecklist: (body) =>
    Array.isArray(body.consumables) && body.consumables.every(Number.isInteger)
      ? null
      : 'CONSUMABLES_INVALID',
  upateImages: (body) =>
    Array.isArray(body.images) && body.images.every(Number.isInteger) ? null : 'IMAGES_INVALID',
  updateResidentImage: (body) =>
    typeof body.residentImage === 'string' ? null : 'RESIDENT_IMAGE_INVALID',
  completeOnboarding: (body, { record }) => missingStep({ ...record, ...body }),
};

export default function register(r: Routers): void {
  r.b2b.post('/booking/getAllContractForListingOnDorvo', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const { cityUuid, micromarketUuid, residenceUuid, status } = body;
    if (!textList(cityUuid) || !textList(micromarketUuid) || !textList(residenceUuid)) {
      badRequest(res, 'cityUuid, micromarketUuid and residenceUuid must be lists of ids');
      return;
    }
    if (typeof status !== 'string' || !status) {
      badRequest(res, 'status is required');
      return;
    }
    // As the service does: an empty residence list stands for every residence.
    const data = b2bData()
      .contracts.filter((contract) => contract.status === status)
      .filter(
        (contract) =>
          residenceUuid.length === 0 ||
          contract.residenceUuid.some((tid) => residenceUuid.includes(tid)),
      )
      .filter((contract) => coversPermittedResidence(res, contract))
      .map(({ residenceUuid: _covered, ...row }) => copy(row));
    res.json({ data });
  });

  r.b2b.get('/booking/getAllUsers/:contractUuid', requireAuth, (req, res) => {
    const contract = contractOf(param(req, 'contractUuid'));
    if (!contract) {
      notFound(res, 'No such contract');
      return;
    }
    if (!coversPermittedResidence(res, contract)) {
      forbidden(res);
      return;
    }
    const data = b2bData().students.filter((s) => s.contractUuid === contract.contractUuid);
    res.json({ data: copy(data) });
  });

  r.server.get('/inventory/getUserDetails/:phone', requireAuth, (req, res) => {
    const held = permittedRecord(res, param(req, 'phone'));
    if (held) res.json(copy(held.record));
  });

  for (const [step, check] of Object.entries(STEPS)) {
    r.server.post(`/inventory/${step}`, requireAuth, (req, res) => {
      const body = req.body as unknown;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        badRequest(res, 'The body must be the onboarding record');
        return;
      }
      const posted = body as Row;
      if (typeof posted.residentPhone !== 'string' || !posted.residentPhone) {
        badRequest(res, 'residentPhone is required');
        return;
      }
      const held = permittedRecord(res, posted.residentPhone);
      if (!held) return;
      const errorCode = check(posted, held);
      if (errorCode) {
        unprocessable(res, { errorCode });
        return;
      }
      assignFields(held.record, posted, SERVER_FIELDS);
      if (step === 'completeOnboarding') {
        nextBiometricId += 1;
        held.record.studentId = `BIO-${nextBiometricId}`;
        if (held.student.status !== 'ONBOARDED') held.contract.onboarded += 1;
        held.student.status = 'ONBOARDED';
      }
      res.json(copy(held.record));
    });
  }
}
