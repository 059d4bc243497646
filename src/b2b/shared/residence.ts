import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { toPlainRecord } from '../../core/convert';
import { fetchDorvoTransformationMapping, fetchSelectedResidenceId } from '../../core/selectors';
import { getTransformationResidenceId, type DorvoTransformationMapping } from '../../core/utils';

const selectMapping = fetchDorvoTransformationMapping();
const selectResidenceId = fetchSelectedResidenceId();

/**
 * The back office's id of a residence: the `transformationId` of the mapping's
 * residence row for the app's id, or undefined when no row names it. Fails
 * while the mapping holds no residence rows (not loaded yet).
 */
export function residenceTransformationId(
  mapping: unknown,
  residenceId: number | string | null | undefined,
): string | undefined {
  const entry = getTransformationResidenceId(
    toPlainRecord<DorvoTransformationMapping>(mapping),
    residenceId ?? '',
  );
  const id = entry.transformationId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The selected residence's transformation id (fails as `residenceTransformationId` does). */
export function* selectedResidenceTransformationId(): SagaIterator<string | undefined> {
  const mapping: unknown = yield select(selectMapping);
  const residenceId: number | string | null = yield select(selectResidenceId);
  return residenceTransformationId(mapping, residenceId);
}
