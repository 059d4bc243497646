import { fromJS, type List } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import * as A from '../actions';
import { SERVER_IP } from '../bases';
import { SET_DORVO_TRANSFORMATION_MAPPING } from '../constants';
import { toPlain, isRecord } from '../convert';
import { CANNOT_FETCH_RESIDENCE, SOMETHING_WENT_WRONG } from '../messages';
import { encodePathSegment, queryText, type PathSegmentValue } from '../request';
import { fetchDorvoTransformationMapping, fetchSelectedResidenceId } from '../selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import type {
  ContractRow,
  DorvoTransformationMapping,
  PaymentTermRow,
  ResidenceListItem,
  ResidenceRecord,
  RoomImage,
} from '../types';
import { getTransformationIdsFromDorvoIds, getTransformationResidenceId } from '../utils';
import { errorAlert, logFailure } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';

/*
 * Residences: the user's residence list, the selected residence's record with
 * its contracts and transformation ids, tenures and payment terms, the Dorvo
 * transformation mapping, and the rooms, furnishings and photos of a residence.
 */

const selectMapping = fetchDorvoTransformationMapping();
const selectSelectedResidenceId = fetchSelectedResidenceId();

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

const MAPPING_LISTS = ['city', 'micromarket', 'residence'] as const;

/** True once the mapping (in plain form) with its three lists has arrived. */
const hasMappingLists = (mapping: unknown): boolean =>
  isRecord(mapping) && MAPPING_LISTS.every((list) => Array.isArray(mapping[list]));

function* readMapping(): SagaIterator<DorvoTransformationMapping> {
  const mapping: unknown = yield select(selectMapping);
  return (toPlain(mapping) ?? {}) as DorvoTransformationMapping;
}

// ---------------------------------------------------------------------------
// The Dorvo transformation mapping

export const MAPPING_URL = `${SERVER_IP}/inventory/getAllTransformationMapping`;

function* requestMapping(): SagaIterator<unknown> {
  return yield* authorizedRequest(MAPPING_URL, { headers: JSON_CONTENT });
}

export function* getDorvoTransformationMapping(): SagaIterator {
  try {
    const mapping: unknown = yield call(requestMapping);
    yield put(A.setDorvoTransformationMapping(mapping));
  } catch (failure) {
    logFailure('getDorvoTransformationMapping', failure);
  }
}

/**
 * The mapping, waiting for it when it has not arrived yet. The Inventory home
 * asks for the mapping and the residence list at the same moment, so the
 * residence record may be loaded first: it then takes the mapping as soon as
 * it is stored, or fetches it itself, whichever comes first. A failure to get
 * it fails the residence record load.
 */
function* mappingForResidence(): SagaIterator<DorvoTransformationMapping> {
  const current = yield* readMapping();
  if (hasMappingLists(current)) return current;
  const outcome: { fetched?: unknown } = yield race({
    stored: take(SET_DORVO_TRANSFORMATION_MAPPING),
    fetched: call(requestMapping),
  });
  if ('fetched' in outcome && outcome.fetched !== undefined) {
    yield put(A.setDorvoTransformationMapping(outcome.fetched));
  }
  return yield* readMapping();
}

// ---------------------------------------------------------------------------
// Residence list and record

export const RESIDENCES_URL = `${SERVER_IP}/inventory/getSplRoleResidencesWithoutInventory`;
export const CONTRACTS_URL = `${SERVER_IP}/inventory/contract/`;
export const residenceUrl = (id: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/getResidence/${encodePathSegment(id)}`;

export function* getResidence(action: Of<typeof A.loadResidence>): SagaIterator {
  try {
    yield put(A.startLoading());
    const residences: unknown = yield* authorizedRequest(RESIDENCES_URL);
    if (!Array.isArray(residences)) throw new Error('The residence list is not a list');
    const list = residences as ResidenceListItem[];
    yield put(A.residenceLoaded(fromJS(list) as List<A.ImmutableMap>));
    if (list.length > 0) {
      yield put(A.setSelectedResidenceId(list[0].residenceId));
      action.callback?.();
    }
  } catch {
    // The residence list shows no failure: the screens keep what they had.
  } finally {
    yield put(A.stopLoading());
  }
}

interface JoinedResidence {
  record: ResidenceRecord;
  /** Contract ids of the residence that have no row in the contract list. */
  missing: number[];
}

/** Adds `contracts` to both contract groups: one contract row per id, in id order. */
function joinContracts(residence: ResidenceRecord, contracts: ContractRow[]): JoinedResidence {
  const missing: number[] = [];
  const rowsFor = (ids: readonly number[] | undefined): ContractRow[] =>
    (ids ?? []).flatMap((id) => {
      const row = contracts.find((contract) => contract.contractId === id);
      if (!row) missing.push(id);
      return row ? [row] : [];
    });
  const record = {
    ...residence,
    student: { ...residence.student, contracts: rowsFor(residence.student?.contractIds) },
    workingProfessional: {
      ...residence.workingProfessional,
      contracts: rowsFor(residence.workingProfessional?.contractIds),
    },
  };
  return { record, missing };
}

/**
 * A record whose contract ids do not all match a contract row is not stored.
 * The check comes at the store step, so a caller's callback has already run.
 */
function checkContractsJoined({ missing }: JoinedResidence): void {
  if (missing.length > 0) {
    throw new Error(
      `Contracts ${missing.join(', ')} of the residence are not in the contract list`,
    );
  }
}

/** Steps 2 to 4 of both residence record loads: the record with its contracts and ids. */
function* loadResidenceRecord(id: PathSegmentValue): SagaIterator<JoinedResidence> {
  const residence: ResidenceRecord = yield* authorizedRequest(residenceUrl(id));
  const contracts: ContractRow[] = yield* authorizedRequest(CONTRACTS_URL);
  if (!isRecord(residence) || !Array.isArray(contracts)) {
    throw new Error('Unexpected residence or contract answer');
  }
  const joined = joinContracts(residence, contracts);
  const mapping = yield* mappingForResidence();
  yield put(
    A.setSelectedResidenceTransformationIds(
      getTransformationIdsFromDorvoIds(mapping, joined.record),
    ),
  );
  return joined;
}

export function* getResidenceDetails(action: Of<typeof A.loadResidenceDetails>): SagaIterator {
  try {
    const joined = yield* loadResidenceRecord(action.params);
    action.callback?.(joined.record);
    checkContractsJoined(joined);
    yield put(A.residenceDetailsLoaded(joined.record, action.filter));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    yield put(A.loadingError());
  }
}

export function* getResidenceDetailsOnIdChange(): SagaIterator {
  try {
    const id: PathSegmentValue | null = yield select(selectSelectedResidenceId);
    // No residence chosen: the path refuses the empty segment and the load fails.
    const joined = yield* loadResidenceRecord(id ?? '');
    checkContractsJoined(joined);
    yield put(A.residenceDetailsLoaded(joined.record));
  } catch {
    yield put(errorAlert(CANNOT_FETCH_RESIDENCE));
    yield put(A.loadingError());
  }
}

// ---------------------------------------------------------------------------
// Contracts, tenures and payment terms

export const tenuresUrl = (residenceId: unknown): string =>
  `${SERVER_IP}/inventory/residence/applicableContacts?${queryText({ residenceId })}`;
export const paymentTermsUrl = (residenceId: unknown): string =>
  `${SERVER_IP}/inventory/residence/applicablePaymentTerms?${queryText({ residenceId })}`;

export function* getContracts(): SagaIterator {
  try {
    yield put(A.startLoading());
    const contracts: unknown = yield* authorizedRequest(CONTRACTS_URL);
    if (!Array.isArray(contracts)) throw new Error('The contract list is not a list');
    yield put(A.setContracts(contracts));
  } catch (failure) {
    logFailure('getContracts', failure);
  } finally {
    yield put(A.stopLoading());
  }
}

export function* loadContractMonthsForResidence(
  action: Of<typeof A.getContractMonthsForResidence>,
): SagaIterator {
  try {
    const tenures: unknown = yield* authorizedRequest(tenuresUrl(action.data));
    if (!Array.isArray(tenures)) throw new Error('The tenure list is not a list');
    yield put(A.setContractMonthsForResidence(tenures));
  } catch (failure) {
    logFailure('loadContractMonthsForResidence', failure);
  }
}

export function* loadPaymentTermsForResidence(
  action: Of<typeof A.getPaymentTermsForResidence>,
): SagaIterator {
  try {
    const terms: unknown = yield* authorizedRequest(paymentTermsUrl(action.data));
    if (!Array.isArray(terms)) throw new Error('The payment-term list is not a list');
    const rows = (terms as PaymentTermRow[]).map((term) => ({ ...term, id: term.paymentTermId }));
    yield put(A.setPaymentTermsForResidence(rows));
  } catch (failure) {
    logFailure('loadPaymentTermsForResidence', failure);
  }
}

// ---------------------------------------------------------------------------
// B2B rooms, furnishings and room photos

export const B2B_ROOMS_URL = `${SERVER_IP}/inventory/getRoomsForResidenceAndContract`;
export const consumablesUrl = (residence: string): string =>
  `${SERVER_IP}/inventory/consumables?${queryText({ residence })}`;
export const roomImagesUrl = (roomNumber: PathSegmentValue): string =>
  `${SERVER_IP}/inventory/room/image/${encodePathSegment(roomNumber)}/`;
export const roomImageAddUrl = (
  roomNumber: PathSegmentValue,
  imageUrl: string,
  imageType: unknown,
): string =>
  `${SERVER_IP}/inventory/room/image/${encodePathSegment(roomNumber)}?${queryText({ imageUrl, imageType })}`;

export function* getRoomListForB2BOnboarding(
  action: Of<typeof A.getRoomListForB2BOnboarding>,
): SagaIterator {
  try {
    yield put(A.startLoading());
    const mapping = yield* readMapping();
    const residenceId: string | number | null = yield select(selectSelectedResidenceId);
    const entry = getTransformationResidenceId(mapping, residenceId ?? '');
    const body: Record<string, unknown> = { contractUuid: action.data.contractUuid };
    if (entry.transformationId !== undefined) body.residenceUuid = entry.transformationId;
    const rooms: unknown = yield* authorizedRequest(B2B_ROOMS_URL, { method: 'POST', json: body });
    yield put(A.setRoomListForB2BOnboarding(rooms));
  } catch (failure) {
    logFailure('getRoomListForB2BOnboarding', failure);
  } finally {
    yield put(A.stopLoading());
  }
}

export function* getDataConsumables(
  action: Of<typeof A.getDataConsumablesForResidence>,
): SagaIterator {
  try {
    const consumables: unknown = yield* authorizedRequest(
      consumablesUrl(action.data.residenceName),
      { headers: JSON_CONTENT },
    );
    yield put(A.setDataConsumablesForResidence(consumables));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

const ROOM_PHOTO_TYPE = 1;

const roomPhotosOf = (images: unknown): RoomImage[] => {
  if (!Array.isArray(images)) throw new Error('The room image list is not a list');
  return (images as RoomImage[]).filter((image) => image?.imageTypeId === ROOM_PHOTO_TYPE);
};

export function* getRoomPhotos(action: Of<typeof A.getRoomPhotos>): SagaIterator {
  try {
    yield put(A.setRoomPhotos([]));
    const images: unknown = yield* authorizedRequest(roomImagesUrl(action.data.roomNumber), {
      headers: JSON_CONTENT,
    });
    yield put(A.setRoomPhotos(roomPhotosOf(images)));
  } catch {
    showNativeAlert("Couldn't fetch room photos");
  }
}

export function* sendDataRoomImages(action: Of<typeof A.sendDataRoomImages>): SagaIterator {
  const { roomNumber, url, imageType } = action.data;
  try {
    yield put(A.startLoading());
    const images: unknown = yield* authorizedRequest(roomImageAddUrl(roomNumber, url, imageType), {
      method: 'PUT',
      text: '',
      headers: JSON_CONTENT,
    });
    if (Number(imageType) === ROOM_PHOTO_TYPE) yield put(A.setRoomPhotos(roomPhotosOf(images)));
    yield put(A.stopLoading());
  } catch {
    // Written out: the loader goes off before the phone's own dialog opens (on the web build
    // that dialog holds the page until it is closed).
    yield put(A.stopLoading());
    showNativeAlert("Couldn't add image");
  }
}
