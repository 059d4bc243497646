/*
 * The commercials area of the contract step, as pure rules: the amounts read from the
 * booking's commercials, the confirmation rows by booking type and maintenance option, the
 * total to be paid, the confirmation record's changes, and the texts of a rent change. What
 * entering a discount code or amount, or a check answer, leads to is in areaDiscountRules.
 */
import { numberOrZero } from '../../../core/convert';
import { currencyInIndiaFormat } from '../../../core/utils';
import { INVALID_DISCOUNT_CODE } from '../../discount';

export { INVALID_DISCOUNT_CODE };

export const WORKING_PROFESSIONAL = 4;
export const IN_PROGRESS = 'IN PROGRESS';
/** The staggered plan: its first invoice is all that is paid now. */
export const STAGGERED_TERM_ID = 13;

export const DISCOUNT_CODE_FIRST = 'Please enter discount code first';

export interface AppliedDiscount {
  discountId?: unknown;
  valueApplied?: unknown;
  maxValue?: unknown;
}

export interface BookingCommercials {
  roomPrice?: number;
  mandatoryServicePrice?: number;
  foodServicePrice?: number;
  optionalServicePrice?: number;
  cgst?: number;
  sgst?: number;
  igst?: number;
  foodServiceCgst?: number;
  foodServiceSgst?: number;
  foodServiceIgst?: number;
  securityDeposit?: number;
  refundableSecurity?: number;
  nonRefundableSecurity?: number;
  adminCharges?: number;
  advanceRentalMonths?: number;
  maintenanceFee?: number;
  salesBufferPrice?: number;
  selectedCommercialCardId?: number | null;
  selectedMaintenanceFeeOptionId?: number | null;
  discount?: AppliedDiscount | null;
}

export interface CommercialsBooking {
  bookingId?: number;
  bookingType?: number;
  bookingStatus?: string;
  roomNumber?: string;
  contractDuration?: string;
  discountMonthList?: readonly string[] | null;
  bookingCommercials?: BookingCommercials | null;
}

export interface CommercialAmounts {
  roomRent: number;
  optional: number;
  gst: number;
  monthlyFee: number;
  deposit: number;
  maintenanceFees: number;
  advanceMonths: number;
  monthlyMaintenance: number;
  /** Above 0 an upsell, below 0 a downsell. */
  rentChange: number;
}

export function commercialAmounts(
  booking: CommercialsBooking | null | undefined,
): CommercialAmounts {
  const c = booking?.bookingCommercials ?? {};
  const roomRent =
    numberOrZero(c.roomPrice) +
    numberOrZero(c.mandatoryServicePrice) +
    numberOrZero(c.foodServicePrice);
  const optional = numberOrZero(c.optionalServicePrice);
  const gst =
    numberOrZero(c.cgst) +
    numberOrZero(c.sgst) +
    numberOrZero(c.foodServiceCgst) +
    numberOrZero(c.foodServiceSgst) +
    numberOrZero(c.foodServiceIgst);
  return {
    roomRent,
    optional,
    gst,
    monthlyFee: roomRent + optional + gst,
    deposit:
      booking?.bookingType === WORKING_PROFESSIONAL
        ? numberOrZero(c.securityDeposit)
        : numberOrZero(c.refundableSecurity),
    maintenanceFees: numberOrZero(c.nonRefundableSecurity) + numberOrZero(c.adminCharges),
    advanceMonths: numberOrZero(c.advanceRentalMonths),
    monthlyMaintenance: numberOrZero(c.maintenanceFee),
    rentChange: numberOrZero(c.salesBufferPrice),
  };
}

/** "₹ " and the whole amount in Indian grouping. */
export const rupees = (amount: number) => `\u20b9 ${currencyInIndiaFormat(amount)}`;

/**
 * What is paid now: the first invoice alone for the staggered plan; otherwise the plan's
 * first invoice with the deposit, and the maintenance fees outside working-professional
 * bookings.
 */
export function totalToBePaid(
  planBooking: { paymentTermId?: number; totalTemporaryInvoiceAmount?: number } | null | undefined,
  booking: CommercialsBooking | null | undefined,
): number {
  const first = numberOrZero(planBooking?.totalTemporaryInvoiceAmount);
  if (planBooking?.paymentTermId === STAGGERED_TERM_ID) return first;
  const amounts = commercialAmounts(booking);
  return (
    first +
    amounts.deposit +
    (booking?.bookingType === WORKING_PROFESSIONAL ? 0 : amounts.maintenanceFees)
  );
}

export type ChecklistKey =
  | 'monthlyRent'
  | 'monthlyRentDownSell'
  | 'refundableDeposit'
  | 'studentMaintenanceFees'
  | 'advanceRentalMonths'
  | 'maintenanceFee'
  | 'monthlyMaintenanceFee';

export interface ConfirmationRow {
  key: ChecklistKey;
  heading: string;
  subHeading?: string;
  value: string;
  /** The row reacts to taps. */
  enabled: boolean;
  /** A value a commercial card may change. */
  commercial: boolean;
}

export interface MaintenanceOption {
  id?: number;
  name?: string;
}

/** The confirmation rows of a booking, in their order. */
export function confirmationRows(
  booking: CommercialsBooking | null | undefined,
  editable: boolean,
  maintenanceOptionId: number,
  maintenanceOptions: readonly MaintenanceOption[],
): ConfirmationRow[] {
  const a = commercialAmounts(booking);
  const wp = booking?.bookingType === WORKING_PROFESSIONAL;
  const inProgress = booking?.bookingStatus === IN_PROGRESS;
  const rows: (ConfirmationRow | false)[] = [
    {
      key: 'monthlyRent',
      heading: 'Monthly Fee (Incl. GST)',
      value: rupees(a.monthlyFee),
      enabled: editable,
      commercial: false,
    },
    wp &&
      a.rentChange < 0 && {
        key: 'monthlyRentDownSell',
        heading: 'Monthly Rent (Incl. GST)',
        subHeading: 'After stay lock-in',
        value: rupees(a.monthlyFee - a.rentChange),
        enabled: inProgress,
        commercial: false,
      },
    {
      key: 'refundableDeposit',
      heading: wp ? 'Security Deposit' : 'Refundable Security',
      value: rupees(a.deposit),
      enabled: editable,
      commercial: true,
    },
    !wp && {
      key: 'studentMaintenanceFees',
      heading: 'Maintenance Fees',
      value: rupees(a.maintenanceFees),
      enabled: editable,
      commercial: true,
    },
    {
      key: 'advanceRentalMonths',
      heading: 'Advance Rental Months',
      value: `${a.advanceMonths} month(s)`,
      enabled: editable,
      commercial: true,
    },
    wp && {
      key: 'maintenanceFee',
      heading: 'Maintenance Fee Collection',
      value: maintenanceOptions.find((row) => row.id === maintenanceOptionId)?.name ?? '--',
      enabled: editable,
      commercial: true,
    },
    wp &&
      maintenanceOptionId === 1 && {
        key: 'monthlyMaintenanceFee',
        heading: 'Maintenance Fee',
        value: `${rupees(a.monthlyMaintenance)} / mo`,
        enabled: editable,
        commercial: true,
      },
  ];
  return rows.filter((row): row is ConfirmationRow => row !== false);
}

/** The note of a maintenance fee taken from the deposit, when there is one. */
export function deductionNote(
  booking: CommercialsBooking | null | undefined,
  maintenanceOptionId: number,
): string | null {
  const a = commercialAmounts(booking);
  if (
    booking?.bookingType !== WORKING_PROFESSIONAL ||
    maintenanceOptionId !== 0 ||
    a.monthlyMaintenance === 0
  ) {
    return null;
  }
  return (
    `* \u20b9 ${a.monthlyMaintenance} / mo will be deducted from Security Deposit. This amount is ` +
    'towards the monthly maintenance charges. The remaining security deposit will be refunded ' +
    'after the resident exits the property post lock-in period.'
  );
}

export type CheckList = Partial<Record<ChecklistKey, boolean>>;

/** The rows a chosen card sets, confirmed; the monthly fee is left as it is. */
export function checkAllBookingCommercials(
  list: CheckList,
  maintenanceOptionId: number,
): CheckList {
  return {
    ...list,
    refundableDeposit: true,
    advanceRentalMonths: true,
    maintenanceFee: true,
    studentMaintenanceFees: true,
    ...(maintenanceOptionId === 1 ? { monthlyMaintenanceFee: true } : {}),
  };
}

/** After a rent change the rent rows must be confirmed again. */
export function uncheckRentRows(
  list: CheckList,
  bookingType: number | undefined,
  bufferPrice: number,
): CheckList {
  const next = { ...list };
  if (next.monthlyRent) next.monthlyRent = false;
  if (bookingType === WORKING_PROFESSIONAL && bufferPrice < 0 && next.monthlyRentDownSell) {
    next.monthlyRentDownSell = false;
  }
  return next;
}

/** The question before a rent change of a booking with a discount. */
export const rentChangeDiscountQuestion = (discountId: string) =>
  `${discountId} is applied on this booking. If you change the room price, discount will be ` +
  'removed. Do you still want to change the room price?';

/** The words of the upsell dialog after the coins. */
export const upsellPeriodText = (bookingType: number | undefined) =>
  `to vault for the ${bookingType === WORKING_PROFESSIONAL ? 'stay lock-in period' : 'contract period'} once the resident receives the agreement.`;
