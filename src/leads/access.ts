import { isImmutable } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { fetchAcl } from '../core/selectors';
import type { JourneyStep } from './kit/timelineRules';
import { checkOwnersMicromarketsStatuses } from './leadsConstants';

/* Who may act on a lead: the two limits on a sales associate. */

export interface LeadAccess {
  isSalesAssociate: boolean;
  userUuid: string;
  /** The user's first micromarket, none when the record lists none. */
  firstMicromarket?: string;
}

type PlainAcl = {
  allMicromarkets?: { value?: unknown }[];
  userDetails?: { userUuid?: unknown; isSalesAssociate?: unknown };
};

export function leadAccessOf(acl: unknown): LeadAccess {
  const plain: PlainAcl = isImmutable(acl)
    ? (acl as unknown as { toJS(): PlainAcl }).toJS()
    : ((acl as PlainAcl | null | undefined) ?? {});
  const first = Array.isArray(plain.allMicromarkets) ? plain.allMicromarkets[0] : undefined;
  return {
    isSalesAssociate: plain.userDetails?.isSalesAssociate === true,
    userUuid: typeof plain.userDetails?.userUuid === 'string' ? plain.userDetails.userUuid : '',
    firstMicromarket:
      first?.value === undefined || first.value === null ? undefined : String(first.value),
  };
}

const selectAcl = fetchAcl();

export function useLeadAccess(): LeadAccess {
  const acl = useSelector(selectAcl);
  return useMemo(() => leadAccessOf(acl), [acl]);
}

interface OwnedLead {
  leadOwnerUuid?: unknown;
  micromarketUuid?: unknown;
  [field: string]: unknown;
}

/** A sales associate who does not own the lead may not edit it or add its tasks. */
export const ownerRestricted = (access: LeadAccess, lead: OwnedLead): boolean =>
  access.isSalesAssociate && access.userUuid !== lead.leadOwnerUuid;

/**
 * A sales associate may act on the current step while a visit runs, or as the
 * owner of a lead in their first micromarket (or of a lead without journey).
 */
export function journeyRestricted(
  access: LeadAccess,
  lead: OwnedLead,
  journey: readonly JourneyStep[],
): boolean {
  if (!access.isSalesAssociate) return false;
  const current = journey[0]?.leadStatus;
  if (typeof current === 'string' && checkOwnersMicromarketsStatuses.includes(current))
    return false;
  const otherMicromarket =
    journey.length > 0 &&
    (access.firstMicromarket === undefined || access.firstMicromarket !== lead.micromarketUuid);
  return otherMicromarket || access.userUuid !== lead.leadOwnerUuid;
}
