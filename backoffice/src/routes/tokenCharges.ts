import { loadData } from '../data';
import { num } from '../http';
import type { Row } from '../types';

/*
 * What the token-amount step reads of a booking and the booking paths give it:
 * the commercials of a booking the app started here (seeded bookings carry
 * their own), the smallest advance, the charges due at booking by label, and
 * the complete resident records that a booking of their number starts with.
 */

interface TokenStepData {
  minTokenAmount: number;
  newBookingCommercials: Row;
  completeResidents: Row[];
  pendingOfflinePayments: Record<string, Row>;
}

export const tokenStepData = () => loadData<TokenStepData>('token-step');

/** The commercials of a booking started in the app, before any are stored for it. */
export const newBookingCommercials = (): Row =>
  structuredClone(tokenStepData().newBookingCommercials);

export const minTokenAmount = () => tokenStepData().minTokenAmount;

/** The charges due at booking, label to amount, ending with their total. */
export function bookingCharges(commercials: Row): Record<string, number> {
  const total = num(commercials.bookingAmount);
  const fee = num(commercials.processingFee);
  // A working professional's deposit is `securityDeposit`, a student's `refundableSecurity`.
  const held = num(commercials.securityDeposit) || num(commercials.refundableSecurity);
  const deposit = Math.min(held, Math.max(total - fee, 0));
  return {
    'Security Deposit': deposit,
    'Processing Fees': fee,
    'Advance Rent': Math.max(total - fee - deposit, 0),
    'Total Amount': total,
  };
}

/** The complete resident record seeded for a number, if any. */
export function completeResidentOf(phone: unknown): Row | undefined {
  const found = tokenStepData().completeResidents.find((row) => row.phone === phone);
  return found ? structuredClone(found) : undefined;
}
