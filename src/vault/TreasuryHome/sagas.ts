import { fromJS, type List, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { toPlain, isRecord, type AnswerRecord } from '../../core/convert';
import { startLoading, stopLoading } from '../../core/actions';
import { B2BSERVICE_IP, SERVER_IP } from '../../core/bases';
import { authorizedRequest } from '../../core/authorizedRequest';
import { encodePathSegment, queryText } from '../../core/request';
import { logFailure, readFailureBody } from '../../core/sagas/family';
import { fetchDorvoTransformationMapping, fetchLoggedInUserDetails } from '../../core/selectors';
import type { DorvoTransformationMapping } from '../../core/types';
import {
  getTransformationCityObjectFromDorvoCityId,
  getTransformationResidenceId,
  platformSpecificFunctionExecution,
  type DorvoId,
  type TransformationEntry,
} from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  setCitiesBasedOnRole,
  setLeaderBoardData,
  setLedgerData,
  type getLeaderboardData,
  type getVaultLedger,
} from './actions';
import {
  CANNOT_FETCH_LEADERBOARD,
  CANNOT_FETCH_LEDGER,
  GET_CITIES_BASED_ON_ROLE,
  GET_LEADERBOARD_DATA,
  GET_LEDGER_DATA,
} from './constants';
import { citiesForRole, failureText } from './rules';
import type { VaultCity, VaultLeaderboard, VaultLedger } from './types';

/*
 * The Vault screen's tasks: the ledger of a residence and the leaderboard of a
 * city from the B2B service, both named there by transformation ids, and the
 * cities the user's role may look at.
 */

/** The ledger of the user in a residence (its transformation id). */
export function ledgerUrl(residenceTransformationId: string, username: DorvoId): string {
  return `${B2BSERVICE_IP}/vault/getVaultLedgerForResidence/${encodePathSegment(
    residenceTransformationId,
  )}/${encodePathSegment(username)}`;
}

/** The leaderboard of a city (its transformation id) for the user. */
export function leaderboardUrl(cityTransformationId: string, username: DorvoId): string {
  const query = queryText({ cityId: cityTransformationId, username });
  return `${B2BSERVICE_IP}/vault/getLeaderboard/?${query}`;
}

export const ALL_CITIES_URL = `${SERVER_IP}/inventory/city/`;
export const ROLE_CITIES_URL = `${SERVER_IP}/inventory/getCitiesBasedOnRole`;

const JSON_CONTENT = { 'Content-Type': 'application/json' };

const selectUser = fetchLoggedInUserDetails();
const selectMapping = fetchDorvoTransformationMapping();

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

type Lookup = (mapping: DorvoTransformationMapping, id: DorvoId) => TransformationEntry;

interface VaultLoad {
  id: DorvoId | null | undefined;
  lookup: Lookup;
  url: (transformationId: string, username: DorvoId) => string;
  method: 'GET' | 'POST';
  fixedText: string;
  store: (data: AnswerRecord) => { type: string };
}

/**
 * One vault record load: the loader on, the transformation id of the
 * residence or city, the request, and the answer's `data` stored. Without an
 * id, a mapping entry or a user name nothing is sent; that, any failed
 * request and an answer without a `data` record show the server's `data`
 * text or the fixed text in the phone's own dialog. The loader goes off
 * however the run ends, also when a newer load replaces it.
 */
function* loadVaultRecord({ id, lookup, url, method, fixedText, store }: VaultLoad): SagaIterator {
  yield put(startLoading());
  try {
    const user = toPlain(yield select(selectUser)) as { username?: DorvoId } | undefined;
    const mapping = toPlain(yield select(selectMapping)) as DorvoTransformationMapping;
    if (id === null || id === undefined || id === '') throw new Error('Nothing is selected');
    const entry = lookup(mapping ?? {}, id);
    if (typeof entry.transformationId !== 'string' || entry.transformationId === '') {
      throw new Error(`No transformation id for ${String(id)}`);
    }
    const username = user?.username as DorvoId;
    // Both vault calls name their (empty) body JSON, as the service expects.
    const answer: unknown = yield* authorizedRequest(url(entry.transformationId, username), {
      method,
      headers: JSON_CONTENT,
    });
    const data = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(data)) throw new Error('The answer holds no record');
    yield put(store(data));
  } catch (failure) {
    logFailure('vault load', failure);
    const body: AnswerRecord | null = yield call(readFailureBody, failure);
    const text = failureText(body, fixedText);
    yield call(platformSpecificFunctionExecution, () => showNativeAlert(text));
  } finally {
    yield put(stopLoading());
  }
}

export function* getLedgerData(action: Of<typeof getVaultLedger>): SagaIterator {
  yield* loadVaultRecord({
    id: action.data?.params?.residenceId,
    lookup: getTransformationResidenceId,
    url: ledgerUrl,
    method: 'POST',
    fixedText: CANNOT_FETCH_LEDGER,
    store: (data) => setLedgerData(data as VaultLedger),
  });
}

export function* getLeaderBoardData(action: Of<typeof getLeaderboardData>): SagaIterator {
  yield* loadVaultRecord({
    id: action.data?.params?.cityId,
    lookup: getTransformationCityObjectFromDorvoCityId,
    url: leaderboardUrl,
    method: 'GET',
    fixedText: CANNOT_FETCH_LEADERBOARD,
    store: (data) => setLeaderBoardData(data as VaultLeaderboard),
  });
}

/**
 * The cities offered in the Leaderboard view: all cities, kept to the role's
 * when it lists any. A failure is only logged; the slice keeps its list.
 */
export function* getCitiesRoleBased(): SagaIterator {
  try {
    const cities: unknown = yield* authorizedRequest(ALL_CITIES_URL);
    const role: unknown = yield* authorizedRequest(ROLE_CITIES_URL);
    if (!Array.isArray(cities)) throw new Error('The city list is not a list');
    if (!isRecord(role) || !Array.isArray(role.City)) {
      throw new Error('The role answer holds no City list');
    }
    const kept = citiesForRole(cities as VaultCity[], role.City as unknown[]);
    yield put(setCitiesBasedOnRole(fromJS(kept) as List<Map<string, unknown>>));
  } catch (failure) {
    logFailure('getCitiesRoleBased', failure);
  }
}

/** Task set of the Vault screen: the latest run of each load only. */
export default function* treasuryHomeSaga(): SagaIterator {
  yield takeLatest(GET_LEDGER_DATA, getLedgerData);
  yield takeLatest(GET_LEADERBOARD_DATA, getLeaderBoardData);
  yield takeLatest(GET_CITIES_BASED_ON_ROLE, getCitiesRoleBased);
}
