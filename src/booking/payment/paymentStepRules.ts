/*
 * The payment step of the older booking chain (the token amount and the payment details
 * accordion): who may edit it, the figures it shows, what each field change does, the proceed
 * checks, the cash OTP, the body of the payment details and the buffer price of the room.
 * Both screens of the step take these rules; they differ only in their layout and loaders.
 */
import dayjs from 'dayjs';

import { settings } from '../../core/settings';
import { currencyInIndiaFormat } from '../../core/utils';
import { DISCOUNT_CODE_LENGTH } from '../discount';
import { textOf } from '../../core/convert';

type Plain = Record<string, unknown>;

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const whole = (value: unknown) => Math.trunc(num(value));

// ---------------------------------------------------------------------------
// Upgrades

/** Upgrades that take no token: amount 0 in cash, no cash OTP. */
export const FREE_UPGRADE_IDS: ReadonlySet<number> = new Set([17, 18]);
/** The revival of a booking. */
export const REVIVAL_UPGRADE_ID = 19;

export interface UpgradeView {
  upgrade?: { upgradeId?: unknown } | null;
}

export const upgradeIdOf = (booking: UpgradeView): number | undefined => {
  const id = booking.upgrade?.upgradeId;
  return id === undefined || id === null ? undefined : Number(id);
};
export const isFreeUpgrade = (booking: UpgradeView) =>
  FREE_UPGRADE_IDS.has(upgradeIdOf(booking) ?? -1);
export const isRevival = (booking: UpgradeView) => upgradeIdOf(booking) === REVIVAL_UPGRADE_ID;

// ---------------------------------------------------------------------------
// The booking as the step reads it

export interface PaymentCommercials extends Plain {
  bookingAmount?: unknown;
  advanceAmount?: unknown;
  aggregatedBookingAmount?: unknown;
  nonRefundableSecurity?: unknown;
  adminCharges?: unknown;
  refundableSecurity?: unknown;
  securityDeposit?: unknown;
  advanceRental?: unknown;
  advanceRentalMonths?: unknown;
  minBookingAmountDiscount?: unknown;
  maintenanceFee?: unknown;
  selectedMaintenanceFeeOptionId?: unknown;
  salesBufferPrice?: unknown;
  roomPrice?: unknown;
  mandatoryServicePrice?: unknown;
  optionalServicePrice?: unknown;
  cgst?: unknown;
  sgst?: unknown;
  discount?: { discountId?: unknown; valueApplied?: unknown; frequency?: unknown } | null;
}

export interface PaymentBooking extends UpgradeView, Plain {
  bookingId?: unknown;
  roomNumber?: unknown;
  bookingStatus?: unknown;
  bookingType?: unknown;
  contractStartDate?: unknown;
  paymentMode?: { name?: unknown; paymentModeId?: unknown } | null;
  chequeNumber?: unknown;
  chequePhoto?: unknown;
  bookingCommercials?: PaymentCommercials | null;
}

// ---------------------------------------------------------------------------
// Editable flags

export const IN_PROGRESS = 'IN PROGRESS';
export const AWAITING_CONFIRMATION = 'AWAITING CONFIRMATION';
/** Statuses in which the payment can still be entered, and the amount starts empty. */
export const OPEN_PAYMENT_STATUSES: readonly string[] = [
  IN_PROGRESS,
  'CANCELLED',
  'EXPIRED',
  'AUTO CANCELLED',
];

const isOpenStatus = (status: unknown) =>
  typeof status === 'string' && OPEN_PAYMENT_STATUSES.includes(status);

/** The token-amount screen: an open booking or a revival, never an awaited or free one. */
export function isTokenStepEditable(booking: PaymentBooking): boolean {
  if (booking.bookingStatus === AWAITING_CONFIRMATION || isFreeUpgrade(booking)) return false;
  return booking.bookingStatus === IN_PROGRESS || isRevival(booking);
}

/** The payment-details screen: one of the open statuses that is not also a disabled one. */
export function isPaymentStepEditable(
  booking: PaymentBooking,
  disabledStatuses: readonly unknown[],
): boolean {
  return isOpenStatus(booking.bookingStatus) && !disabledStatuses.includes(booking.bookingStatus);
}

/** Its PROCEED follows the open statuses alone. */
export const showsPaymentProceed = (booking: PaymentBooking) => isOpenStatus(booking.bookingStatus);

/** Its booking-amount accordion: the step's flag, unless awaited or a free upgrade. */
export const isBookingAmountEditable = (booking: PaymentBooking, stepEditable: boolean) =>
  stepEditable && booking.bookingStatus !== AWAITING_CONFIRMATION && !isFreeUpgrade(booking);

// ---------------------------------------------------------------------------
// Figures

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
  const roomRent = num(c.roomPrice) + num(c.mandatoryServicePrice) - num(c.salesBufferPrice);
  const gst = num(c.cgst) + num(c.sgst);
  const optionalPrice = num(c.optionalServicePrice);
  const aggregated = c.aggregatedBookingAmount;
  return {
    roomRent,
    gst,
    optionalPrice,
    monthlyTotal: roomRent + optionalPrice + gst + whole(bufferPrice),
    maintenanceFee: num(c.selectedMaintenanceFeeOptionId) === 1 ? num(c.maintenanceFee) : 0,
    invoiceAmount:
      aggregated === undefined || aggregated === null || aggregated === ''
        ? null
        : num(aggregated) - num(c.bookingAmount),
  };
}

/** "₹ " and the whole rupees in Indian grouping. */
export const rupeeText = (amount: unknown) => `₹ ${currencyInIndiaFormat(num(amount))}`;

export interface ChargeLine {
  label: string;
  amount: string;
  bold?: boolean;
  /** A grey line under the row before it. */
  divider?: boolean;
}

const shown = (amount: unknown) => amount !== undefined && amount !== null && num(amount) !== 0;

/** The "Booking Charges Applicable" card: rows of 0 or absent amounts are left out. */
export function bookingChargeLines(c: PaymentCommercials, maintenanceFee: number): ChargeLine[] {
  const annual = num(c.adminCharges) + num(c.nonRefundableSecurity);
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
  return Math.max(num(c?.bookingAmount), num(c?.aggregatedBookingAmount)) - num(advance);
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

// ---------------------------------------------------------------------------
// Payment modes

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

// ---------------------------------------------------------------------------
// The payment being entered

export interface HeldBookingAmount {
  bookingAmount: string;
  paymentMode: string;
  paymentModeId: number | '';
  chequeNumber: string;
  chequePhoto: string;
}

export const EMPTY_BOOKING_AMOUNT: HeldBookingAmount = {
  bookingAmount: '',
  paymentMode: '',
  paymentModeId: '',
  chequeNumber: '',
  chequePhoto: '',
};

export const CHEQUE = 'Cheque';

/** Amount and mode set, and for a cheque its number and photo. */
export const isBookingDataFilled = (held: HeldBookingAmount) =>
  held.bookingAmount !== '' &&
  held.paymentMode !== '' &&
  (held.paymentMode !== CHEQUE || (held.chequeNumber !== '' && held.chequePhoto !== ''));

/** The accordion form also wants the re-entered amount. */
export const isPaymentDetailsFilled = (held: HeldBookingAmount, reEnteredAmount: string) =>
  reEnteredAmount !== '' && isBookingDataFilled(held);

export const BOOKING_AMOUNT_CAP = 200000;
export const BOOKING_AMOUNT_CAP_MESSAGE = 'booking amount can not be increased';

/** A typed amount over the cap is refused and the field keeps its previous text. */
export const exceedsBookingAmountCap = (value: string) => whole(value) > BOOKING_AMOUNT_CAP;

export interface ModePick {
  name?: unknown;
  paymentModeId?: unknown;
}

export type BookingField = 'bookingAmount' | 'paymentMode' | 'chequeNumber';

/**
 * A change of the booking group's fields: the new held record, or null when refused (an
 * amount over the cap). The typed amount is also the screen's advance amount.
 */
export function bookingFieldChange(
  held: HeldBookingAmount,
  field: BookingField,
  value: string | ModePick,
): HeldBookingAmount | null {
  if (field === 'paymentMode') {
    const mode = value as ModePick;
    const id = mode.paymentModeId;
    return {
      ...held,
      paymentMode: textOf(mode.name),
      paymentModeId: id === undefined || id === null || id === '' ? '' : Number(id),
    };
  }
  const typed = textOf(value);
  if (field === 'bookingAmount') {
    return exceedsBookingAmountCap(typed) ? null : { ...held, bookingAmount: typed };
  }
  return { ...held, chequeNumber: typed };
}

// ---------------------------------------------------------------------------
// Discounts

export const NO_CODE_MESSAGE = 'please enter discount code first';
export const OVER_MAX_MESSAGE = 'This is greater than permissible discount amount';

/** The server's frequency as shown; any other value is left to `otherwise`. */
export function discountFrequencyText(frequency: unknown, otherwise: string): string {
  if (frequency === 'ONE_TIME') return 'One Time';
  if (frequency === 'RECURRING') return 'Recurring';
  return otherwise;
}

export type CodeChange =
  | { kind: 'check' }
  /** Amount and frequency emptied; `remove` sends the removal of the booking's discount. */
  | { kind: 'clear'; remove: boolean };

/**
 * A change of the typed code. A full code is checked. Shorter or cleared, the amount goes,
 * and the booking's discount is removed at 9 or 0 characters, and also whenever the change
 * leaves a full code: pasting over one, or selecting part of it away, would otherwise keep
 * the discount on the booking while the screen shows none.
 */
export function discountCodeChange(code: string, previousCode: string): CodeChange {
  if (code.length === DISCOUNT_CODE_LENGTH) return { kind: 'check' };
  const remove =
    code.length === DISCOUNT_CODE_LENGTH - 1 ||
    code.length === 0 ||
    previousCode.length === DISCOUNT_CODE_LENGTH;
  return { kind: 'clear', remove };
}

export type AmountChange = { kind: 'refuse'; message: string } | { kind: 'apply' };

/** A typed discount amount: refused without a code or above the checked maximum. */
export function discountAmountChange(
  amount: string,
  code: string,
  maxValue: number | null,
): AmountChange {
  if (code === '') return { kind: 'refuse', message: NO_CODE_MESSAGE };
  // Until a code has been checked in this visit no maximum is known: only 0 passes.
  if (whole(amount) > (maxValue ?? 0)) return { kind: 'refuse', message: OVER_MAX_MESSAGE };
  return { kind: 'apply' };
}

export interface CheckOutcome {
  ok: boolean;
  /** The checked maximum, as a whole number (ok only). */
  maxValue: number;
  /** The frequency text after the answer (ok only). */
  frequency: string;
  /** What the phone's alert shows (refused only). */
  message: string;
}

/** What the answer of a code check gives. */
export function discountCheckOutcome(answer: unknown, frequency: string): CheckOutcome {
  const a = (answer ?? {}) as Plain;
  if (a.status === true) {
    const data = (a.data ?? {}) as Plain;
    return {
      ok: true,
      maxValue: whole(data.maxValue),
      frequency: discountFrequencyText(data.frequency, frequency),
      message: '',
    };
  }
  return { ok: false, maxValue: 0, frequency, message: textOf(a.data) };
}

// ---------------------------------------------------------------------------
// Opening

export interface PaymentOpening {
  maxBookingAmount: number;
  held: HeldBookingAmount;
  /** The typed amount the screen opens with (both entries). */
  amount: string;
  discountId: string;
  discountAmount: string;
  discountFrequency: string;
  amountForReviveBooking: number;
  bufferPrice: number;
}

/** The mode and cheque a booking was saved with. */
export type SavedPayment = Pick<PaymentBooking, 'paymentMode' | 'chequeNumber' | 'chequePhoto'>;

/** `held` with the booking's saved mode and cheque; a booking saved with no mode keeps `held`'s. */
export function withSavedPayment(
  held: HeldBookingAmount,
  booking: SavedPayment,
): HeldBookingAmount {
  const next = { ...held };
  if (booking.paymentMode && typeof booking.paymentMode === 'object') {
    next.paymentMode = textOf(booking.paymentMode.name);
    const id = booking.paymentMode.paymentModeId;
    next.paymentModeId = id === undefined || id === null || id === '' ? '' : Number(id);
  }
  next.chequeNumber = textOf(booking.chequeNumber);
  next.chequePhoto = textOf(booking.chequePhoto);
  return next;
}

/** What the step opens with, from the booking and its commercials. */
export function paymentOpening(booking: PaymentBooking): PaymentOpening {
  const c = booking.bookingCommercials ?? {};
  const held = withSavedPayment(EMPTY_BOOKING_AMOUNT, booking);
  held.bookingAmount = isOpenStatus(booking.bookingStatus) ? '' : textOf(c.advanceAmount);
  const discount = c.discount;
  const hasDiscount = discount !== undefined && discount !== null;
  if (isFreeUpgrade(booking)) {
    held.bookingAmount = '0';
    held.paymentMode = 'Cash';
    held.paymentModeId = CASH_MODE_ID;
  }
  return {
    maxBookingAmount: whole(c.bookingAmount),
    held,
    amount: held.bookingAmount,
    discountId: hasDiscount ? textOf(discount.discountId) : '',
    discountAmount: hasDiscount ? textOf(discount.valueApplied) : '',
    discountFrequency: hasDiscount
      ? discountFrequencyText(discount.frequency, textOf(discount.frequency))
      : '',
    amountForReviveBooking: num(c.bookingAmount) - num(c.advanceAmount),
    bufferPrice: num(c.salesBufferPrice),
  };
}

// ---------------------------------------------------------------------------
// PROCEED

export const NOT_FILLED_MESSAGE = 'Please fill booking details';
export const MISMATCH_MESSAGE = "Advance amount doesn't match";
export const minimumMessage = (minimum: number) =>
  `Booking Amount can not be less than Rs.${minimum}`;

/** The least booking amount: the non-refundable security and the admin charges. */
export const minimumBookingAmount = (c: PaymentCommercials | null | undefined) =>
  num(c?.nonRefundableSecurity) + num(c?.adminCharges);

/** The first failing check of PROCEED, or undefined when all pass. */
export function paymentRefusal(
  filled: boolean,
  held: HeldBookingAmount,
  reEnteredAmount: string,
  booking: PaymentBooking,
): string | undefined {
  if (!filled) return NOT_FILLED_MESSAGE;
  if (held.bookingAmount !== reEnteredAmount) return MISMATCH_MESSAGE;
  const minimum = minimumBookingAmount(booking.bookingCommercials);
  if (!isFreeUpgrade(booking) && num(held.bookingAmount) < minimum) return minimumMessage(minimum);
  return undefined;
}

export interface ResidenceEntry {
  residenceId?: unknown;
  name?: unknown;
}

/** Residences that take cash without the resident's OTP, found by the selected id. */
export function isCashOtpExempt(
  residences: readonly ResidenceEntry[],
  selectedResidenceId: unknown,
  exemptNames: readonly string[] = settings.leadCheckFreeResidences,
): boolean {
  const entry = residences.find((row) => row.residenceId === selectedResidenceId);
  return typeof entry?.name === 'string' && exemptNames.includes(entry.name);
}

/** A cash payment of some amount, outside a free upgrade and an exempt residence. */
export function needsCashOtp(
  held: HeldBookingAmount,
  booking: PaymentBooking,
  exempt: boolean,
): boolean {
  const cash = held.paymentModeId === CASH_MODE_ID || held.paymentModeId === SECOND_CASH_MODE_ID;
  return cash && !isFreeUpgrade(booking) && num(held.bookingAmount) !== 0 && !exempt;
}

// ---------------------------------------------------------------------------
// The payment details

/** The body of the payment details, in the order it is sent. */
export interface PaymentStepBody {
  bookingId: unknown;
  bookingAmount: string;
  paymentMode: string;
  paymentModeId: number | '';
  chequeNumber?: string;
  chequePhoto?: string;
  bookingCommercials: {
    discountId: string;
    advanceAmount: string | number;
    discountValueApplied: string;
  };
  securityAmountMentioned: string;
}

export interface PaymentStepEntries {
  held: HeldBookingAmount;
  advanceAmount: string;
  maxBookingAmount: number;
  discountId: string;
  discountAmount: string;
  securityAmountMentioned: string;
}

/** The cheque fields go only with a value, from the booking or as entered. */
export function paymentStepBody(bookingId: unknown, e: PaymentStepEntries): PaymentStepBody {
  const body: PaymentStepBody = {
    bookingId,
    bookingAmount: e.held.bookingAmount,
    paymentMode: e.held.paymentMode,
    paymentModeId: e.held.paymentModeId,
    chequeNumber: e.held.chequeNumber === '' ? undefined : e.held.chequeNumber,
    chequePhoto: e.held.chequePhoto === '' ? undefined : e.held.chequePhoto,
    bookingCommercials: {
      discountId: e.discountId,
      advanceAmount: e.advanceAmount === '' ? e.maxBookingAmount : e.advanceAmount,
      discountValueApplied: e.discountAmount,
    },
    securityAmountMentioned: e.securityAmountMentioned,
  };
  if (body.chequeNumber === undefined) delete body.chequeNumber;
  if (body.chequePhoto === undefined) delete body.chequePhoto;
  return body;
}

// ---------------------------------------------------------------------------
// Buffer price

/** A typed buffer price is taken only as digits (or cleared). */
export const acceptsBufferPrice = (value: string) => /^\d*$/.test(value);

/** The room-rent sheet hands a signed change; the step sends only a whole amount of 0 or more. */
export const bufferPriceFromChange = (change: number) => Math.max(0, Math.round(num(change)));

export const bufferPriceBody = (bookingId: unknown, bufferPrice: string | number) => ({
  bookingId,
  bookingCommercials: { salesBufferPrice: whole(bufferPrice) },
});

/** The buffer price after the sheet closes: the answer's, else the booking's again. */
export function bufferPriceAfterClose(answer: unknown, booking: PaymentBooking): number {
  const commercials = (answer as Plain | null | undefined)?.bookingCommercials as
    PaymentCommercials | undefined;
  if (commercials && typeof commercials === 'object') return num(commercials.salesBufferPrice);
  return num(booking.bookingCommercials?.salesBufferPrice);
}

export const BUFFER_PRICE_UPDATED = 'Room price updated successfully';
export const BUFFER_PRICE_FAILED = 'Something went wrong, cannot update buffer price.';
