/*
 * How the payment plan sheet reads the server's line items: their names and amounts, the
 * dates and periods it shows, the split of a plan into instalment dates and value-added-service
 * invoices, and the VAS and room change cards. The instalment and booking amount cards are in
 * planCardRules. Everything here is pure and is worked out again on every draw.
 */
import { numberOrZero } from '../../core/convert';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** `invoiceType` of a value-added-service invoice item. */
export const VAS_INVOICE_TYPE = 3;

export interface PaymentPlanLineItem {
  lineItem?: string;
  amount?: number;
  invoiceType?: number;
  fromDate?: string;
  toDate?: string;
  dueDate?: string;
  description?: string;
  instalment?: string | number;
}

/** A plan date ("YYYY-MM-DD") and the items falling on it. */
export type PaymentPlanEntry = readonly [string, readonly PaymentPlanLineItem[]];

export interface RoomChangeRecord {
  requestID?: string | number;
  metadata?: {
    additionalCharges?: number | string;
    additionalRefundableDeposit?: number | string;
    additionalAdvanceRental?: number | string;
    additionalRentalFee?: number | string;
  };
}

export interface PlanCommercials {
  roomPrice?: number;
  mandatoryServicePrice?: number;
  optionalServicePrice?: number;
  foodServicePrice?: number;
  foodServiceCgst?: number;
  foodServiceSgst?: number;
  foodServiceIgst?: number;
  cgst?: number;
  sgst?: number;
  igst?: number;
  advanceRentalMonths?: number;
  minBookingAmountDiscount?: number;
  selectedMaintenanceFeeOptionId?: number;
  maintenanceFee?: number;
  refundableSecurity?: number;
  nonRefundableSecurity?: number;
  adminCharges?: number;
  securityDeposit?: number;
}

/** The booking as the sheet reads it. */
export interface PlanBookingRecord {
  paymentTermId?: number;
  oldBookingCommercials?: PlanCommercials | null;
  bookingCommercials?: PlanCommercials | null;
  contractLastNMonthStartDate?: string | null;
  contractEndDate?: string | null;
  oldBooking?: unknown;
}

export interface PlanRow {
  label: string;
  value: number;
  /** A second line under the label. */
  note?: string;
}

/** Nearest whole number, halves upward. */
export const roundAmount = (value: number): number => Math.floor(value + 0.5);

export const isVas = (item: PaymentPlanLineItem) => item.invoiceType === VAS_INVOICE_TYPE;

/** Item name to the sum of its amounts, VAS items left out. */
export function foldNames(items: readonly PaymentPlanLineItem[]): Map<string, number> {
  const table = new Map<string, number>();
  for (const item of items) {
    if (isVas(item)) continue;
    const name = item.lineItem ?? '';
    table.set(name, (table.get(name) ?? 0) + numberOrZero(item.amount));
  }
  return table;
}

export type Matcher = (name: string) => boolean;
export const startsWith =
  (...prefixes: string[]): Matcher =>
  (name) =>
    prefixes.some((p) => name.startsWith(p));
export const lastMonths = (n: number): Matcher => {
  const tax = new RegExp(`Last ${n} month\\(s\\) .GST`);
  return (name) =>
    startsWith(`Last ${n} month(s) Rent`, `Last ${n} month(s) Services`)(name) || tax.test(name);
};

export const sumOf = (table: Map<string, number>, match: Matcher): number => {
  let sum = 0;
  table.forEach((amount, name) => {
    if (match(name)) sum += amount;
  });
  return sum;
};

/** " " and the `instalment` of the first matching item that has one. */
export const suffixOf = (items: readonly PaymentPlanLineItem[], match: Matcher): string => {
  const hit = items.find(
    (item) =>
      match(item.lineItem ?? '') &&
      item.instalment !== undefined &&
      item.instalment !== null &&
      item.instalment !== '',
  );
  return hit ? ` ${hit.instalment}` : '';
};

const TERM_PERIOD_FEE = [8, 9, 11, 12];
export const TERM_BOOKING_AMOUNT = 13;

export function getRentFeeDisplayName(paymentTermId?: number): string {
  return paymentTermId !== undefined && TERM_PERIOD_FEE.includes(paymentTermId)
    ? 'Fee for the period'
    : 'Monthly Fee';
}

export function getDateRange(from: string, to: string, label: string): string {
  return `${label} \n( ${from} - ${to} )`;
}

export const longDate = (date?: string | null) => (date ? dayjs(date).format('Do MMM YYYY') : '');
export const shortDate = (date?: string | null) => (date ? dayjs(date).format('DD MMM') : '');
export const fullDate = (date?: string | null) => (date ? dayjs(date).format('DD MMM YYYY') : '');

/** "from - to" of an item, blank where a date is missing. */
export function periodLine(item?: PaymentPlanLineItem): string {
  if (!item || (!item.fromDate && !item.toDate)) return '';
  return `${longDate(item.fromDate)} - ${longDate(item.toDate)}`;
}

/** A due date still ahead (a date without a time counts from the start of its day). */
export function isDueAhead(dueDate: string | undefined, now: Date = new Date()): boolean {
  if (!dueDate) return false;
  const due = dayjs(dueDate);
  return due.isValid() && now.getTime() < due.valueOf();
}

export interface SplitPlan {
  instalments: PaymentPlanEntry[];
  vasGroups: PaymentPlanLineItem[][];
  firstInstalment: readonly PaymentPlanLineItem[];
}

export function splitPlan(plan: readonly PaymentPlanEntry[]): SplitPlan {
  const instalments = plan.filter(([, items]) => items.some((item) => !isVas(item)));
  const vasGroups = plan
    .map(([, items]) => items.filter(isVas))
    .filter((group) => group.length > 0);
  return { instalments, vasGroups, firstInstalment: instalments[0]?.[1] ?? [] };
}

export interface VasCard {
  title: string;
  dueDate: string | undefined;
  period: string;
  total: number;
  rows: PlanRow[];
}

export function vasCard(group: readonly PaymentPlanLineItem[], index: number): VasCard {
  const first = group[0];
  return {
    title: `VAS Invoice ${index + 1}`,
    dueDate: first?.dueDate,
    period: periodLine(first),
    total: group.reduce((sum, item) => sum + numberOrZero(item.amount), 0),
    rows: group.map((item) => ({ label: item.lineItem ?? '', value: numberOrZero(item.amount) })),
  };
}

export interface RoomChangeCard {
  title: string;
  total: number;
  rows: PlanRow[];
}

export function roomChangeCard(record: RoomChangeRecord, index: number): RoomChangeCard {
  const m = record.metadata ?? {};
  const positive = (value: unknown) => {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const all: PlanRow[] = [
    { label: 'Additional Annual Maintenance Fee', value: positive(m.additionalCharges) },
    { label: 'Additional Refundable Deposit', value: positive(m.additionalRefundableDeposit) },
    { label: 'Additional Advance Rental', value: positive(m.additionalAdvanceRental) },
    { label: 'Additional Rental Fee', value: positive(m.additionalRentalFee) },
  ];
  return {
    title: `Room Change ${index + 1}`,
    total: roundAmount(all.reduce((sum, row) => sum + row.value, 0)),
    rows: all.filter((row) => row.value !== 0),
  };
}
