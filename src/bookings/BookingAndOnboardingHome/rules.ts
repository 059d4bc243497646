/*
 * The pure rules of the booking hub: the amounts on its strips, which strips
 * a booking's status offers, where "Booking Details" leads and the contract
 * lines.
 */
import dayjs from 'dayjs';

import { dateField } from '../../core/convert';
import { addOrdinalSuffixToNumber } from '../../core/utils';

const ONBOARDING_STATUSES = ['PENDING VERIFICATION', 'PENDING KYC VERIFICATION', 'KYC REJECTED'];

const isAbsent = (value: unknown) => value === null || value === undefined || value === '';

/** The commercials of a booking as the hub reads them. */
export interface HubCommercials {
  bookingAmount?: unknown;
  aggregatedBookingAmount?: unknown;
  advanceAmount?: unknown;
  discount?: { valueApplied?: unknown } | null;
}

/**
 * What is due at onboarding: the larger of the booking amount and the
 * aggregated one (none counts as 0), less the advance. NaN, and so no amount
 * shown, without a booking amount or an advance.
 */
export function onboardingDue(commercials: HubCommercials | null | undefined): number {
  const booking = commercials?.bookingAmount;
  const advance = commercials?.advanceAmount;
  if (isAbsent(booking) || isAbsent(advance)) return NaN;
  const aggregated = isAbsent(commercials?.aggregatedBookingAmount)
    ? 0
    : Number(commercials?.aggregatedBookingAmount);
  return Math.max(Number(booking), aggregated) - Number(advance);
}

/** The rent due: the pending rent (a number or numeric text) to the nearest rupee. */
export const rentDue = (pendingRent: unknown): number =>
  isAbsent(pendingRent) ? NaN : Math.round(Number(pendingRent));

/** The discount applied to the booking, 0 without one. */
export function discountOf(commercials: HubCommercials | null | undefined): number {
  const discount = commercials?.discount;
  if (!discount) return 0;
  const value = Number(discount.valueApplied ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A strip shows its amount only when it is a number above 0. */
export const showsAmount = (amount: number): boolean => Number.isFinite(amount) && amount > 0;

/** The booking is being onboarded, or waits on its verification. */
export function passesOnboardingGate(status: string | null | undefined): boolean {
  if (!status) return false;
  return status.includes('ONBOARDING') || ONBOARDING_STATUSES.includes(status);
}

/** The booking has rent to follow: its agreement is out, or it passes the onboarding gate. */
export const passesRentGate = (status: string | null | undefined): boolean =>
  status === 'AGREEMENT SENT' || passesOnboardingGate(status);

export type BookingStepRoute =
  'WorkingProfessionalScreenTwo' | 'WorkingProfessionalScreenOne' | 'closureStepTwo';

/**
 * The step "Booking Details" opens: the resident-app contract step first,
 * then the working professional's details step for type 4, else step two.
 */
export function bookingDetailsRoute(booking: {
  pimrowEnabled?: unknown;
  bookingType?: unknown;
}): BookingStepRoute {
  if (booking.pimrowEnabled) return 'WorkingProfessionalScreenTwo';
  if (Number(booking.bookingType) === 4 && !isAbsent(booking.bookingType)) {
    return 'WorkingProfessionalScreenOne';
  }
  return 'closureStepTwo';
}

/** A contract date as "Do MMM, YYYY" ("1st Jan, 2027"), or "NA". */
export function contractDateText(value: unknown): string {
  const date = dateField(value);
  if (date === undefined) return 'NA';
  const day = dayjs(date);
  if (!day.isValid()) return 'NA';
  return `${addOrdinalSuffixToNumber(day.date())} ${day.format('MMM, YYYY')}`;
}

/** The payment term line: the term, or what stands in for a missing one. */
export function paymentTermText(name: unknown, pimrowEnabled: unknown): string {
  if (!isAbsent(name)) return String(name);
  return pimrowEnabled ? 'Yet to be selected by resident' : '--';
}
