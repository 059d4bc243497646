/*
 * The figures the payment step shows: the room's monthly figures with the buffer price, the
 * booking charges card, and the dues still to pay after the typed advance.
 */
import dayjs from 'dayjs';

import { currencyInIndiaFormat } from '../../core/utils';
import { textOf, numberOrZero } from '../../core/convert';
import { type PaymentCommercials, whole } from './paymentBookingRules';

export interface PaymentFigures {
  roomRent: number;
  gst: number;
  optionalPrice: number;
  /** The per-month pricing strip; NaN without commercials. */
  monthlyTotal: number;
  maintenanceFee: number;
  /** `aggregatedBookingAmount` less `bookingAmount`; null while the aggregate is absent. */
  invoiceAmount: number | null;
}

/** The room's monthly figures with the buffer price the screen holds (digits or a number). */
export function paymentFigures(
  commercials: PaymentCommercials | null | undefined,
  bufferPrice: string | number,
): PaymentFigures {
  if (!commercials) {
    return {
      roomRent: NaN,
      gst: NaN,
      optionalPrice: NaN,
      monthlyTotal: NaN,
      maintenanceFee: 0,
      invoiceAmount: null,
    };
  }
  const c = commercials;
  const roomRent =
    numberOrZero(c.roomPrice) +
    numberOrZero(c.mandatoryServicePrice) -
    numberOrZero(c.salesBufferPrice);
  const gst = numberOrZero(c.cgst) + numberOrZero(c.sgst);
  const optionalPrice = numberOrZero(c.optionalServicePrice);
  const aggregated = c.aggregatedBookingAmount;
  return {
    roomRent,
    gst,
    optionalPrice,
    monthlyTotal: roomRent + optionalPrice + gst + whole(bufferPrice),
    maintenanceFee:
      numberOrZero(c.selectedMaintenanceFeeOptionId) === 1 ? numberOrZero(c.maintenanceFee) : 0,
    invoiceAmount:
      aggregated === undefined || aggregated === null || aggregated === ''
        ? null
        : numberOrZero(aggregated) - numberOrZero(c.bookingAmount),
  };
}

/** "₹ " and the whole rupees in Indian grouping. */
export const rupeeText = (amount: unknown) => `₹ ${currencyInIndiaFormat(numberOrZero(amount))}`;

export interface ChargeLine {
  label: string;
  amount: string;
  bold?: boolean;
  /** A grey line under the row before it. */
  divider?: boolean;
}

const shown = (amount: unknown) =>
  amount !== undefined && amount !== null && numberOrZero(amount) !== 0;

/** The "Booking Charges Applicable" card: rows of 0 or absent amounts are left out. */
export function bookingChargeLines(c: PaymentCommercials, maintenanceFee: number): ChargeLine[] {
  const annual = numberOrZero(c.adminCharges) + numberOrZero(c.nonRefundableSecurity);
  const rows: [string, unknown, string][] = [
    ['Security Deposit', c.securityDeposit, ''],
    ['Refundable Security', c.refundableSecurity, ''],
    ['Annual Maintenance Charges', annual, ''],
    [`Advance Rent (${textOf(c.advanceRentalMonths)} month(s))`, c.advanceRental, ''],
    ['Maintenance Fee', maintenanceFee, ''],
    ['Discount Applied', c.minBookingAmountDiscount, '- '],
  ];
  const lines: ChargeLine[] = rows
    .filter(([, amount]) => shown(amount))
    .map(([label, amount, sign]) => ({ label, amount: `${sign}${rupeeText(amount)}` }));
  lines.push({ label: 'Total Booking Amount', amount: rupeeText(c.bookingAmount), bold: true });
  const invoice = paymentFigures(c, 0).invoiceAmount;
  if (invoice !== null && invoice !== 0) {
    lines.push({ label: 'Invoice Amount', amount: rupeeText(invoice), divider: true });
    lines.push({
      label: 'Total Amount',
      amount: rupeeText(c.aggregatedBookingAmount),
      bold: true,
    });
  }
  return lines;
}

/** The booking amount still due after the typed advance; the note shows only above 0. */
export function remainingDues(c: PaymentCommercials | null | undefined, advance: string): number {
  return (
    Math.max(numberOrZero(c?.bookingAmount), numberOrZero(c?.aggregatedBookingAmount)) -
    numberOrZero(advance)
  );
}

/** The contract start as the dues note names it: "05 March, 2021". */
export function duesNoteDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return 'Contract start date';
  const day = dayjs(date as string | number);
  return day.isValid() ? day.format('DD MMMM, YYYY') : 'Contract start date';
}

export const remainingDuesNote = (due: number, contractStartDate: unknown) =>
  `Remaining dues of ₹ ${currencyInIndiaFormat(due)}/- to be paid by ${duesNoteDate(
    contractStartDate,
  )} to avoid booking cancellation.`;
