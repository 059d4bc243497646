/*
 * The rows of the payment plan sheet's instalment card and of its booking amount breakup card,
 * from the line items of a plan date and the booking's commercials.
 */
import { numberOrZero } from '../../core/convert';
import {
  type Matcher,
  type PaymentPlanEntry,
  type PaymentPlanLineItem,
  type PlanBookingRecord,
  type PlanCommercials,
  type PlanRow,
  TERM_BOOKING_AMOUNT,
  foldNames,
  fullDate,
  getDateRange,
  getRentFeeDisplayName,
  isVas,
  lastMonths,
  longDate,
  periodLine,
  roundAmount,
  startsWith,
  suffixOf,
  sumOf,
} from './paymentPlanRules';

/**
 * What an instalment card shows for one plan date. Title, due date and period come from the date's
 * first item; the amounts come from its non-VAS items.
 */
export interface InstalmentCard {
  title: string;
  dueDate: string | undefined;
  period: string;
  /** The "(last N months)" line of the first card, in two parts (the second bold). */
  lastMonthsLine?: { dates: string; bold: string };
  /**
   * Summed from the items and not from `rows`, so it can differ from what the rows add up to: tax
   * such as CGST is counted here without having a row.
   */
  total: number;
  rows: PlanRow[];
  /** The rounded discount shown in the header. */
  discountNote?: number;
}

const plural = (n: number) => (n > 1 ? 'months' : 'month');

/**
 * Folds the date's items into a table of amounts by name, then fills a fixed list of rows by
 * matching those names. `index` is the position among the instalments; 0 is the card that may
 * carry the last-months line and notes.
 */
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
  // The first advance month is not one of the "last" months, so 3 months of advance give 2 here.
  const n = numberOrZero(booking?.bookingCommercials?.advanceRentalMonths) - 1;
  if (index === 0 && n !== 0 && lastStart && booking?.oldBooking) {
    lastMonthsLine = { dates: `${lastStart} - ${lastEnd}`, bold: ` (last ${n} ${plural(n)})` };
  }

  // Needs just the first card and a start date, unlike the line above it, which also asks for an
  // old booking. The start date is used as received; the end date is formatted.
  const lastNote = index === 0 && lastStart ? `${lastStart}-${lastEnd}` : undefined;
  const maintenance = startsWith('Maintenance Fee', 'Admin Charges', 'Non Refundable Security');
  const advance = startsWith('Advance Rental');
  const security = startsWith('Refundable Security');
  const processing = startsWith('Processing fee');
  const adjusted: Matcher = (name) => /Advance.*Paid/.test(name);
  // Matches anywhere in the name, where most of the matchers here want a prefix, so a discount is
  // found whatever word comes before it.
  const discount: Matcher = (name) => name.includes('Discount');

  // The order here is the order on the card. A name may fit more than one matcher and then counts
  // in several rows, or fit none and appear in no row, so a new matcher should be checked against
  // the others.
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
  // Also drops a row whose amounts cancel out, such as 100 and -100.
  const rows = candidates.filter((row) => row.value !== 0);
  // Rounded for the header note while the row keeps its decimals: -1500.4 gives a note of 1500. A
  // sum that rounds to 0, such as -0.3, leaves a row but no note.
  const discountSum = roundAmount(sumOf(table, discount));
  const total = roundAmount(
    items.filter((item) => !isVas(item)).reduce((sum, item) => sum + numberOrZero(item.amount), 0),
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
  /**
   * Rounded sum of `rows`, unlike the instalment card's total, so an amount without a row is not
   * in it.
   */
  total: number;
  /** The rounded discount shown in the header, commercials form only. */
  discountNote?: number;
  /**
   * The part of the discount that exceeds the advance; undefined when nothing is left over.
   */
  carryForward?: number;
}

/**
 * One month's price with taxes included: room, services, food, and the tax fields of both. The
 * fields are added as amounts, not applied as percentages.
 */
export function monthlyPrice(c: PlanCommercials): number {
  return (
    numberOrZero(c.roomPrice) +
    numberOrZero(c.mandatoryServicePrice) +
    numberOrZero(c.optionalServicePrice) +
    numberOrZero(c.foodServicePrice) +
    numberOrZero(c.foodServiceCgst) +
    numberOrZero(c.foodServiceSgst) +
    numberOrZero(c.foodServiceIgst) +
    numberOrZero(c.cgst) +
    numberOrZero(c.sgst) +
    numberOrZero(c.igst)
  );
}

/**
 * Has two forms. With an empty summary the rows are worked out from the commercials; otherwise
 * they are read from the first instalment's items. The carry-forward comes from the commercials in
 * both forms.
 */
export function breakupCard(
  commercials: PlanCommercials | null | undefined,
  firstInstalment: readonly PaymentPlanLineItem[],
  summaryEmpty: boolean,
): BreakupCard {
  const c = commercials ?? {};
  const m = monthlyPrice(c);
  const a = numberOrZero(c.advanceRentalMonths);
  const d = numberOrZero(c.minBookingAmountDiscount);
  // The discount is capped at the price of the advance months. At 944 a month for 3 months the cap
  // is 2832, so 3000 is cut to 2832 and 500 stays 500.
  const s = d < m * a ? d : m * a;
  // Advance months after the first, held at 0 so that a missing count cannot produce a negative
  // row.
  const p = a - 1 >= 0 ? a - 1 : 0;

  let rows: PlanRow[];
  let discountNote: number | undefined;
  if (summaryEmpty) {
    // The advance takes two rows, one month and then the remaining p months; for 3 months at 944
    // that is 944 and 1888. The maintenance fee counts only when option 1 is selected. The
    // discount is negated so that the sum below subtracts it.
    rows = [
      { label: 'Refundable Security', value: numberOrZero(c.refundableSecurity) },
      { label: 'Annual Maintenance Fee', value: numberOrZero(c.nonRefundableSecurity) },
      { label: 'Admin Charges', value: numberOrZero(c.adminCharges) },
      { label: 'Security Deposit', value: numberOrZero(c.securityDeposit) },
      { label: 'Advance Rental', value: m },
      { label: `Advance Rental Last ${p} ${plural(p)}`, value: m * p },
      {
        label: 'Maintenance Fee',
        value: c.selectedMaintenanceFeeOptionId === 1 ? numberOrZero(c.maintenanceFee) : 0,
      },
      { label: 'Discount Adjusted', value: -s },
    ];
    const note = roundAmount(-s);
    if (note !== 0) discountNote = Math.abs(note);
  } else {
    const table = foldNames(firstInstalment);
    // Supplies the dates in the fee label, VAS item or not. With no items the dates are blank, but
    // that row is then worth 0 and is dropped.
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
  // Runs for both forms before the total is taken. A discount of 0 is negated to -0, which also
  // equals 0 and is dropped.
  rows = rows.filter((row) => row.value !== 0);
  const total = roundAmount(rows.reduce((sum, row) => sum + row.value, 0));
  // With a discount of 3000 and 2832 used, 168 is carried; a discount within the cap leaves 0,
  // returned as undefined.
  const carry = d - s;
  return { rows, total, discountNote, carryForward: carry !== 0 ? carry : undefined };
}
