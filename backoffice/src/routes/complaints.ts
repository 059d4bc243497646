import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';

import { actsFor, notFound, permittedResidence, requireAuth } from '../auth';
import { loadData } from '../data';
import { isFilled, publicUrl, query, wholeNumber } from '../http';
import type { Row, Routers } from '../types';
import { singleUpload, storeUpload } from '../uploads';

/*
 * The complaint service (mounted at "/complaint") and the resident lookups of
 * the complaint screens on the inventory API. The complaint service answers in
 * its own envelope {status, data} and, like the real one, takes no bearer
 * token, except for the attachment upload. The resident lookups do take the
 * token and only serve residents of residences the user may act for.
 * Seeded from data/complaints.json; the 1,000 complaints of the big residence
 * are made from its `generated` entry. Complaints created here last for the
 * life of the server.
 */

export interface ComplaintAttribute {
  complaintAttributeId: number;
  complaintAttributeKey: string;
  complaintAttributeValue: string;
}

export interface SeededComplaint extends Row {
  complaintUuid: string;
  hostelName: string;
  userId: string;
  complaintCategory: string;
  complaintSubCategory: string;
  complaintStatus: string;
  created?: number;
  closedAt?: number;
  closedOnComment?: string;
  complaintAttributeDtos: ComplaintAttribute[];
  attachmentUrl: string[];
}

interface Category extends Row {
  complaintCategoryUuid: string;
  name: string;
  eligibility: string[];
}

interface SubCategory extends Row {
  complaintSubCategoryUuid: string;
  name: string;
  complaintCategoryUuid: string;
}

export interface SeededResident extends Row {
  studentId: number;
  residenceId: number;
  ledger: Row;
}

interface ComplaintData {
  eligibility: string;
  categories: Category[];
  subCategories: SubCategory[];
  complaints: SeededComplaint[];
  generated: {
    residenceId: number;
    hostelName: string;
    count: number;
    prefix: string;
    statuses: string[];
  };
  residents: SeededResident[];
}

const DAY = 86_400_000;
const GENERATED_START = 1_795_000_000_000;

const complaintData = () => loadData<ComplaintData>('complaints');

/** The residents of the seeds, each with the residence it belongs to. */
export const seededResidents = (): SeededResident[] => complaintData().residents;

/** Categories and sub-categories of the seeds (the name pairs the service offers). */
export const seededCategories = () => ({
  categories: complaintData().categories,
  subCategories: complaintData().subCategories,
});

let generated: SeededComplaint[] | null = null;

/** The big residence's complaints, made once from the seeds' `generated` entry, newest first. */
function generatedComplaints(): SeededComplaint[] {
  if (generated) return generated;
  const { generated: spec, residents } = complaintData();
  const own = residents.filter((resident) => resident.residenceId === spec.residenceId);
  generated = Array.from({ length: spec.count }, (_, index) => {
    const resident = own[index % own.length];
    const status = spec.statuses[index % spec.statuses.length];
    const created = GENERATED_START - index * 3_600_000;
    const complaint: SeededComplaint = {
      complaintUuid: `${spec.prefix}-${String(index + 1).padStart(4, '0')}`,
      hostelName: spec.hostelName,
      userId: String(resident.studentId),
      userName: 'Asha Verma',
      mobileNo: '9876543210',
      roomNo: String(resident.roomNumber),
      complaintCategory: 'Issue with payments',
      complaintSubCategory: 'Others',
      complaintStatus: status,
      created,
      complaintAttributeDtos: [
        {
          complaintAttributeId: 100_000 + index,
          complaintAttributeKey: 'Description',
          complaintAttributeValue: `Payment query ${index + 1}`,
        },
      ],
      attachmentUrl: [],
    };
    if (status.toLowerCase() === 'closed') {
      complaint.closedAt = created + 2 * DAY;
      complaint.closedOnComment = 'Resolved with the resident.';
    }
    return complaint;
  });
  return generated;
}

// Complaints created through the service, kept in memory for the life of the server.
const created: SeededComplaint[] = [];
// The stored address of each uploaded proof, by attachment uuid (the files
// themselves are kept and served with the other uploads).
const attachments = new Map<string, { url: string }>();

/** Every complaint of the service: created ones first (newest first), then the seeds. */
export function allComplaints(): SeededComplaint[] {
  return [...created, ...complaintData().complaints, ...generatedComplaints()];
}

/** The complaints recorded under a residence name, newest first as the service keeps them. */
export function complaintsOfHostel(hostelName: string): SeededComplaint[] {
  return allComplaints().filter((complaint) => complaint.hostelName === hostelName);
}

/** The status counts of a residence: "ALL" first, then each status in order of first use. */
export function statusCounts(hostelName: string): { value: string; count: number }[] {
  const rows = complaintsOfHostel(hostelName);
  const counts = new Map<string, number>();
  for (const row of rows)
    counts.set(row.complaintStatus, (counts.get(row.complaintStatus) ?? 0) + 1);
  return [
    { value: 'ALL', count: rows.length },
    ...[...counts].map(([value, count]) => ({ value, count })),
  ];
}

// ---------------------------------------------------------------------------
// Answers

const ok = (res: Response, data: unknown) => {
  res.json({ status: true, data });
};

const refuse = (res: Response, status: number, message: string) => {
  res.status(status).json({ status: false, data: null, message });
};

const absolute = (req: Request, address: unknown) =>
  typeof address === 'string' && address.startsWith('/') ? `${publicUrl(req)}${address}` : address;

const copy = <T>(value: T): T => structuredClone(value);

/** A complaint as the service sends it: its proof addresses made absolute. */
const complaintView = (req: Request, complaint: SeededComplaint): Row => ({
  ...copy(complaint),
  attachmentUrl: complaint.attachmentUrl.map((url) => absolute(req, url)),
});

/** The eligibility check of the list, count and category calls. */
function eligible(req: Request, res: Response): boolean {
  if (query(req, 'eligibility') !== complaintData().eligibility) {
    refuse(res, 400, `eligibility must be ${complaintData().eligibility}`);
    return false;
  }
  return true;
}

/** A picture standing in for a seeded proof. */
function proofSvg(label: string): string {
  const text = label.replace(/[^A-Za-z0-9 -]/g, ' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
    '<rect width="640" height="480" fill="#fdf3e1"/>',
    `<text x="320" y="250" font-family="sans-serif" font-size="32" fill="#283264" text-anchor="middle">${text}</text>`,
    '</svg>',
  ].join('');
}

type CreateCheck = { problem: string } | { complaint: SeededComplaint };

/** The texts of a creation body that tell whose complaint it is and where they live. */
export const RESIDENT_FIELDS = [
  'hostelId',
  'roomNo',
  'userId',
  'userMobileNo',
  'userName',
  'firstName',
  'lastName',
  'houseName',
  'microMarketName',
  'cityName',
  'ticketRequesterEmail',
  'userType',
] as const;

const TEXT_FIELDS = [
  'complaintCategoryUuid',
  'complaintSubCategoryUuid',
  'complaintStatus',
  ...RESIDENT_FIELDS,
] as const;

const REQUIRED_FIELDS = new Set([
  'complaintCategoryUuid',
  'complaintSubCategoryUuid',
  'complaintStatus',
  'houseName',
  'userId',
]);

/** Checks a creation body and makes the complaint it asks for. */
function checkCreation(body: unknown): CreateCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { problem: 'A JSON record is required' };
  }
  const record = body as Row;
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string') return { problem: `${field} must be a text` };
    if (REQUIRED_FIELDS.has(field) && !isFilled(value)) return { problem: `${field} is required` };
  }
  if (typeof record.createdAt !== 'number' || !Number.isFinite(record.createdAt)) {
    return { problem: 'createdAt must be a time in milliseconds' };
  }
  const { categories, subCategories } = complaintData();
  const category = categories.find((c) => c.complaintCategoryUuid === record.complaintCategoryUuid);
  const subCategory = subCategories.find(
    (s) =>
      s.complaintSubCategoryUuid === record.complaintSubCategoryUuid &&
      s.complaintCategoryUuid === record.complaintCategoryUuid,
  );
  if (!category || !subCategory) return { problem: 'Unknown category or sub-category' };
  const dtos = record.complaintAttributeDtos;
  if (
    !Array.isArray(dtos) ||
    !dtos.every(
      (dto) =>
        typeof dto === 'object' &&
        dto !== null &&
        typeof (dto as Row).complaintAttributeKey === 'string' &&
        typeof (dto as Row).complaintAttributeValue === 'string',
    )
  ) {
    return { problem: 'complaintAttributeDtos must be a list of key and value texts' };
  }
  const uuids = record.complaintAttachmentUuids;
  if (!Array.isArray(uuids) || !uuids.every((uuid) => typeof uuid === 'string')) {
    return { problem: 'complaintAttachmentUuids must be a list of texts' };
  }
  const files = uuids.map((uuid) => attachments.get(uuid as string));
  if (files.some((file) => !file)) return { problem: 'Unknown attachment' };
  const nextId = 1 + allComplaints().length;
  const complaint: SeededComplaint = {
    complaintUuid: `NEW-${randomBytes(6).toString('hex')}`,
    hostelName: record.houseName as string,
    hostelId: record.hostelId,
    userId: record.userId as string,
    userName: record.userName,
    mobileNo: record.userMobileNo,
    roomNo: record.roomNo,
    firstName: record.firstName,
    lastName: record.lastName,
    microMarketName: record.microMarketName,
    cityName: record.cityName,
    ticketRequesterEmail: record.ticketRequesterEmail,
    userType: record.userType,
    complaintCategory: category.name,
    complaintSubCategory: subCategory.name,
    complaintStatus: statusName(record.complaintStatus as string),
    created: record.createdAt as number,
    complaintAttributeDtos: (dtos as Row[]).map((dto, index) => ({
      complaintAttributeId: nextId * 1000 + index,
      complaintAttributeKey: dto.complaintAttributeKey as string,
      complaintAttributeValue: dto.complaintAttributeValue as string,
    })),
    attachmentUrl: files.map((file) => file!.url),
  };
  return { complaint };
}

/** The statuses as the service names them; the app's form sends "OPEN". */
const STATUS_NAMES = ['Open', 'Closed'];

/**
 * The one spelling of a status, whatever its case: the chips count by exact
 * value, and the cards colour "Open" and "Closed" by exact comparison.
 */
const statusName = (status: string) =>
  STATUS_NAMES.find((name) => name.toLowerCase() === status.trim().toLowerCase()) ?? status;

// ---------------------------------------------------------------------------
// Residents

/** The resident of a path id when the user may act for its residence. */
function permittedResident(req: Request, res: Response): SeededResident | undefined {
  const text = String((req.params as Record<string, string>).id ?? '');
  const id = wholeNumber(text);
  const resident = seededResidents().find((r) => r.studentId === id);
  if (!resident) {
    notFound(res, 'No such resident');
    return undefined;
  }
  if (!actsFor(res, resident.residenceId)) return undefined;
  return resident;
}

function residentDetails(req: Request, resident: SeededResident): Row {
  const { ledger: _ledger, residenceId: _residenceId, ...details } = copy(resident);
  return { ...details, imageURL: absolute(req, details.imageURL) };
}

export default function register(r: Routers): void {
  const { server, complaint } = r;

  // Residents of a residence, and one resident's details and ledger.
  server.get('/inventory/student/residence', requireAuth, (req, res) => {
    const id = permittedResidence(res, wholeNumber(query(req, 'id')), () =>
      notFound(res, 'No such residence'),
    );
    if (id === undefined) return;
    const rows = seededResidents()
      .filter((resident) => resident.residenceId === id)
      .map((resident) => ({
        studentId: resident.studentId,
        studentName: `${resident.firstName ?? ''} ${resident.lastName ?? ''}`.trim(),
      }));
    res.json(rows);
  });
  server.get('/inventory/student/getStudentDetails/:id', requireAuth, (req, res) => {
    const resident = permittedResident(req, res);
    if (resident) res.json({ studentDetails: residentDetails(req, resident) });
  });
  server.get('/inventory/student/ledger/:id', requireAuth, (req, res) => {
    const resident = permittedResident(req, res);
    if (resident) res.json(copy(resident.ledger));
  });

  // The complaint service.
  complaint.get('/complaintMetaData/getComplaintByHostelNameAndStatus', (req, res) => {
    const hostelName = query(req, 'hostelName');
    const page = wholeNumber(query(req, 'page'));
    const pageSize = wholeNumber(query(req, 'pageSize'));
    const status = query(req, 'status') ?? '';
    if (!isFilled(hostelName)) return refuse(res, 400, 'hostelName is required');
    if (page === null || pageSize === null || pageSize === 0) {
      return refuse(res, 400, 'page and pageSize must be whole numbers, pageSize above 0');
    }
    if (!eligible(req, res)) return;
    const rows = complaintsOfHostel(hostelName).filter(
      (row) => status === '' || row.complaintStatus === status,
    );
    ok(
      res,
      rows.slice(page * pageSize, (page + 1) * pageSize).map((row) => complaintView(req, row)),
    );
  });
  complaint.get('/complaintMetaData/getComplaintCountByHostelName', (req, res) => {
    const hostelName = query(req, 'hostelName');
    if (!isFilled(hostelName)) return refuse(res, 400, 'hostelName is required');
    if (!eligible(req, res)) return;
    ok(res, statusCounts(hostelName));
  });
  complaint.get('/complaintMetaData/getComplaintByUuId', (req, res) => {
    const uuid = query(req, 'uuId');
    const found = allComplaints().find((row) => row.complaintUuid === uuid);
    if (!found) return refuse(res, 404, 'No such complaint');
    ok(res, complaintView(req, found));
  });
  complaint.get('/complaintCategory/getComplaintCategoryByEligiblity', (req, res) => {
    if (!eligible(req, res)) return;
    const eligibility = complaintData().eligibility;
    ok(
      res,
      complaintData().categories.filter((category) => category.eligibility.includes(eligibility)),
    );
  });
  complaint.get('/complaintSubCategory/getComplaintSubCategoryByCategory', (req, res) => {
    const uuid = query(req, 'complaintCategoryUuid');
    const category = complaintData().categories.find((c) => c.complaintCategoryUuid === uuid);
    if (!category) return refuse(res, 404, 'No such category');
    ok(
      res,
      complaintData().subCategories.filter((sub) => sub.complaintCategoryUuid === uuid),
    );
  });
  complaint.post('/complaintMetaData/createComplaintMetaData', (req, res) => {
    const check = checkCreation(req.body);
    if ('problem' in check) return refuse(res, 400, check.problem);
    created.unshift(check.complaint);
    ok(res, complaintView(req, check.complaint));
  });
  complaint.post(
    '/complaintAttachments/uploadComplaintAttachment',
    requireAuth,
    singleUpload('file'),
    (req, res) => {
      const category = query(req, 'complaintCategory');
      if (!complaintData().categories.some((c) => c.name === category)) {
        return refuse(res, 400, 'complaintCategory must name a category');
      }
      const file = req.file;
      if (!file) return refuse(res, 400, 'A multipart part "file" is required');
      const attachmentUuid = storeUpload(file.buffer, file.mimetype);
      const name = encodeURIComponent(file.originalname || 'proof');
      const attachmentUrl = `/inventory/uploads/${attachmentUuid}/${name}`;
      attachments.set(attachmentUuid, { url: attachmentUrl });
      ok(res, { attachmentUuid, attachmentUrl: absolute(req, attachmentUrl) });
    },
  );
  // The seeded proofs' pictures (image views send no token). Uploaded proofs are
  // served with the other uploads.
  complaint.get('/complaintAttachments/files/:name', (req, res) => {
    const name = String((req.params as Record<string, string>).name);
    const seeded = /^([A-Za-z0-9_-]+)\.svg$/.exec(name);
    if (!seeded) return refuse(res, 404, 'No such file');
    res.type('image/svg+xml').send(proofSvg(seeded[1]));
  });
}
