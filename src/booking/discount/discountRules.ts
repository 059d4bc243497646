/*
 * Discount codes on the booking steps: the query of the codes a booking may use, and the
 * rules of the code and amount fields of the discount pop-up.
 */
import { currencyInIndiaFormat, isSet, type ResidenceTransformationIds } from '../../core/utils';
import { getBookingTypeToStringMapping } from '../steps';

/** Discount codes are exactly this long. */
export const DISCOUNT_CODE_LENGTH = 10;

export const INVALID_DISCOUNT_CODE = 'Invalid discount code';

/** The booking's commercials name an applied discount code. */
export const hasAppliedDiscount = (
  booking: { bookingCommercials?: { discount?: unknown } | null } | null | undefined,
) =>
  isSet(
    (booking?.bookingCommercials?.discount as { discountId?: unknown } | null | undefined)
      ?.discountId,
  );

export const maxDiscountMessage = (maxAmount: number) =>
  `Maximum permissible discount amount is ₹ ${currencyInIndiaFormat(maxAmount)}`;

/** A typed code may be sent only at its full length. */
export const isDiscountCodeComplete = (code: string) => code.length === DISCOUNT_CODE_LENGTH;

/** A changed amount text is taken unless it goes over the cap. */
export const acceptsDiscountAmount = (text: string, maxAmount: number) =>
  !(Number(text) > maxAmount);

export interface DiscountBookingCommercials {
  roomPrice?: number;
  mandatoryServicePrice?: number | string;
  cgst?: number;
  sgst?: number;
  igst?: number;
}

/** What the query reads of the booking being filled in. */
export interface DiscountQueryBooking {
  type?: number;
  lockIn?: string;
  contractName?: string;
  roomConverted?: unknown;
  roomNumber?: string;
  contractMonths?: number;
  paymentTermInstallments?: number;
  bookingCommercials?: DiscountBookingCommercials | null;
}

export interface TenureRow {
  name?: string;
  months?: number;
}

export interface DiscountQueryResidence {
  propertyCategory?: string;
  contractMonthsForResidence?: readonly TenureRow[] | null;
}

export interface DiscountListQuery {
  bookingDiscountCriterias: {
    applicableOnRoomConversion: boolean;
    lockInDurationMonth: number;
    lockInDurationSymbol: 'EQUAL_TO';
    paymentMode: string | null;
    specificInventory: string | undefined;
    upfrontPaymentMonth: number;
    upfrontPaymentSymbol: 'EQUAL_TO';
  };
  bookingType: string;
  cityUuid: string;
  /** Spelt so on the wire. */
  mocromarketUuid: string;
  residenceUuid: string;
  propertyType: 'SCHOLAR' | 'SUITS';
  bookingMonthlyRent: number;
}

const WORKING_PROFESSIONAL = 4;

const n = (value: unknown) => {
  const v = Number(value ?? 0);
  return Number.isFinite(v) ? v : 0;
};

/** Rent and taxes of one month, food services left out. */
export function getMonthlyRent(c: DiscountBookingCommercials | null | undefined): number {
  if (!c) return 0;
  return n(c.roomPrice) + n(c.mandatoryServicePrice) + n(c.cgst) + n(c.sgst) + n(c.igst);
}

/**
 * Months paid up front: the contract divided by its instalments, or by itself without
 * instalments. A contract of 0 months pays 0 up front (its own division would give NaN,
 * which the discount service cannot match).
 */
export function upfrontPaymentMonth(contractMonths?: number, installments?: number): number {
  const months = n(contractMonths);
  if (months === 0) return 0;
  const divisor = n(installments) || months;
  return Math.floor(months / divisor);
}

export function discountListQuery(
  booking: DiscountQueryBooking,
  residence: DiscountQueryResidence | null | undefined,
  ids: Partial<ResidenceTransformationIds> | null | undefined,
  paymentMode: string | null = null,
): DiscountListQuery {
  const tenureName = booking.type === WORKING_PROFESSIONAL ? booking.lockIn : booking.contractName;
  const tenure = (residence?.contractMonthsForResidence ?? []).find(
    (row) => row.name === tenureName,
  );
  return {
    bookingDiscountCriterias: {
      applicableOnRoomConversion: Boolean(booking.roomConverted),
      lockInDurationMonth: tenure ? n(tenure.months) : 0,
      lockInDurationSymbol: 'EQUAL_TO',
      paymentMode,
      specificInventory: booking.roomNumber,
      upfrontPaymentMonth: upfrontPaymentMonth(
        booking.contractMonths,
        booking.paymentTermInstallments,
      ),
      upfrontPaymentSymbol: 'EQUAL_TO',
    },
    bookingType: getBookingTypeToStringMapping(booking.type),
    cityUuid: ids?.cityObject?.transformationId ?? '',
    mocromarketUuid: ids?.mmObject?.transformationId ?? '',
    residenceUuid: ids?.residenceObject?.transformationId ?? '',
    propertyType: residence?.propertyCategory === 'KORLIN' ? 'SCHOLAR' : 'SUITS',
    bookingMonthlyRent: getMonthlyRent(booking.bookingCommercials),
  };
}
