/*
 * How the payment plan sheet turns the server's line items into cards and rows: the split of
 * a plan into instalment dates and value-added-service invoices, the rows of an instalment
 * card, the booking amount breakup and the room change card. Everything here is pure and is
 * worked out again on every draw.
 */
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

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const isVas = (item: PaymentPlanLineItem) => item.invoiceType === VAS_INVOICE_TYPE;

/** Item name to the sum of its amounts, VAS items left out. */
export function foldNames(items: readonly PaymentPlanLineItem[]): Map<string, number> {
  const table = new Map<string, number>();
  for (const item of items) {
    if (isVas(item)) continue;
    const name = item.lineItem ?? '';
    table.set(name, (table.get(name) ?? 0) + num(item.amount));
  }
  return table;
}

type Matcher = (name: string) => boolean;
const startsWith =
  (...prefixes: string[]): Matcher =>
  (name) =>
    prefixes.some((p) => name.startsWith(p));
const lastMonths = (n: number): Matcher => {
  const tax = new RegExp(`Last ${n} month\\(s\\) .GST`);
  return (name) =>
    startsWith(`Last ${n} month(s) Rent`, `Last ${n} month(s) Services`)(name) || tax.test(name);
};

const sumOf = (table: Map<string, number>, match: Matcher): number => {
  let sum = 0;
  table.forEach((amount, name) => {
    if (match(name)) sum += amount;
  });
  return sum;
};

/** " " and the `instalment` of the first matching item that has one. */
const suffixOf = (items: readonly PaymentPlanLineItem[], match: Matcher): string => {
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
const TERM_BOOKING_AMOUNT = 13;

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
const fullDate = (date?: string | null) => (date ? dayjs(date).format('DD MMM YYYY') : '');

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

export interface InstalmentCard {
  title: string;
  dueDate: string | undefined;
  period: string;
  /** The "(last N months)" line of the first card, in two parts (the second bold). */
  lastMonthsLine?: { dates: string; bold: string };
  total: number;
  rows: PlanRow[];
  /** The rounded discount shown in the header. */
  discountNote?: number;
}

const plural = (n: number) => (n > 1 ? 'months' : 'month');

export function instalmentCard(
  entry: PaymentPlanEntry,
  index: number,
  booking: PlanBookingRecord | undefined,
): InstalmentCard {
  const items = entry[1];
  const first = items[0];
  const table = foldNames(items);
  const term = booking?.paymentTermId;
  const lastStart = booking?.contractLastNMonthStartDate;
  const lastEnd = fullDate(booking?.contractEndDate);

  let lastMonthsLine: InstalmentCard['lastMonthsLine'];
  const n = num(booking?.bookingCommercials?.advanceRentalMonths) - 1;
  if (index === 0 && n !== 0 && lastStart && booking?.oldBooking) {
    lastMonthsLine = { dates: `${lastStart} - ${lastEnd}`, bold: ` (last ${n} ${plural(n)})` };
  }

  const lastNote = index === 0 && lastStart ? `${lastStart}-${lastEnd}` : undefined;
  const maintenance = startsWith('Maintenance Fee', 'Admin Charges', 'Non Refundable Security');
  const advance = startsWith('Advance Rental');
  const security = startsWith('Refundable Security');
  const processing = startsWith('Processing fee');
  const adjusted: Matcher = (name) => /Advance.*Paid/.test(name);
  const discount: Matcher = (name) => name.includes('Discount');

  const candidates: PlanRow[] = [
    {
      label: getRentFeeDisplayName(term),
      value: sumOf(
        table,
        startsWith(
          'Room Rent',
          'Services Price',
          'Food Service Price',
          'After Downsell Rent',
          'Dowsell Rent',
        ),
      ),
    },
    { label: 'Last 1 month Fee', value: sumOf(table, lastMonths(1)), note: lastNote },
    { label: 'Last 2 months Fee', value: sumOf(table, lastMonths(2)), note: lastNote },
    { label: `Advance Rental${suffixOf(items, advance)}`, value: sumOf(table, advance) },
    { label: 'Credit Note', value: sumOf(table, startsWith('CREDIT NOTE')) },
    { label: `Maintenance Fee${suffixOf(items, maintenance)}`, value: sumOf(table, maintenance) },
    { label: `Security Deposit${suffixOf(items, security)}`, value: sumOf(table, security) },
    { label: `Processing fee${suffixOf(items, processing)}`, value: sumOf(table, processing) },
    {
      label: term === TERM_BOOKING_AMOUNT ? 'Booking Amount Adjusted' : 'Advance Adjusted',
      value: sumOf(table, adjusted),
    },
    { label: 'Discount', value: sumOf(table, discount) },
  ];
  const rows = candidates.filter((row) => row.value !== 0);
  const discountSum = roundAmount(sumOf(table, discount));
  const total = roundAmount(
    items.filter((item) => !isVas(item)).reduce((sum, item) => sum + num(item.amount), 0),
  );
  return {
    title: first?.description ? first.description : `Installment ${index + 1}`,
    dueDate: first?.dueDate,
    period: periodLine(first),
    lastMonthsLine,
    total,
    rows,
    discountNote: discountSum !== 0 ? Math.abs(discountSum) : undefined,
  };
}

export interface BreakupCard {
  rows: PlanRow[];
  total: number;
  /** The rounded discount shown in the header, commercials form only. */
  discountNote?: number;
  carryForward?: number;
}

export function monthlyPrice(c: PlanCommercials): number {
  return (
    num(c.roomPrice) +
    num(c.mandatoryServicePrice) +
    num(c.optionalServicePrice) +
    num(c.foodServicePrice) +
    num(c.foodServiceCgst) +
    num(c.foodServiceSgst) +
    num(c.foodServiceIgst) +
    num(c.cgst) +
    num(c.sgst) +
    num(c.igst)
  );
}

export function breakupCard(
  commercials: PlanCommercials | null | undefined,
  firstInstalment: readonly PaymentPlanLineItem[],
  summaryEmpty: boolean,
): BreakupCard {
  const c = commercials ?? {};
  const m = monthlyPrice(c);
  const a = num(c.advanceRentalMonths);
  const d = num(c.minBookingAmountDiscount);
  const s = d < m * a ? d : m * a;
  const p = a - 1 >= 0 ? a - 1 : 0;

  let rows: PlanRow[];
  let discountNote: number | undefined;
  if (summaryEmpty) {
    rows = [
      { label: 'Refundable Security', value: num(c.refundableSecurity) },
      { label: 'Annual Maintenance Fee', value: num(c.nonRefundableSecurity) },
      { label: 'Admin Charges', value: num(c.adminCharges) },
      { label: 'Security Deposit', value: num(c.securityDeposit) },
      { label: 'Advance Rental', value: m },
      { label: `Advance Rental Last ${p} ${plural(p)}`, value: m * p },
      {
        label: 'Maintenance Fee',
        value: c.selectedMaintenanceFeeOptionId === 1 ? num(c.maintenanceFee) : 0,
      },
      { label: 'Discount Adjusted', value: -s },
    ];
    const note = roundAmount(-s);
    if (note !== 0) discountNote = Math.abs(note);
  } else {
    const table = foldNames(firstInstalment);
    const first = firstInstalment[0];
    const maintenance = startsWith('Maintenance Fee', 'Admin Charges', 'Non Refundable Security');
    const advance = startsWith('Advance Rental');
    const security = startsWith('Refundable Security');
    const processing = startsWith('Processing fee');
    rows = [
      {
        label: getDateRange(longDate(first?.fromDate), longDate(first?.toDate), 'Monthly Fees'),
        value: sumOf(table, startsWith('Room Rent', 'Services Price', 'Food Service Price')),
      },
      {
        label: `Advance Rental${suffixOf(firstInstalment, advance)}`,
        value: sumOf(table, advance),
      },
      {
        label: `Maintenance Fee${suffixOf(firstInstalment, maintenance)}`,
        value: sumOf(table, maintenance),
      },
      {
        label: `Security Deposit${suffixOf(firstInstalment, security)}`,
        value: sumOf(table, security),
      },
      {
        label: `Processing fee${suffixOf(firstInstalment, processing)}`,
        value: sumOf(table, processing),
      },
      { label: 'Discount', value: sumOf(table, (name) => name.includes('Discount')) },
    ];
  }
  rows = rows.filter((row) => row.value !== 0);
  const total = roundAmount(rows.reduce((sum, row) => sum + row.value, 0));
  const carry = d - s;
  return { rows, total, discountNote, carryForward: carry !== 0 ? carry : undefined };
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
    total: group.reduce((sum, item) => sum + num(item.amount), 0),
    rows: group.map((item) => ({ label: item.lineItem ?? '', value: num(item.amount) })),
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
