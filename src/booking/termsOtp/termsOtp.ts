/*
 * The resident's confirmation of a booking's terms and conditions by OTP, as the
 * booking steps that create a booking ask it: whether a booking needs it, and the
 * requests that send and check the code and create the booking.
 */
import { SERVER_IP } from '../../core/bases';
import { queryText } from '../../core/request';
import { settings } from '../../core/settings';
import type { Id } from '../../core/types';
import { isFreeUpgrade, type UpgradeView } from '../payment';

export const createBookingUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/create?${queryText({ booking: bookingId })}`;
export const termsOtpSendUrl = (studentId: Id) =>
  `${SERVER_IP}/inventory/booking/conditions/send?${queryText({ student: studentId })}`;
/** The code goes as the four typed digits: "0421" stays "0421". */
export const termsOtpVerifyUrl = (studentId: Id, otp: string) =>
  `${SERVER_IP}/inventory/booking/conditions/verify?${queryText({ student: studentId, otp })}`;

/** The residences that never ask the terms OTP, found by the selected residence's name. */
export const isTermsOtpFreeResidence = (
  residenceName: unknown,
  names: readonly string[] = settings.leadCheckFreeResidences,
) => typeof residenceName === 'string' && names.includes(residenceName);

export interface SkipInputs {
  residenceName: unknown;
  cityId: unknown;
  booking: UpgradeView;
  leadCheckFreeResidences?: readonly string[];
  otpFreeCityIds?: readonly number[];
}

/**
 * "never" for the residences that never ask the terms OTP (their pop-up is not
 * even drawn), "skip" where this booking needs none (its city, a free upgrade),
 * else "ask".
 */
export function termsOtpStep({
  residenceName,
  cityId,
  booking,
  leadCheckFreeResidences = settings.leadCheckFreeResidences,
  otpFreeCityIds = settings.otpFreeCityIds,
}: SkipInputs): 'never' | 'skip' | 'ask' {
  if (isTermsOtpFreeResidence(residenceName, leadCheckFreeResidences)) return 'never';
  if (otpFreeCityIds.includes(Number(cityId)) || isFreeUpgrade(booking)) return 'skip';
  return 'ask';
}
