import dayjs from 'dayjs';
import type { List, Map } from 'immutable';
import { Platform, type ViewStyle } from 'react-native';
import { dateField, isPlainObject } from './convert';

/*
 * Shared helpers: money and number texts in the Indian digit grouping,
 * validators, label conversions, floor names, dates, emptiness, the platform
 * delay for alerts, shadows, transformation-mapping look-ups, payment-mode maps
 * and booking-status colours.
 *
 * Indian grouping is done here rather than through `Intl`, so the result is the
 * same in the browser, under jest and on Hermes whatever locale data it ships.
 */

// ---------------------------------------------------------------------------
// Money and numbers

const RUPEE = '₹';

/** Groups a string of digits the Indian way: 1234567 -> 12,34,567. */
const groupIndianDigits = (digits: string): string => {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  const head = digits.slice(0, -3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2) {
    pairs.unshift(head.slice(Math.max(0, end - 2), end));
  }
  return `${pairs.join(',')},${last}`;
};

/** Writes a non-negative finite number as plain decimal digits (no exponent). */
const plainDecimal = (abs: number): string => {
  const text = String(abs);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const position = (point === -1 ? mantissa.length : point) + Number(exponentText);
  if (position <= 0) return `0.${'0'.repeat(-position)}${digits}`;
  if (position >= digits.length) return digits + '0'.repeat(position - digits.length);
  return `${digits.slice(0, position)}.${digits.slice(position)}`;
};

/** Adds one to a string of decimal digits. */
const incrementDigits = (digits: string): string => {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
};

/**
 * Formats a number with Indian grouping, keeping at most `maxFraction` fraction
 * digits (rounded half away from zero on the shortest decimal form, trailing
 * zeros dropped), the way Indian English number formatting does.
 */
const formatIndianNumber = (value: number, maxFraction: number): string => {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const [intPart, fracPart = ''] = plainDecimal(Math.abs(value)).split('.');
  let whole = intPart;
  let fraction = fracPart;
  if (fraction.length > maxFraction) {
    let kept = whole + fraction.slice(0, maxFraction);
    if (fraction.charAt(maxFraction) >= '5') kept = incrementDigits(kept);
    whole = kept.slice(0, kept.length - maxFraction);
    fraction = maxFraction > 0 ? kept.slice(kept.length - maxFraction) : '';
  }
  fraction = fraction.replace(/0+$/, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  const body = groupIndianDigits(whole) + (fraction ? `.${fraction}` : '');
  const isZero = /^[0,.]*$/.test(body);
  return value < 0 && !isZero ? `-${body}` : body;
};

/**
 * Rounds to a whole number (halves towards positive infinity) and groups it
 * the Indian way. Zero gives the number 0, a non-number gives NaN.
 */
export function currencyInIndiaFormat(value: number | string): string | number {
  const rounded = Math.round(Number(value));
  if (!Number.isFinite(rounded)) return NaN;
  if (rounded === 0) return 0;
  const grouped = groupIndianDigits(plainDecimal(Math.abs(rounded)));
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** "₹" and the Indian-grouped whole amount; "-₹" for a negative. "--" when absent. */
export function setCurrencyFormat(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '--';
  const amount = Number(value);
  if (Number.isNaN(amount)) return '--';
  if (amount < 0) return `-${RUPEE}${currencyInIndiaFormat(Math.abs(amount))}`;
  return `${RUPEE}${currencyInIndiaFormat(amount)}`;
}

/**
 * A finite number as Indian English rupees (up to two fraction digits, none
 * forced); anything else, numeric texts included, gives "--".
 */
export function getNumberInRupeeFormat(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  const text = formatIndianNumber(value, 2);
  return text.startsWith('-') ? `-${RUPEE}${text.slice(1)}` : `${RUPEE}${text}`;
}

/**
 * Groups the whole part of a typed number the Indian way and keeps whatever
 * follows the first "." as typed: "1234567.891" -> "12,34,567.891".
 */
export function numberWithCommas(value: string | number = ''): string {
  const [whole, ...rest] = String(value).split('.');
  const grouped = formatIndianNumber(Number(whole), 3);
  return [grouped, ...rest].join('.');
}

// ---------------------------------------------------------------------------
// Validators

/** true, false, or undefined for an empty text. */
export type Validity = boolean | undefined;

const SPECIAL_CHARACTER_PATTERN = /[!-/:-@[-`{-~ ]/;
const PHONE_PATTERN = /^[0-9]{10}$/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** true when the text has no ASCII punctuation, symbol or blank. */
export function restrictSpecialCharacter(text?: string | null): boolean {
  if (!text) return true;
  return !SPECIAL_CHARACTER_PATTERN.test(text);
}

/** Ten ASCII digits. */
export function phoneValidator(text: string): Validity {
  if (text === '') return undefined;
  return PHONE_PATTERN.test(text);
}

export function emailValidator(text: string): Validity {
  if (text === '') return undefined;
  return EMAIL_PATTERN.test(String(text).toLowerCase());
}

/** A phone number or an e-mail address. */
export function usernameValidator(text: string = ''): Validity {
  if (text === '') return undefined;
  return phoneValidator(text) === true ? true : emailValidator(text);
}

// ---------------------------------------------------------------------------
// Texts

const splitCamelCase = (text: string): string[] => text.split(/(?=[A-Z])/);

/** "moveInDate" -> "MOVE IN DATE". */
export function camelCaseToUpper(text: string = ''): string {
  return splitCamelCase(text)
    .map((piece) => piece.toUpperCase())
    .join(' ');
}

/** "moveInDate" -> "Move In Date". */
export function camelCaseToNaturel(text: string = ''): string {
  return splitCamelCase(text)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** 1st, 2nd, 3rd, 4th, 11th, 21st ...; negatives always take "th". */
export function addOrdinalSuffixToNumber(n: number | string): string {
  const value = Number(n);
  const tens = value % 100;
  let suffix = 'th';
  if (value % 10 === 1 && tens !== 11) suffix = 'st';
  else if (value % 10 === 2 && tens !== 12) suffix = 'nd';
  else if (value % 10 === 3 && tens !== 13) suffix = 'rd';
  return `${n}${suffix}`;
}

export function getFloorNameFromNumber(floor: number | string): string {
  if (floor === 0 || floor === '0') return 'Ground';
  return addOrdinalSuffixToNumber(floor);
}

export function getPluralText(count: number, singular: string, plural: string): string {
  return count > 1 ? plural : singular;
}

// ---------------------------------------------------------------------------
// Dates and values

export type DateInput = Date | string | number | dayjs.Dayjs | null | undefined;

/**
 * The date in a date-library pattern, or the fallback when unset (0 included),
 * unreadable or not a date at all (a boolean, a record).
 */
export function getDateInFormat(date: DateInput, format: string, fallback: string = '--'): string {
  const value = dateField(date);
  return value === undefined ? fallback : dayjs(value).format(format);
}

/**
 * Whether a value counts as set where the booking rules, forms and steps ask for
 * one: null (or absent), false, the number 0 and empty text are not set; every
 * other value is, "0" and empty lists and records included.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * true for undefined, null, false, 0, NaN, "", [] and {}. Immutable
 * collections and other class instances are never empty here.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return true;
  }
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

// ---------------------------------------------------------------------------
// Platform

/**
 * Runs `fn` 500 ms later on iOS (returning the timer) and at once elsewhere
 * (returning its result), so alerts raised right after a request do not clash
 * with the closing of a loader.
 */
export function platformSpecificFunctionExecution<T>(
  fn: () => T,
): T | ReturnType<typeof setTimeout> {
  if (Platform.OS === 'ios') return setTimeout(fn, 500);
  return fn();
}

export function elevationShadowStyle(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  if (Platform.OS === 'ios') {
    return {
      shadowColor: 'black',
      shadowOffset: { width: 0, height: elevation / 2 },
      shadowOpacity: 0.3,
      shadowRadius: 0.8 * elevation,
    };
  }
  return {};
}

// ---------------------------------------------------------------------------
// Transformation mapping look-ups

export type DorvoId = number | string;

export interface TransformationRow {
  dorvoId: DorvoId;
  transformationId: string;
  [field: string]: unknown;
}

export interface DorvoTransformationMapping {
  city?: TransformationRow[];
  micromarket?: TransformationRow[];
  residence?: TransformationRow[];
}

/** A mapping row, or an empty record when none matches. */
export type TransformationEntry = Partial<TransformationRow>;

export interface ResidenceTransformationIds {
  cityObject: TransformationEntry;
  mmObject: TransformationEntry;
  residenceObject: TransformationEntry;
}

export interface ResidenceIdsSource {
  address?: { cityId?: DorvoId | null } | null;
  micromarketId?: DorvoId | null;
  residenceId?: DorvoId | null;
  [field: string]: unknown;
}

type MappingList = keyof DorvoTransformationMapping;

/** Fails while the mapping has not been loaded (the list is missing). */
const findRow = (
  mapping: DorvoTransformationMapping,
  list: MappingList,
  id: DorvoId | null | undefined,
): TransformationEntry => {
  const rows = mapping?.[list];
  if (!Array.isArray(rows)) {
    throw new Error(`Transformation mapping has no "${list}" list (not loaded yet)`);
  }
  if (id === undefined || id === null) return {};
  return rows.find((row) => row.dorvoId === id) ?? {};
};

export function getTransformationIdsFromDorvoIds(
  mapping: DorvoTransformationMapping,
  residence: ResidenceIdsSource,
): ResidenceTransformationIds {
  return {
    cityObject: findRow(mapping, 'city', residence?.address?.cityId),
    mmObject: findRow(mapping, 'micromarket', residence?.micromarketId),
    residenceObject: findRow(mapping, 'residence', residence?.residenceId),
  };
}

export function getTransformationResidenceId(
  mapping: DorvoTransformationMapping,
  residenceId: DorvoId,
): TransformationEntry {
  return findRow(mapping, 'residence', residenceId);
}

export function getTransformationCityObjectFromDorvoCityId(
  mapping: DorvoTransformationMapping,
  cityId: DorvoId,
): TransformationEntry {
  return findRow(mapping, 'city', cityId);
}

// ---------------------------------------------------------------------------
// Payment modes: the discount service names them, this app numbers them.

const PAYMENT_MODES: readonly { name: string; id: number; label: string }[] = [
  { name: 'NET_BANKING', id: 3, label: 'Net Banking' },
  { name: 'CHEQUE', id: 2, label: 'Cheque' },
  { name: 'CASH', id: 1, label: 'Cash' },
  { name: 'MPOS', id: 6, label: 'MPOS' },
  { name: 'QR', id: 4, label: 'QR Code' },
  { name: 'PAYTM', id: 9, label: 'Paytm' },
  { name: 'ICICI', id: 10, label: 'ICICI' },
];

/** The payment mode the back office lists but the app never takes. */
export const MONEY_IN_BANK = 'Money In Bank';

/** Stored payment modes without the one named exactly "Money In Bank". */
export const withoutMoneyInBank = <M extends Map<string, unknown>>(modes: List<M>): List<M> =>
  modes.filter((mode) => mode.get('name') !== MONEY_IN_BANK);

/** The app's payment-mode id for a discount-service name; 0 when unknown. */
export function getPaymentModeIdFromDiscountServicePaymentModeName(name: string): number {
  return PAYMENT_MODES.find((mode) => mode.name === name)?.id ?? 0;
}

/** The display label of a discount-service payment-mode name; "" when unknown. */
export function getDiscountServicePaymentModeName(name: string): string {
  return PAYMENT_MODES.find((mode) => mode.name === name)?.label ?? '';
}

/** The discount-service name of one of the app's payment-mode ids; null when unknown. */
export function getDiscountServicePaymentModeNameFromDorvoPaymentModeId(id: number): string | null {
  return PAYMENT_MODES.find((mode) => mode.id === id)?.name ?? null;
}

// ---------------------------------------------------------------------------
// Booking status colours

const DEFAULT_STATUS_COLORS = { background: '#20202050', text: '#202020' };

const BOOKING_STATUS_COLORS: Readonly<Record<string, { background: string; text: string }>> = {
  'SHARED WITH RESIDENT': { background: 'rgba(245,166,35,0.34)', text: 'rgba(245,166,35)' },
  'NOT ACKNOWLEDGED': { background: 'rgba(208,2,27, 0.34)', text: 'rgba(208,2,27)' },
  'AGREEMENT SIGNED': { background: 'rgba(0,255,0,0.34)', text: 'rgba(0,255,0)' },
  'ONBOARDING COMPLETED': { background: 'rgba(118, 212, 111, 0.18)', text: '#76d46f' },
  'ONBOARDING IN PROGRESS': { background: '#ffe4b8', text: '#f5a623' },
  'ONBOARDING PENDING': { background: '#ffa67e', text: '#f53d23' },
  'IN PROGRESS': { background: '#cce9f4', text: '#02658b' },
  'PAYMENT PENDING': { background: '#efc5fa', text: '#9403bc' },
  'AWAITING CONFIRMATION': { background: '#c1c3ff', text: '#0002cf' },
  'AGREEMENT SENT': { background: '#cafff3', text: '#0b6550' },
  EXPIRED: { background: '#20202050', text: '#202020' },
  CANCELLED: { background: '#20202050', text: '#202020' },
  'CONTRACT TERMINATED': { background: 'rgba(200, 82, 80,0.34)', text: 'rgb(200, 82, 80)' },
  'REFUND INITIATED': { background: '#85a2ff50', text: '#85a2ff' },
  'AUTO CANCELLED': { background: '#20202050', text: '#202020' },
  'PAYMENT RESENT': { background: '#ff85a250', text: '#ff85a2' },
  'ROOM CHANGE PENDING': { background: 'rgba(255,0,0,0.34)', text: 'rgba(255,0,0)' },
  'COLLECT PAYMENT FROM RESIDENT': { background: '#FE575734', text: '#FE5757' },
  'NEEDS ATTENTION': { background: '#FE575734', text: '#FE5757' },
};

const statusColors = (status: string | null | undefined) =>
  (typeof status === 'string' && Object.prototype.hasOwnProperty.call(BOOKING_STATUS_COLORS, status)
    ? BOOKING_STATUS_COLORS[status]
    : undefined) ?? DEFAULT_STATUS_COLORS;

/** Translucent chip background of a booking status (exact, case-sensitive match). */
export function getBackgroundColorForBookingStatus(status: string | null | undefined): string {
  return statusColors(status).background;
}

/** Text colour of a booking status chip. */
export function getBookingStatusTextColor(status: string | null | undefined): string {
  return statusColors(status).text;
}
