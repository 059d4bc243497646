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
  /** The user's first residence, none when the record lists none. */
  firstResidence?: string;
  /** The user's name. */
  name: string;
}

type PlainAcl = {
  allMicromarkets?: { value?: unknown }[];
  allResidences?: { value?: unknown }[];
  userDetails?: { userUuid?: unknown; isSalesAssociate?: unknown; name?: unknown };
};

const firstValue = (list: { value?: unknown }[] | undefined): string | undefined => {
  const value = Array.isArray(list) ? list[0]?.value : undefined;
  return value === undefined || value === null ? undefined : String(value);
};

export function leadAccessOf(acl: unknown): LeadAccess {
  const plain: PlainAcl = isImmutable(acl)
    ? (acl as unknown as { toJS(): PlainAcl }).toJS()
    : ((acl as PlainAcl | null | undefined) ?? {});
  return {
    isSalesAssociate: plain.userDetails?.isSalesAssociate === true,
    userUuid: typeof plain.userDetails?.userUuid === 'string' ? plain.userDetails.userUuid : '',
    firstMicromarket: firstValue(plain.allMicromarkets),
    firstResidence: firstValue(plain.allResidences),
    name: typeof plain.userDetails?.name === 'string' ? plain.userDetails.name : '',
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
