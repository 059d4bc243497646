import { isImmutable } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { fetchAcl } from '../core/selectors';
import type { LeadScope } from './actions';

/* The user's lead scope, from the access-control record of the global slice. */

type PlainAcl = {
  allMicromarkets?: { value?: unknown }[];
  userDetails?: { userLeadsRole?: unknown };
};

const plainAcl = (acl: unknown): PlainAcl => {
  if (isImmutable(acl)) return (acl as unknown as { toJS(): PlainAcl }).toJS();
  return (acl as PlainAcl | null | undefined) ?? {};
};

/** The user's lead role; empty text when the user holds none. */
export function leadRoleOf(acl: unknown): string {
  const role = plainAcl(acl).userDetails?.userLeadsRole;
  return typeof role === 'string' ? role : '';
}

/** `micromarketUuids` (every micromarket of the record, in order) and `role`. */
export function leadScopeOf(acl: unknown): LeadScope {
  const micromarkets = plainAcl(acl).allMicromarkets;
  return {
    micromarketUuids: (Array.isArray(micromarkets) ? micromarkets : []).map((entry) =>
      String(entry?.value ?? ''),
    ),
    role: leadRoleOf(acl),
  };
}

const selectAcl = fetchAcl();

/** The scope of the signed-in user; the same record until the access record changes. */
export function useLeadScope(): LeadScope {
  const acl = useSelector(selectAcl);
  return useMemo(() => leadScopeOf(acl), [acl]);
}
