import { B2BSERVICE_IP } from '../../core/bases';
import { encodePathSegment } from '../../core/request';
import { isPlainRecord } from '../../core/sagas/family';

/*
 * The B2B service's contract calls and what the B2B tasks share: its answers
 * wrap their rows in `data`, and the residence is named by its transformation
 * id.
 */

export const INSTITUTIONS_URL = () => `${B2BSERVICE_IP}/booking/getAllContractForListingOnDorvo`;

/** The students of one institution contract. */
export const studentsUrl = (contractUuid: string) =>
  `${B2BSERVICE_IP}/booking/getAllUsers/${encodePathSegment(contractUuid)}`;

/** The answer's `data` list, or null when it holds none. */
export function dataList(answer: unknown): unknown[] | null {
  if (!isPlainRecord(answer)) return null;
  return Array.isArray(answer.data) ? answer.data : null;
}
