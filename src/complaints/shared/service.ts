import { COMPLAINT_IP, SERVER_IP } from '../../core/bases';
import { encodePathSegment, queryText, type RequestOptions } from '../../core/request';

/*
 * The complaint service's conventions: every answer is the envelope
 * {status, data}; its calls carry JSON as their content type and no bearer
 * token (the attachment upload is the one exception, see the form's tasks).
 * The resident lookups of the complaint screens live on the inventory API
 * and always carry the token.
 */

/** The app's name as the complaint service knows it. */
export const ELIGIBILITY = 'DORVO';

/** The answer envelope of every complaint-service call. */
export interface ComplaintServiceAnswer<T = unknown> {
  status?: boolean;
  data?: T;
}

/** Headers of a complaint-service call: JSON, and no `Authorization`. */
export const COMPLAINT_HEADERS = { 'Content-Type': 'application/json' } as const;

export const complaintGetOptions: RequestOptions = {
  method: 'GET',
  headers: { ...COMPLAINT_HEADERS },
};

export const complaintListUrl = (
  hostelName: string,
  page: number,
  pageSize: number,
  status: string,
): string =>
  `${COMPLAINT_IP}/complaintMetaData/getComplaintByHostelNameAndStatus?${queryText({
    hostelName,
    page,
    pageSize,
    status,
    eligibility: ELIGIBILITY,
  })}`;

export const statusCountsUrl = (hostelName: string): string =>
  `${COMPLAINT_IP}/complaintMetaData/getComplaintCountByHostelName?${queryText({
    hostelName,
    eligibility: ELIGIBILITY,
  })}`;

export const complaintDetailsUrl = (uuId: string): string =>
  `${COMPLAINT_IP}/complaintMetaData/getComplaintByUuId?${queryText({ uuId })}`;

export const categoriesUrl = (): string =>
  `${COMPLAINT_IP}/complaintCategory/getComplaintCategoryByEligiblity?${queryText({
    eligibility: ELIGIBILITY,
  })}`;

export const subCategoriesUrl = (complaintCategoryUuid: string): string =>
  `${COMPLAINT_IP}/complaintSubCategory/getComplaintSubCategoryByCategory?${queryText({
    complaintCategoryUuid,
  })}`;

export const createComplaintUrl = (): string =>
  `${COMPLAINT_IP}/complaintMetaData/createComplaintMetaData`;

export const uploadAttachmentUrl = (complaintCategory: string): string =>
  `${COMPLAINT_IP}/complaintAttachments/uploadComplaintAttachment?${queryText({
    complaintCategory,
  })}`;

/*
 * A resident's id comes from the complaint service, which the app does not
 * sign in to, and then enters paths that are sent with the bearer token: it
 * goes in as one encoded segment, and a missing id fails before any request.
 */
export const studentDetailsUrl = (studentId: unknown): string =>
  `${SERVER_IP}/inventory/student/getStudentDetails/${encodePathSegment(studentIdText(studentId))}`;

export const studentLedgerUrl = (studentId: unknown): string =>
  `${SERVER_IP}/inventory/student/ledger/${encodePathSegment(studentIdText(studentId))}`;

export const residentsUrl = (residenceId: unknown): string =>
  `${SERVER_IP}/inventory/student/residence?${queryText({ id: residenceId })}`;

export const PAYMENT_MODES_URL = (): string => `${SERVER_IP}/inventory/paymentMode/`;
export const CONTRACTS_URL = (): string => `${SERVER_IP}/inventory/contract/`;

function studentIdText(studentId: unknown): string | number {
  if (typeof studentId === 'number' && Number.isFinite(studentId)) return studentId;
  if (typeof studentId === 'string') return studentId;
  throw new Error('The complaint names no resident');
}

/** The `data` of an answer when it is a list; anything else is no list at all. */
export function envelopeList(answer: unknown): unknown[] | null {
  const data = (answer as ComplaintServiceAnswer | null)?.data;
  return Array.isArray(data) ? data : null;
}

/** The `data` of an answer when the envelope says it succeeded. */
export function acceptedData(answer: unknown): unknown {
  const envelope = answer as ComplaintServiceAnswer | null;
  if (!envelope || envelope.status !== true) throw new Error('The service refused the request');
  return envelope.data;
}
