import { REDSCARLET_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { currencyInIndiaFormat, getDateInFormat } from '../../core/utils';
import { COMPLAINT_DATE_FORMAT } from '../shared/rules';

/** A plain view of the resident record's fields. */
export type ResidentFields = Record<string, unknown>;

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** "₹ " and the amount to the nearest rupee in Indian grouping; an absent amount is 0. */
export const rupees = (value: unknown): string => `₹ ${currencyInIndiaFormat(amount(value))}`;

const isNonZero = (value: unknown) => amount(value) !== 0;

const cardDate = (value: unknown) =>
  getDateInFormat(
    typeof value === 'string' || typeof value === 'number' ? value : null,
    COMPLAINT_DATE_FORMAT,
  );

/** "start - end" of the contract, "--" for a date that is absent. */
export const tenureText = (record: ResidentFields): string =>
  `${cardDate(record.contractStartDate)} - ${cardDate(record.contractEndDate)}`;

/** The small lines under the total: which show depends on the amounts. */
export function amountLines(record: ResidentFields): string[] {
  const lines: string[] = [];
  if (isNonZero(record.securityDeposit)) {
    lines.push(`Security Deposit: ${rupees(record.securityDeposit)}`);
  } else {
    lines.push(`Refundable deposit: ${rupees(record.refundableSecurityDeposit)}`);
    lines.push(`Annual maintainence: ${rupees(record.annualMaintenanceFee)}`);
  }
  lines.push(`Rental Fees: ${rupees(record.rentalFee)}`);
  if (isNonZero(record.vasFee)) lines.push(`VAS Fees: ${rupees(record.vasFee)}`);
  if (isNonZero(record.roomChangeCharges)) {
    lines.push(`Room Change Charges: ${rupees(record.roomChangeCharges)}`);
  }
  return lines;
}

/** Red while anything is outstanding, else the sea green (#58CCB6) of a settled account. */
export const outstandingColor = (value: unknown): string =>
  amount(value) > 0 ? REDSCARLET_COLOR : SKYBLUE_COLOR;

/** The discount line, only when there is a discount; the number as it is. */
export const discountText = (record: ResidentFields): string | null =>
  isNonZero(record.discountAmount) ? `${String(record.discountAmount)}` : null;
