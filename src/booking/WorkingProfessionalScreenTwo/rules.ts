import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currencyInIndiaFormat, isSet } from '../../core/utils';
import { checklistOf, CHECKLIST_ITEMS, STUDENT_CHECKLIST_ITEMS } from '../steps';
import { NO_CARD_ID } from './constants';
import type { ContractDetailsPayload, DeferredPlanQuery } from './types';

dayjs.extend(customParseFormat);

/**
 * Months of a tenure, read from its name: the first number in it, so
 * "12 Months (1 Year)" is 12 and not the 121 that joining every digit gives.
 * A name without a number counts as 0 months.
 */
export function tenureMonths(name: unknown): number {
  const match = /\d+(?:\.\d+)?/.exec(typeof name === 'string' ? name : '');
  return match ? Number(match[0]) : 0;
}

/** Booking types that the resident-app variant offers in its own choice. */
export const NEW_BOOKING = 0;
export const RETENTION_BOOKING = 3;
/** The working professional's booking: a stay lock-in instead of a contract tenure. */
export const WP_BOOKING_TYPE = 4;
export const IN_PROGRESS = 'IN PROGRESS';

export const STAGGERED_TERM_ID = 13;
/** The term that collects the maintenance through the deposit only. */
export const DEPOSIT_MAINTENANCE_TERM_ID = 8;
/** Below this many months the staggered plan is not offered. */
export const STAGGERED_MIN_MONTHS = 6;

/** The move-in date as the screen shows it, and as it is sent. */
export const SHOWN_DATE = 'DD MMM YYYY';
export const SENT_DATE = 'YYYY-MM-DD';
/** Without limits in the params the picker offers today to 150 days ahead. */
export const MOVE_IN_WINDOW_DAYS = 150;

export const CONFIRM_COMMERCIALS_MESSAGE =
  'Please confirm the commercials by tapping on each row to proceed to the 3rd step of booking.';
export const STAGGERED_QUESTION =
  "You have selected the Staggered payment plan for this booking. If you change the tenure, you won't be able to select this plan. Do you still want to change the tenure?";

export type Plain = Record<string, unknown>;

/** The screen's chosen contract values. */
export interface ContractFields {
  /** "DD MMM YYYY", or empty. */
  dateMoveIn: string;
  lockIn: string;
  contractId: number | '';
  paymentTerm: string;
  paymentTermId: number | '';
  selectedMaintenanceFeeOptionId: number;
  selectedCommercialCardId: number;
}

export const EMPTY_FIELDS: ContractFields = {
  dateMoveIn: '',
  lockIn: '',
  contractId: '',
  paymentTerm: '',
  paymentTermId: '',
  selectedMaintenanceFeeOptionId: 0,
  selectedCommercialCardId: NO_CARD_ID,
};

const text = (value: unknown) => (isSet(value) ? String(value) : '');
const idOrEmpty = (value: unknown): number | '' =>
  typeof value === 'number'
    ? value
    : isSet(value) && Number.isFinite(Number(value))
      ? Number(value)
      : '';

export const isWorkingProfessional = (booking: Plain) =>
  Number(booking.bookingType) === WP_BOOKING_TYPE;

const commercialsOf = (booking: Plain) => (booking.bookingCommercials ?? {}) as Plain;

/** A "YYYY-MM-DD" (or other readable) date as shown on the tile; empty when unset. */
export function shownDate(value: unknown): string {
  if (!isSet(value)) return '';
  const date = dayjs(value as string);
  return date.isValid() ? date.format(SHOWN_DATE) : '';
}

/** The tile's "DD MMM YYYY" as sent. */
export function sentDate(shown: string): string {
  const date = dayjs(shown, SHOWN_DATE, true);
  return date.isValid() ? date.format(SENT_DATE) : '';
}

/**
 * The tiles' values as the booking holds them. Also the values the tiles take
 * back after a send the server refused, so they never show a tenure or term the
 * server does not hold.
 */
export function contractFieldsOf(booking: Plain): ContractFields {
  const wp = isWorkingProfessional(booking);
  const fields: ContractFields = {
    ...EMPTY_FIELDS,
    dateMoveIn: shownDate(wp ? booking.contractStartDate : booking.moveInDate),
    lockIn: text(wp ? booking.lockIn : booking.contractName),
    contractId: idOrEmpty(booking.contractId),
  };
  if (isSet(booking.paymentTermName)) {
    const option = commercialsOf(booking).selectedMaintenanceFeeOptionId;
    fields.paymentTerm = String(booking.paymentTermName);
    fields.paymentTermId = idOrEmpty(booking.paymentTermId);
    fields.selectedMaintenanceFeeOptionId = typeof option === 'number' ? option : 0;
  }
  const card = commercialsOf(booking).selectedCommercialCardId;
  if (typeof card === 'number') fields.selectedCommercialCardId = card;
  return fields;
}

/** The booking's values with the screen's own card and maintenance choices kept. */
export function fieldsAfterRefusal(booking: Plain, current: ContractFields): ContractFields {
  return {
    ...contractFieldsOf(booking),
    selectedMaintenanceFeeOptionId: current.selectedMaintenanceFeeOptionId,
    selectedCommercialCardId: current.selectedCommercialCardId,
  };
}

/**
 * The body of the contract send, or null while a value it needs is missing
 * (the resident-app variant goes without a payment term).
 */
export function contractPayload(
  booking: Plain,
  fields: ContractFields,
  callBack: () => void,
  options: { residentFlow?: boolean; clearSalesBufferPrice?: boolean } = {},
): ContractDetailsPayload | null {
  const complete = options.residentFlow
    ? isSet(fields.dateMoveIn) && isSet(fields.lockIn)
    : isSet(fields.dateMoveIn) &&
      isSet(fields.lockIn) &&
      isSet(fields.paymentTerm) &&
      isSet(fields.paymentTermId);
  if (!complete) return null;
  const payload: ContractDetailsPayload = {
    bookingId: booking.bookingId as number,
    bookingType: booking.bookingType as number,
    paymentTermId: fields.paymentTermId,
    stayLockIn: fields.lockIn,
    contractId: fields.contractId,
    contractStartDate: sentDate(fields.dateMoveIn),
    selectedMaintenanceFeeOptionId: fields.selectedMaintenanceFeeOptionId,
    selectedCommercialCardId: fields.selectedCommercialCardId,
    callBack,
  };
  if (options.clearSalesBufferPrice !== undefined) {
    payload.clearSalesBufferPrice = options.clearSalesBufferPrice;
  }
  return payload;
}

/** The monthly-instalments query, or null for a booking that has no staggered plan. */
export function deferredPlanQuery(
  booking: Plain,
  fields: ContractFields,
): DeferredPlanQuery | null {
  if (booking.pimrowEnabled === true || isWorkingProfessional(booking)) return null;
  if (!isSet(fields.dateMoveIn) || !isSet(fields.lockIn)) return null;
  return {
    bookingId: booking.bookingId as number,
    bookingType: booking.bookingType as number,
    contractId: fields.contractId,
    contractStartDate: sentDate(fields.dateMoveIn),
  };
}

interface TermRow {
  paymentTermId?: unknown;
  id?: unknown;
  name?: unknown;
}

const offersStaggered = (terms: readonly TermRow[]) =>
  terms.some((term) => Number(term.paymentTermId ?? term.id) === STAGGERED_TERM_ID);

/** The payment terms the plain list offers: no staggered plan under six months. */
export function offeredTerms<T extends TermRow>(terms: readonly T[], lockIn: string): T[] {
  if (tenureMonths(lockIn) >= STAGGERED_MIN_MONTHS) return [...terms];
  return terms.filter((term) => Number(term.paymentTermId ?? term.id) !== STAGGERED_TERM_ID);
}

export const isStaggeredAvailable = (terms: readonly TermRow[], lockIn: string) =>
  offersStaggered(terms) && tenureMonths(lockIn) >= STAGGERED_MIN_MONTHS;

/** The "Installments" tile opens the standard / staggered choice instead of the list. */
export const opensPlanChoice = (booking: Plain, terms: readonly TermRow[], lockIn: string) =>
  !isWorkingProfessional(booking) && isStaggeredAvailable(terms, lockIn);

export type StepRoute =
  | 'closureStepTwo'
  | 'WorkingProfessionalScreenOne'
  | 'WorkingProfessionalScreenTwo'
  | 'WorkingProfessionalScreenThree';

/** The route a step of the indicator opens; step 3 only once the contract is complete. */
export function stepTarget(step: number, booking: Plain, complete: boolean): StepRoute | undefined {
  if (step === 1) {
    return isWorkingProfessional(booking) ? 'WorkingProfessionalScreenOne' : 'closureStepTwo';
  }
  if (step === 2) return 'WorkingProfessionalScreenTwo';
  if (step === 3 && complete) return 'WorkingProfessionalScreenThree';
  return undefined;
}

/** The commercials confirmation record the step starts with. */
export function checklistRecord(booking: Plain, confirmed: boolean) {
  const items = isWorkingProfessional(booking) ? CHECKLIST_ITEMS : STUDENT_CHECKLIST_ITEMS;
  return { bookingId: booking.bookingId, checkList: checklistOf(items, confirmed) };
}

const toDate = (value: unknown): Date | undefined => {
  if (!isSet(value)) return undefined;
  const date = dayjs(value as string | number);
  return date.isValid() ? date.startOf('day').toDate() : undefined;
};

/** The picker's limits: the params' window, else today to 150 days ahead. */
export function moveInLimits(min: unknown, max: unknown, today = new Date()) {
  const start = dayjs(today).startOf('day');
  return {
    minimumDate: toDate(min) ?? start.toDate(),
    maximumDate: toDate(max) ?? start.add(MOVE_IN_WINDOW_DAYS, 'day').toDate(),
  };
}

/** The date the picker opens with: the tile's, held inside the limits. */
export function pickerDate(shown: string, limits: ReturnType<typeof moveInLimits>): Date {
  const date = dayjs(shown, SHOWN_DATE, true);
  const value = date.isValid() ? date.toDate() : limits.minimumDate;
  if (value < limits.minimumDate) return limits.minimumDate;
  if (value > limits.maximumDate) return limits.maximumDate;
  return value;
}

/** The "Please Note" text when the room is free only after the move-in date; else null. */
export function lateStartNotice(booking: Plain): string | null {
  const moveIn = dayjs(booking.moveInDate as string);
  const start = dayjs(booking.contractStartDate as string);
  if (!isSet(booking.moveInDate) || !isSet(booking.contractStartDate)) return null;
  if (!moveIn.isValid() || !start.isValid() || !moveIn.isBefore(start, 'day')) return null;
  return (
    'The selected inventory is not available on the move-in date.\nContract Start Date of the booking will be ' +
    `${start.format('DD MMM, YYYY')}.`
  );
}

export type ContractField = 'moveIn' | 'lockIn' | 'paymentTerm';

/** The field's name in the upsell question. */
export function criteriaName(field: ContractField, booking: Plain): string {
  if (field === 'moveIn') return 'Move-in date';
  if (field === 'paymentTerm') return 'Payment term';
  return isWorkingProfessional(booking) ? 'Stay Lock-in' : 'Contract tenure';
}

/** The field's word in the discount question. */
export function propertyWord(field: ContractField, booking: Plain): string {
  if (field === 'moveIn') return 'move-in date';
  if (field === 'paymentTerm') return 'payment frequency';
  return isWorkingProfessional(booking) ? 'stay lock-in' : 'tenure';
}

export function discountQuestion(discountId: unknown, field: ContractField, booking: Plain) {
  const word = propertyWord(field, booking);
  return `${String(discountId)} is applied on this booking. If you change the ${word}, discount might be removed. Do you still want to change the ${word}?`;
}

export function upsellQuestion(salesBufferPrice: number, field: ContractField, booking: Plain) {
  const up = salesBufferPrice > 0;
  return (
    `You have ${up ? 'upsold' : 'downsold'} the room by ₹${currencyInIndiaFormat(Math.abs(salesBufferPrice))}. ` +
    `Changing the ${criteriaName(field, booking)} might remove the ${up ? 'upsell' : 'downsell'} value. Do you still wish to continue?`
  );
}

/** The id of the discount applied on the booking, when it has one. */
export function appliedDiscountId(booking: Plain): unknown {
  const discount = commercialsOf(booking).discount as Plain | undefined | null;
  return isSet(discount?.discountId) ? discount?.discountId : undefined;
}

export const salesBufferPriceOf = (booking: Plain) =>
  Number(commercialsOf(booking).salesBufferPrice ?? 0) || 0;
