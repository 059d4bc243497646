/*
 * Figures and texts of the contract step's commercials pop-ups and dialogs:
 * what a commercial card costs under a maintenance option, the values list of
 * an applied card, the standard and staggered plan choice and the questions of
 * the booking dialogs.
 */
import dayjs from 'dayjs';

import { currencyInIndiaFormat, getNumberInRupeeFormat } from '../../core/utils';

/** A commercial card as the pop-ups read it; absent amounts count as 0. */
export interface CommercialCodeRow {
  id?: number;
  name?: string;
  refundableSecurity?: number;
  nonRefundableSecurity?: number;
  adminCharges?: number;
  variableSecurityDeposit?: number;
  annualMaintenanceFee?: number;
  monthlyMaintenanceFee?: number;
  advanceRentalMonths?: number;
  idNeeded?: boolean;
  [field: string]: unknown;
}

export interface MaintenanceFeeOption {
  id: number;
  name: string;
}

/** Collected through the security deposit; 1 collects it monthly with the rent. */
export const DEPOSIT_MAINTENANCE_OPTION = 0;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "₹" and the whole amount grouped the Indian way; "-₹" before a negative one. */
export function moneyText(value: unknown): string {
  const amount = Math.round(num(value));
  if (amount < 0) return `-₹${currencyInIndiaFormat(-amount)}`;
  return `₹${currencyInIndiaFormat(amount)}`;
}

/** The one-time fee of a card: the non-refundable part and the admin charges. */
export const oneTimeFee = (card: CommercialCodeRow) =>
  num(card.nonRefundableSecurity) + num(card.adminCharges);

/** The deposit of a working professional's card: twelve months' maintenance more under option 0. */
export const wpDeposit = (card: CommercialCodeRow, option: number) =>
  option === DEPOSIT_MAINTENANCE_OPTION
    ? num(card.variableSecurityDeposit) + 12 * num(card.annualMaintenanceFee)
    : num(card.variableSecurityDeposit);

/** The figures of one row of the cards sheet. */
export function cardFigures(card: CommercialCodeRow, option: number, isWPBooking: boolean) {
  const fee = oneTimeFee(card);
  return {
    oneTimeFee: fee,
    deposit: isWPBooking ? wpDeposit(card, option) : num(card.refundableSecurity),
    monthlyMaintenance: isWPBooking
      ? option === DEPOSIT_MAINTENANCE_OPTION
        ? num(card.annualMaintenanceFee)
        : num(card.monthlyMaintenanceFee)
      : fee,
  };
}

/**
 * "First month " and, when more months are paid ahead, "+ Last n month(s)".
 * Only a positive n is named: a card without advance months would otherwise
 * read "Last -1 month(s)".
 */
export function advanceText(advanceRentalMonths: unknown): string {
  const last = num(advanceRentalMonths) - 1;
  return last >= 1 ? `First month + Last ${last} month(s)` : 'First month ';
}

export interface ValueEntry {
  key: string;
  value: string;
}

/** The values an applied card sets, in the order they are listed. */
export function commercialValues(
  card: CommercialCodeRow,
  option: number,
  optionRecord: MaintenanceFeeOption | null | undefined,
  isWPBooking: boolean,
): ValueEntry[] {
  const advance = { key: 'Advance Rental Months', value: advanceText(card.advanceRentalMonths) };
  if (!isWPBooking) {
    return [
      { key: 'Refundable Security', value: getNumberInRupeeFormat(num(card.refundableSecurity)) },
      { key: 'Maintenance Fee', value: getNumberInRupeeFormat(oneTimeFee(card)) },
      advance,
    ];
  }
  const entries: ValueEntry[] = [
    { key: 'Security Deposit', value: getNumberInRupeeFormat(wpDeposit(card, option)) },
    { key: 'Maintenance Fee Collection', value: optionRecord?.name ?? '--' },
  ];
  if (option !== DEPOSIT_MAINTENANCE_OPTION) {
    entries.push({
      key: 'Maintenance Fee',
      value: `${getNumberInRupeeFormat(num(card.monthlyMaintenanceFee))} / mo`,
    });
  }
  entries.push(advance);
  return entries;
}

// The standard and the staggered monthly plan.

export interface PlanChoice {
  name: string;
  paymentTermId: number;
}
export const STANDARD_PLAN: PlanChoice = { name: 'Standard Monthly', paymentTermId: 10 };
export const STAGGERED_PLAN: PlanChoice = { name: 'Staggered Monthly', paymentTermId: 13 };

/** The plan the sheet starts on for the booking's current term. */
export function initialPlan(selectedPaymentTermId: unknown, isStaggeredAvailable: boolean) {
  if (selectedPaymentTermId === STANDARD_PLAN.paymentTermId) return STANDARD_PLAN;
  return isStaggeredAvailable ? STAGGERED_PLAN : STANDARD_PLAN;
}

export interface InstalmentRow {
  label: string;
  /** "05 Mar to 05 Apr", or empty without a start date. */
  period: string;
  normal: unknown;
  deferred: unknown;
}

const shortDate = (value: unknown) => {
  const date = dayjs(value as string);
  return date.isValid() ? date.format('DD MMM') : '';
};

/** The instalments of the comparison, in the order received. */
export function instalmentRows(data: unknown): InstalmentRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    if (entry === null || typeof entry !== 'object') return [];
    return Object.entries(entry as Record<string, Record<string, unknown>>).map(([label, row]) => ({
      label,
      period: row?.fromDate ? [row.fromDate, row.toDate].map(shortDate).join(' to ') : '',
      normal: row?.normalPaymentPlanAmount,
      deferred: row?.deferredPaymentPlanAmount,
    }));
  });
}

// The booking dialogs.

export function createBookingQuestion(isUpdate: boolean): string {
  return `Are you sure you want to ${isUpdate ? 'update' : 'create'} this booking?`;
}

export function downloadLinkNote(phone: unknown, email: unknown): string {
  return `Resident app download link will be sent to user on ${String(phone ?? '')} and ${String(email ?? '')} to complete the booking and onboarding process.`;
}

export const CHEQUE_PAYMENT_NOTE =
  'Cheque details have been recorded. Booking will be confirmed on successful realisation of funds in the bank account. Please reach out to Sales Ops team to know the cheque status.';

const grouped = (value: number) => String(currencyInIndiaFormat(value));

/** The lines under a card's name in the cards sheet, for the maintenance option chosen there. */
export function cardLines(card: CommercialCodeRow, option: number, isWPBooking: boolean): string[] {
  const { oneTimeFee: fee, deposit, monthlyMaintenance } = cardFigures(card, option, isWPBooking);
  const lines = [
    `${isWPBooking ? 'Security Deposit' : 'Refundable Security'}: ₹ ${grouped(deposit)}`,
  ];
  if (!isWPBooking && fee !== 0) lines.push(`Maintenance Fee: ₹ ${grouped(fee)}`);
  lines.push(`Advance rental months: ${String(card.advanceRentalMonths ?? '')}`);
  if (isWPBooking && monthlyMaintenance !== 0) {
    lines.push(
      option === DEPOSIT_MAINTENANCE_OPTION
        ? `* ₹${monthlyMaintenance} /mo will be deducted from Security Deposit`
        : `Maintenance Fee: ₹ ${grouped(monthlyMaintenance)} / mo`,
    );
  }
  return lines;
}
