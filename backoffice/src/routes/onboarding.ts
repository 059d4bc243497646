import type { NextFunction, Request, Response } from 'express';

import { requireAuth, residencePage } from '../auth';
import { loadData } from '../data';
import { badRequest, isFilled, own, query, unprocessable } from '../http';
import type { Row, Routers } from '../types';
import { listedBookings } from './bookings';
import { METER_PHOTO, permittedBooking, permittedStudent, roomImageById } from './core';

/*
 * The move-in checklist's paths: the onboarding record of a resident, the
 * pop-ups' saves, document verdicts, completion and the onboarding rejection,
 * and the face service's refusals for seeded mobile numbers. Seeded from
 * data/onboarding.json; a resident without a seeded record has none yet
 * (answered without `status`). Saves last for the life of the server.
 *
 * The onboarding list of a residence: the listed bookings (see bookings.ts)
 * that are due for onboarding or past it, searched by name or number, by
 * the statuses given as one comma-separated list, page by page.
 */

interface SeededRecord {
  bookingType: number;
  data: Row;
}

interface OnboardingData {
  records: Record<string, SeededRecord>;
  faceRefusals: Record<string, Row>;
  biometricIdStart: number;
}

const seeds = () => loadData<OnboardingData>('onboarding');
let nextBiometricId = 0;

const DOCUMENT_FIELDS: Record<string, [string, string]> = {
  PAN: ['panVerified', 'panRejectionReason'],
  AADHAR: ['aadharVerified', 'aadharRejectionReason'],
  OTHER: ['otherIdVerified', 'otherIdRejectionReason'],
  POLICE_VERIFICATION: ['policeVerificationVerified', 'policeVerificationRejectedReason'],
};

/** The record of a resident the user may act for, made empty on the first save. */
function recordFor(res: Response, studentId: unknown, create: boolean): SeededRecord | undefined {
  const student = permittedStudent(res, studentId);
  if (!student) return undefined;
  const { records } = seeds();
  const key = String(student.studentId);
  const found = own(records, key);
  if (found || !create) return found ?? { bookingType: 0, data: {} };
  return (records[key] = { bookingType: 1, data: { id: `onboarding-${key}` } });
}

const answer = (entry: SeededRecord) => ({
  status: true,
  bookingType: entry.bookingType,
  data: entry.data,
});

/** Statuses the onboarding list holds besides every status naming onboarding. */
const LISTED_STATUSES = [
  'AGREEMENT SENT',
  'AWAITING CONFIRMATION',
  'PENDING VERIFICATION',
  'PENDING KYC VERIFICATION',
  'KYC REJECTED',
  'KYC & POLICE PENDING',
];

const isListed = (status: unknown) =>
  typeof status === 'string' && (status.includes('ONBOARDING') || LISTED_STATUSES.includes(status));

const coreBookings = () => loadData<{ bookings: Row[] }>('core-bookings').bookings;

const coreCommercials = () =>
  loadData<{ commercials: Record<string, Row> }>('core-bookings').commercials;

export default function register({ server, face }: Routers): void {
  server.get('/inventory/booking/onboarding/', requireAuth, (req, res) => {
    const page = residencePage(req, res);
    if (!page) return;
    const { start, size, residenceId } = page;
    const needle = (query(req, 'searchTerm') ?? '').trim().toLowerCase();
    const statuses = (query(req, 'status') ?? '')
      .split(',')
      .map((status) => status.trim())
      .filter(Boolean);
    const commercials = coreCommercials();
    const rows = listedBookings().filter((row) => {
      if (row.residenceId !== residenceId || !isListed(row.bookingStatus)) return false;
      if (statuses.length > 0 && !statuses.includes(String(row.bookingStatus))) return false;
      if (!needle) return true;
      const name = `${row.firstName ?? ''} ${row.lastName ?? ''}`.toLowerCase();
      return name.includes(needle) || String(row.phone ?? '').includes(needle);
    });
    res.json(
      rows.slice(start, start + size).map((row) => ({
        ...structuredClone(row),
        bookingCommercials: structuredClone(
          own(commercials, String(row.bookingId)) ?? row.bookingCommercials ?? {},
        ),
      })),
    );
  });

  server.get('/inventory/studentOnboardingDetails/:id', requireAuth, (req, res) => {
    const entry = recordFor(res, req.params.id, false);
    if (!entry) return;
    // None yet: the app stores an empty record when `status` is missing.
    if (!own(seeds().records, String(req.params.id))) res.json({ data: null });
    else res.json(answer(entry));
  });

  // The comments and the meter reading; answered with the record itself.
  server.put('/inventory/studentOnboardingDetails/:id', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const entry = recordFor(res, req.params.id, true);
    if (!entry) return;
    if ('comments' in body) entry.data.comments = body.comments;
    if ('elecMeterReading' in body) {
      entry.data.elecMeterReading =
        body.elecMeterReading === 0 ? '' : String(body.elecMeterReading ?? '');
    }
    res.json(entry.data);
  });

  const save = (path: string, apply: (record: Row, body: Row) => void) =>
    server.post(`/inventory/onboarding/${path}/`, requireAuth, (req, res) => {
      const body = (req.body ?? {}) as Row;
      if (body.id === undefined || body.id === null) {
        badRequest(res, 'id is required');
        return;
      }
      const entry = recordFor(res, body.id, true);
      if (!entry) return;
      apply(entry.data, body);
      res.json(answer(entry));
    });
  const copy = (fields: string[]) => (record: Row, body: Row) => {
    for (const field of fields) if (field in body) record[field] = body[field];
  };
  save(
    'kycInformation',
    copy([
      'aadhar',
      'aadharPhoto',
      'panCard',
      'panCardPhoto',
      'otherId',
      'otherIdPhoto',
      'panType',
    ]),
  );
  save('bankDetails', copy(['accountNumber', 'accountName', 'ifscCode', 'cancelledCheque']));
  save('policeVerification', copy(['policeVerification', 'noc']));
  save('consumables', (record, body) => {
    const ids = Array.isArray(body.consumables) ? body.consumables : [];
    record.consumables = ids.map((consumablesId) => ({ consumablesId }));
  });
  // Room photos and meter photos are saved through the same path: each keeps the type it
  // was taken with, and a meter photo becomes the saving resident's own.
  save('images', (record, body) => {
    const ids = Array.isArray(body.images) ? body.images : [];
    const kept = (Array.isArray(record.images) ? (record.images as Row[]) : []).filter(
      (image) => !ids.includes(image.imageId),
    );
    const saved = ids.map((imageId) => {
      const image = roomImageById(imageId);
      if (image?.imageTypeId === METER_PHOTO && (image.studentId ?? null) === null) {
        image.studentId = Number(body.id);
      }
      return { imageId, imageTypeId: image?.imageTypeId ?? 1 };
    });
    record.images = [...kept, ...saved];
  });

  server.put('/inventory/onboarding/complete/', requireAuth, (req, res) => {
    const entry = recordFor(res, query(req, 'id'), true);
    if (!entry) return;
    nextBiometricId += 1;
    entry.data.biometricId = entry.data.biometricId ?? seeds().biometricIdStart + nextBiometricId;
    const student = permittedStudent(res, query(req, 'id'));
    // The resident's booking moves on with its onboarding, in every list that shows it.
    for (const booking of coreBookings()) {
      if (booking.studentId === student?.studentId && isListed(booking.bookingStatus)) {
        booking.bookingStatus = 'ONBOARDING COMPLETED';
        booking.hasMovedIn = true;
      }
    }
    res.json({ status: true, email: student?.email ?? '', data: entry.data });
  });

  server.post('/inventory/kyc/verify/documents', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as Row;
    const fields = own(DOCUMENT_FIELDS, String(body.kycDocumentType));
    const status = body.verificationStatus;
    if (!fields || (status !== 'APPROVED' && status !== 'REJECTED')) {
      badRequest(res, 'kycDocumentType and verificationStatus are required');
      return;
    }
    const found = Object.entries(seeds().records).find(
      ([, entry]) => entry.data.id === body.studentUuid,
    );
    if (!found) {
      res.status(404).json({ message: 'No such onboarding record' });
      return;
    }
    if (!recordFor(res, found[0], false)) return;
    found[1].data[fields[0]] = status;
    found[1].data[fields[1]] = status === 'REJECTED' ? String(body.rejectedReason ?? '') : '';
    res.json({ status: true });
  });

  // The body is the bare booking id.
  server.post('/inventory/onboarding/reject', requireAuth, (req, res) => {
    const id = req.body;
    if (typeof id !== 'number' && !(typeof id === 'string' && /^\d+$/.test(id))) {
      badRequest(res, 'The body must be a booking id');
      return;
    }
    const booking = permittedBooking(res, Number(id));
    if (!booking) return;
    booking.bookingStatus = 'KYC REJECTED';
    res.json({ status: true, bookingId: booking.bookingId });
  });

  // Seeded refusals of the face service; other numbers go on to the enrolment.
  face.post('/addNewPerson', requireAuth, (req: Request, res: Response, next: NextFunction) => {
    const mobile = ((req.body ?? {}) as Row).mobileNumber;
    const refusal = isFilled(mobile) ? own(seeds().faceRefusals, mobile) : undefined;
    if (refusal) unprocessable(res, refusal);
    else next();
  });
  // The face records the seeded refusals name.
  face.post('/DeletePerson', requireAuth, (req: Request, res: Response, next: NextFunction) => {
    const faceId = ((req.body ?? {}) as Row).face_id;
    const seeded = Object.values(seeds().faceRefusals).some(
      (refusal) => refusal.face_id === faceId,
    );
    if (isFilled(faceId) && seeded) res.json({ status: 'deleted', face_id: faceId });
    else next();
  });
}
