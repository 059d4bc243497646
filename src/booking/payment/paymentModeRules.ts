/*
 * The payment modes the payment step offers: those it keeps of the server's list, and those a
 * residence takes.
 */
import { settings } from '../../core/settings';
import type { Plain } from './paymentBookingRules';

export const CASH_MODE_ID = 1;
export const SECOND_CASH_MODE_ID = 13;
/** Payment modes the step may offer, in no order (the server's order is kept). */
export const OFFERED_MODE_IDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 6, 12, 13]);
/** Net banking, which residences of this parent company do not take. */
export const NET_BANKING_MODE_ID = 3;
export const NO_NET_BANKING_COMPANY = 'TAVO';

export interface ModeAnswerRow extends Plain {
  paymentModeId: number;
  name: string;
}

/** The server's modes that the step keeps, in its order; no net banking for "TAVO". */
export function paymentStepModes<T extends ModeAnswerRow>(
  rows: readonly T[],
  parentCompany: unknown,
): T[] {
  return rows.filter(
    (row) =>
      OFFERED_MODE_IDS.has(row.paymentModeId) &&
      !(parentCompany === NO_NET_BANKING_COMPANY && row.paymentModeId === NET_BANKING_MODE_ID),
  );
}

/** At drawing: the second cash mode only at the residences that take it. */
export function modesForResidence<T extends ModeAnswerRow>(
  rows: readonly T[],
  residenceId: unknown,
  cashModeResidenceIds: readonly number[] = settings.cashModeResidenceIds,
): T[] {
  return rows.filter(
    (row) =>
      row.paymentModeId !== SECOND_CASH_MODE_ID ||
      cashModeResidenceIds.includes(Number(residenceId)),
  );
}
