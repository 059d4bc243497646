import { recordEntries, type AnswerRecord, isRecord } from '../../core/convert';
import { B2BSERVICE_IP } from '../../core/bases';
import { encodePathSegment } from '../../core/request';

/*
 * The B2B service's contract calls and what the B2B tasks share: its answers
 * wrap their rows in `data`, and the residence is named by its transformation
 * id.
 */

export const INSTITUTIONS_URL = () => `${B2BSERVICE_IP}/booking/getAllContractForListingOnDorvo`;

/** The students of one institution contract. */
export const studentsUrl = (contractUuid: string) =>
  `${B2BSERVICE_IP}/booking/getAllUsers/${encodePathSegment(contractUuid)}`;

/** The records of the answer's `data` list, or null when it holds no list. */
export function dataList(answer: unknown): AnswerRecord[] | null {
  if (!isRecord(answer)) return null;
  return Array.isArray(answer.data) ? recordEntries(answer.data) : null;
}
