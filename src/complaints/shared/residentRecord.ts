import { fromJS, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';

import { authorizedRequest } from '../../core/authorizedRequest';
import { COMPLAINT_HEADERS, studentDetailsUrl, studentLedgerUrl } from './service';
import { isRecord } from '../../core/convert';

/** The resident record the complaint screens pass on as `studentData`. */
export type StudentLedgerRecord = Map<string, unknown>;

/**
 * The resident record of two answers: the fields of the details answer's
 * `studentDetails`, overlaid by the ledger's (a field in both takes the
 * ledger's value).
 */
export function mergeResidentRecord(details: unknown, ledger: unknown): Record<string, unknown> {
  const student = isRecord(details) ? details.studentDetails : undefined;
  if (!isRecord(student)) throw new Error('The details answer holds no student record');
  if (!isRecord(ledger)) throw new Error('The ledger answer is no record');
  return { ...student, ...ledger };
}

/**
 * Loads one resident's details and then ledger, with the bearer token, and
 * gives the merged record. Both addresses are built first, so an id that
 * cannot name a resident fails before anything is sent.
 */
export function* loadResidentRecord(studentId: unknown): SagaIterator<StudentLedgerRecord> {
  const detailsUrl = studentDetailsUrl(studentId);
  const ledgerUrl = studentLedgerUrl(studentId);
  const options = { headers: { ...COMPLAINT_HEADERS } };
  const details: unknown = yield* authorizedRequest(detailsUrl, options);
  const ledger: unknown = yield* authorizedRequest(ledgerUrl, options);
  return fromJS(mergeResidentRecord(details, ledger)) as StudentLedgerRecord;
}
