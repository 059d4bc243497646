/*
 * The first booking step's pure rules: what the number field takes, when a
 * number needs no OTP, which residences skip the lead checks, the initiate body
 * and the step that follows an initiate.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { RESIDENT_APP_FLOW } from '../../core/constants';
import type { BookingRecord, StudentRecord } from '../../core/types';
import type { BookingFlowValue } from '../revival';
import {
  DORVO_SOURCE,
  MOBILE_LENGTH,
  PARAM_DATE_FORMAT,
  PIMROW_SOURCE,
  SENT_DATE_FORMAT,
  WORKING_PROFESSIONAL_BOOKING,
} from './constants';
import type { InitiateBookingBody, LeadRecord } from './types';
import { textOf } from '../../core/convert';

dayjs.extend(customParseFormat);

/** The number field takes digits only, up to ten; anything else keeps the earlier text. */
export function acceptsNumberText(text: string): boolean {
  return text.length <= MOBILE_LENGTH && /^\d*$/.test(text);
}

export const isCompleteNumber = (text: string) => text.length === MOBILE_LENGTH;

/** The selected residence as step one reads it: its name and city. */
export interface SelectedResidence {
  name?: string;
  cityId?: number | string | null;
}

export interface OtpRuleSettings {
  leadCheckFreeResidences: readonly string[];
  otpFreeCityIds: readonly number[];
}

/** The residence's bookings skip the lead checks (source, OTP). */
export function skipsLeadChecks(
  residence: SelectedResidence | undefined,
  config: Pick<OtpRuleSettings, 'leadCheckFreeResidences'>,
): boolean {
  return residence?.name !== undefined && config.leadCheckFreeResidences.includes(residence.name);
}

/** The number needs no OTP: a verified or booked lead, no lead, an OTP-free city or residence. */
export function needsNoOtp(
  lead: LeadRecord | undefined,
  residence: SelectedResidence | undefined,
  config: OtpRuleSettings,
): boolean {
  if (!lead) return true;
  if (lead.status !== 'UNVERIFIED' && lead.phoneVerified === true) return true;
  const status = typeof lead.status === 'string' ? lead.status.toUpperCase() : '';
  if (status === 'BOOKED' || status === 'VERIFIED') return true;
  const cityId = Number(residence?.cityId);
  if (residence?.cityId != null && config.otpFreeCityIds.includes(cityId)) return true;
  return skipsLeadChecks(residence, config);
}

/** "05 Mar, 2025" as "2025-03-05"; empty text for a date that cannot be read. */
export function sentDate(moveInDate: unknown): string {
  if (typeof moveInDate !== 'string') return '';
  const date = dayjs(moveInDate, PARAM_DATE_FORMAT, true);
  return date.isValid() ? date.format(SENT_DATE_FORMAT) : '';
}

export interface InitiateArgs {
  params: {
    contract: unknown;
    paymentTerm: unknown;
    service: unknown[];
    moveInDate: string;
    flowType: string;
  };
  roomNumber: string;
  revive: BookingFlowValue;
  lead: LeadRecord | undefined;
  phone: string;
  /** The room-details user type, "student" or "workingProfessional". */
  userType: string;
}

export function buildInitiateBody({
  params,
  roomNumber,
  revive,
  lead,
  phone,
  userType,
}: InitiateArgs): InitiateBookingBody {
  return {
    contractId: params.contract,
    paymentTermId: params.paymentTerm,
    bookingServices: Array.isArray(params.service) ? params.service : [],
    roomNumber,
    referralId: textOf(lead?.referralId),
    phone,
    type: userType.toUpperCase(),
    contractStartDate: sentDate(params.moveInDate),
    revive,
    bookingSource: params.flowType === RESIDENT_APP_FLOW ? PIMROW_SOURCE : DORVO_SOURCE,
  };
}

export type NextStepRoute =
  'closureStepTwo' | 'WorkingProfessionalScreenOne' | 'WorkingProfessionalScreenTwo';

/** The step after an initiate: the contract step for the resident app, else by category. */
export function nextStepRoute(flowType: string, propertyCategory: unknown): NextStepRoute {
  if (flowType === RESIDENT_APP_FLOW) return 'WorkingProfessionalScreenTwo';
  return propertyCategory === 'SUITES' ? 'WorkingProfessionalScreenOne' : 'closureStepTwo';
}

/**
 * The resident of a booking shared with the resident app, as stored: the placeholder guardian
 * e-mail that the back office gives working professionals is blanked for other bookings.
 */
export function residentToStore(
  booking: BookingRecord | undefined,
  student: StudentRecord | undefined,
  placeholderGuardianEmail: string,
): StudentRecord {
  const resident: StudentRecord = { ...(student ?? {}) };
  if (
    Number(booking?.bookingType) !== WORKING_PROFESSIONAL_BOOKING &&
    resident.primaryGuardianEmail === placeholderGuardianEmail
  ) {
    resident.primaryGuardianEmail = '';
  }
  return resident;
}
