import { isImmutable } from 'immutable';

import { getNumberInRupeeFormat } from '../../../core/utils';

/** Label to value text, in the order drawn. */
export type OverviewRows = Record<string, string>;

export type CommercialOverview =
  | { type: 'KORLIN'; data: OverviewRows }
  | { type: 'SUITES'; data: { oneTimeUpfront: OverviewRows; monthly: OverviewRows } };

type Terms = Record<string, unknown>;

const plain = (value: unknown): Terms => {
  if (isImmutable(value)) return (value as { toJS(): Terms }).toJS();
  return value && typeof value === 'object' ? (value as Terms) : {};
};

/** The number itself when it is a finite number, else NaN (so the row shows "--"). */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : NaN;

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

const months = (value: unknown): string => `${isSet(value) ? String(value) : '--'} month(s)`;

/**
 * The rows of the commercial overview card of a residence record (plain or
 * immutable): the student terms for a "KORLIN" residence, the
 * working-professional terms, one-time and monthly, for any other.
 */
export function buildCommercialOverview(residenceDetails: unknown): CommercialOverview {
  const residence = plain(residenceDetails);
  if (residence.propertyCategory === 'KORLIN') {
    const student = plain(residence.student);
    return {
      type: 'KORLIN',
      data: {
        'Refundable Security': getNumberInRupeeFormat(student.refundableSecurityDeposit),
        'Maintenance Fee': getNumberInRupeeFormat(
          num(student.adminCharges) + num(student.nonRefundableSecurityDeposit),
        ),
        'Advance Rental Months': months(student.advanceRental),
      },
    };
  }

  const terms = plain(residence.workingProfessional);
  const deposit = terms.variableSecurityDeposit;
  const yearlyMaintenance = 12 * num(terms.maintainanceFee);
  const hasDeposit = isSet(deposit) && deposit !== 0;
  return {
    type: 'SUITES',
    data: {
      oneTimeUpfront: {
        'Security Deposit': hasDeposit
          ? getNumberInRupeeFormat(num(deposit) + yearlyMaintenance)
          : `${getNumberInRupeeFormat(yearlyMaintenance)} + 1 month rent`,
        'Advance Rental Months': months(terms.advanceRental),
      },
      monthly: {
        'Security Deposit': hasDeposit ? getNumberInRupeeFormat(num(deposit)) : '1 month rent',
        'Advance Rental Months': months(terms.advanceRental),
        'Maintenance Fee': `${getNumberInRupeeFormat(terms.proratedMaintenanceFee)} / mo`,
      },
    },
  };
}
