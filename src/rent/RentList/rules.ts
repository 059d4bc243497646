/**
 * The rent details rules: the plan order, the modes the slice keeps and the
 * screen offers, the amounts and lines the screen writes, and the collection's
 * parameters.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord } from '../../core/convert';
import { currencyInIndiaFormat } from '../../core/utils';
import type { Id, RentDuesParams } from '../../core/types';
import type { PlanPair } from './actions';
import { PAYMENT_LINK_MODE, RENT_PAYMENT_MODE_IDS, TAVO } from './constants';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

type Row = Record<string, unknown>;

/** The plan's [date, lines] pairs, earliest date first; anything but a record gives none. */
export function sortedPlan(data: unknown): PlanPair[] {
  if (!isRecord(data)) return [];
  const time = (date: string) => {
    const parsed = dayjs(date, 'YYYY-MM-DD');
    return parsed.isValid() ? parsed.valueOf() : Number.POSITIVE_INFINITY;
  };
  return Object.entries(data)
    .map(([date, lines]): PlanPair => [date, Array.isArray(lines) ? lines : []])
    .sort((a, b) => time(a[0]) - time(b[0]));
}

/** The payment modes the slice keeps, in the answer's order. */
export function offeredRentModes(answer: readonly unknown[], parentCompany: unknown): Row[] {
  return answer.filter(isRecord).filter((row) => {
    const id = Number(row.paymentModeId);
    if (!RENT_PAYMENT_MODE_IDS.includes(id)) return false;
    return !(id === PAYMENT_LINK_MODE && parentCompany === TAVO);
  });
}

/** An amount of the ledger summary; absent or not a number counts as 0. */
export const amountOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** "₹ " and the whole rupees in Indian grouping; a negative keeps its "-" after the blank. */
export const rupeeText = (value: unknown): string =>
  `₹ ${currencyInIndiaFormat(Math.round(amountOf(value)))}`;

/** A contract date as "5th Mar, 2024"; "N/A" when absent or unreadable. */
export function tenureDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'N/A';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format('Do MMM, YYYY') : 'N/A';
}

/** "Tenure: " with the start and the actual (else the planned) end. */
export function tenureLine(student: Row): string {
  const end = student.actualContractEndDate ?? student.contractEndDate;
  return `Tenure: ${tenureDate(student.contractStartDate)} - ${tenureDate(end)}`;
}

/** The totals card's lines under "Total Amount to be Paid", in order. */
export function totalsLines(ledger: Row): string[] {
  const lines: string[] = [];
  const security = amountOf(ledger.securityDeposit);
  if (security !== 0) {
    lines.push(`Security deposit: ${rupeeText(security)}`);
  } else {
    lines.push(`Refundable deposit: ${rupeeText(ledger.refundableSecurityDeposit)}`);
    lines.push(`Annual maintainence: ${rupeeText(ledger.annualMaintenanceFee)}`);
  }
  if (amountOf(ledger.processingFee) !== 0) {
    lines.push(`Processing Fee: ${rupeeText(ledger.processingFee)}`);
  }
  lines.push(
    `Rental Fees: ${rupeeText(amountOf(ledger.rentalFee) - amountOf(ledger.discountAmount))}`,
  );
  if (amountOf(ledger.vasFee) !== 0) lines.push(`VAS Fees: ${rupeeText(ledger.vasFee)}`);
  if (amountOf(ledger.roomChangeCharges) !== 0) {
    lines.push(`Room Change Charges: ${rupeeText(ledger.roomChangeCharges)}`);
  }
  return lines;
}

/** What the dues pop-up hands the screen to collect. */
export interface RentDuesValues {
  amount: string;
  paymentMode?: number | '';
  paymentModeId?: number | '';
  chequeNumber?: string;
}

/** The collection's query fields, in the order the back office is sent them. */
export function duesParams(studentId: Id, bookingId: Id, values: RentDuesValues): RentDuesParams {
  if (values.paymentModeId === 2) {
    return {
      studentId,
      bookingId,
      amount: values.amount,
      paymentMode: 2,
      chequeNumber: values.chequeNumber,
    };
  }
  return { studentId, bookingId, amount: values.amount, paymentMode: Number(values.paymentMode) };
}

export interface VerifyInputs {
  paymentModeRecord: Row;
  isVerifyPaymentCallSuccessful: boolean;
  bookingStatus: unknown;
}

/** Whether "VERIFY RAZORPAY PAYMENT" shows. */
export const showsVerifyButton = ({
  paymentModeRecord,
  isVerifyPaymentCallSuccessful,
  bookingStatus,
}: VerifyInputs): boolean =>
  paymentModeRecord.status === true &&
  !isVerifyPaymentCallSuccessful &&
  bookingStatus === 'ONBOARDING COMPLETED' &&
  Number(paymentModeRecord.paymentModeId) === 3;
