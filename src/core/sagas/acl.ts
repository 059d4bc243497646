import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as A from '../actions';
import { ACL_IP } from '../bases';
import { encodePathSegment, queryText } from '../request';
import {
  LEAD_MANAGER_ROLES,
  type AccessLevel,
  type AclAccessRow,
  type AclMetadata,
  type AclRecord,
  type AclUserDetails,
  type LeadManagerRole,
} from '../types';
import { UserStorage } from '../userStorage';
import { errorAlert, failureMessage, logFailure } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';
import { isRecord } from '../convert';

/*
 * The access-control record: the cities, micromarkets and residences the user
 * may work in, and the user's lead role, built from the user's "SALES" access
 * row and the places that row covers.
 */

/** The query key of the access metadata for each access level. */
export const ACCESS_LEVEL_QUERY_KEYS: Record<AccessLevel, string> = {
  COUNTRY: 'countryIds',
  MICROMARKET: 'microMarketIds',
  STATE: 'stateIds',
  CITY: 'cityIds',
  RESIDENCE: 'residenceIds',
};

const SALES_DEPARTMENT = 'SALES';
const RESIDENCE_LEAD_MANAGER: LeadManagerRole = 'RESIDENCE_LEAD_MANAGER';

/** The first "SALES" row of the access answer. */
export function salesAccessRow(answer: unknown): AclAccessRow {
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  const row = (rows as AclAccessRow[]).find((entry) => entry?.department === SALES_DEPARTMENT);
  if (!row) throw new Error('No sales access is set up for this user');
  return row;
}

/** The lead details of the user: the first held lead-manager role, and whether it is the residence one. */
export function aclUserDetails(row: AclAccessRow, name: string | null): AclUserDetails {
  const roles = Array.isArray(row.rolesList) ? row.rolesList : [];
  const held = LEAD_MANAGER_ROLES.filter((role) => roles.includes(role));
  const details: AclUserDetails = { userUuid: row.userUuid, name };
  if (held.length > 0) {
    details.userLeadsRole = held[0];
    details.isSalesAssociate = held.includes(RESIDENCE_LEAD_MANAGER);
  }
  return details;
}

/** The access rows of a user. */
export const accessUrl = (username: string): string =>
  `${ACL_IP}/user/internal/acl/user/fe/${encodePathSegment(username)}`;

/** The metadata request path for the row's access level and places. */
export function accessMetadataPath(row: AclAccessRow): string {
  const level = String(row.accessLevel);
  const key = Object.hasOwn(ACCESS_LEVEL_QUERY_KEYS, level)
    ? ACCESS_LEVEL_QUERY_KEYS[level as AccessLevel]
    : undefined;
  if (!key) throw new Error(`Unknown access level ${String(row.accessLevel)}`);
  const ids = (
    Array.isArray(row.accessLevelEntityListUuid) ? row.accessLevelEntityListUuid : []
  ).join(',');
  return `/transformationmaster/access/metadata/list/ui?${queryText({ [key]: ids })}`;
}

/** Walks the places of the metadata answer depth first, in answer order. */
export function aclPlaces(answer: unknown): Omit<AclRecord, 'userDetails'> {
  const places: Omit<AclRecord, 'userDetails'> = {
    allCities: [],
    allMicromarkets: [],
    allResidences: [],
  };
  const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  if (data.length === 0) return places;
  const first = data[0] as Partial<AclMetadata> | null;
  if (!first || !Array.isArray(first.states)) {
    throw new Error('The access metadata holds no states');
  }
  for (const state of first.states) {
    for (const city of state?.cities ?? []) {
      places.allCities.push({ label: city.cityName, value: city.uuid, data: { ...city } });
      for (const micromarket of city.microMarkets ?? []) {
        places.allMicromarkets.push({
          label: micromarket.microMarketName,
          value: micromarket.uuid,
          data: { ...micromarket },
        });
        for (const residence of micromarket.residences ?? []) {
          places.allResidences.push({ label: residence.residenceName, value: residence.uuid });
        }
      }
    }
  }
  return places;
}

export function* getAclData(): SagaIterator {
  try {
    const username: string | null = yield call([UserStorage, UserStorage.getUsername]);
    const name: string | null = yield call([UserStorage, UserStorage.getName]);
    if (!username) {
      // Signed out: the Inventory home tells the user and goes back to login.
      logFailure('getAclData', 'no stored user name');
      return;
    }
    // The service authorises by the bearer token.
    const access: unknown = yield* authorizedRequest(accessUrl(username), {
      headers: JSON_CONTENT,
    });
    const row = salesAccessRow(access);
    const userDetails = aclUserDetails(row, name);
    const metadata: unknown = yield* authorizedRequest(`${ACL_IP}${accessMetadataPath(row)}`, {
      headers: JSON_CONTENT,
    });
    const record: AclRecord = { ...aclPlaces(metadata), userDetails };
    yield put(A.getAclSuccess(record));
  } catch (failure) {
    yield put(errorAlert(failureMessage(failure)));
  }
}
