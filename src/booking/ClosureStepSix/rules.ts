/*
 * What only the payment-details accordion form shows: the booking amount's breakup and whether
 * the booking has a security amount to adjust. The rest of the step's rules are those of the
 * payment step (../payment).
 */
import { currencyInIndiaFormat } from '../../core/utils';
import { isFreeUpgrade, type PaymentBooking } from '../payment';
import { rupees } from '../summary';
import { NO_SECURITY_BOOKING_TYPE } from './constants';

export interface BreakupRow {
  label: string;
  amount: string;
  /** A red note under the label. */
  note?: string;
  bold?: boolean;
}

const figure = (value: unknown) =>
  value === undefined || value === null || value === '' ? Number.NaN : Number(value);

/**
 * "BOOKING AMOUNT BREAKUP": every row is shown, rounded to whole rupees. A free upgrade that
 * already holds a paid advance also shows what was paid and what is still due.
 */
export function bookingAmountBreakup(
  booking: PaymentBooking,
  discountAmount: string,
): BreakupRow[] {
  const c = booking.bookingCommercials ?? {};
  const advanceRental = figure(c.advanceRental);
  const total =
    advanceRental +
    figure(c.refundableSecurity) +
    figure(c.adminCharges) +
    figure(c.nonRefundableSecurity);
  const rows: BreakupRow[] = [
    {
      label: `Advance Rent (${c.advanceRentalMonths ?? ''} months)`,
      amount: rupees(advanceRental),
      note: discountAmount === '' ? undefined : `*includes discount of ₹${discountAmount}`,
    },
    { label: 'Refundable Security Deposit', amount: rupees(figure(c.refundableSecurity)) },
    { label: 'Non-Refundable Security Deposit', amount: rupees(figure(c.nonRefundableSecurity)) },
    { label: 'Admin Fees', amount: rupees(figure(c.adminCharges)) },
    { label: 'Total booking amount', amount: rupees(total), bold: true },
  ];
  const paid = figure(c.advanceAmount);
  if (isFreeUpgrade(booking) && Number.isFinite(paid) && paid !== 0) {
    rows.push({ label: 'Amount Paid', amount: `- ₹${currencyInIndiaFormat(paid)}` });
    rows.push({ label: 'Due Amount', amount: rupees(total - paid), bold: true });
  }
  return rows;
}

/** Every booking type but 0 may adjust its security amount. */
export const offersSecurityAdjustment = (bookingType: unknown) =>
  bookingType !== NO_SECURITY_BOOKING_TYPE && bookingType !== String(NO_SECURITY_BOOKING_TYPE);
