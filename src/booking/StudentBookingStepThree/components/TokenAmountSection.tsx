/*
 * Passes the token, its re-entry and the dues note to the shared amount fields, and sends both
 * inputs back to `step` under separate keys so that they can be compared on PROCEED.
 */
import {
  PaymentTokenAmount,
  isRevival,
  remainingDues,
  remainingDuesNote,
  type PaymentBooking,
  type PaymentStep,
} from '../../payment';

/** The token entered twice with the dues note, or a revival's amount to pay. */
export function TokenAmountSection({
  step,
  booking,
  editable,
}: {
  step: PaymentStep;
  booking: PaymentBooking;
  editable: boolean;
}) {
  // With 12000 payable and nothing entered, the note names the full 12000. Dues of zero or less,
  // or a result that is not a number, show no note.
  const due = remainingDues(booking.bookingCommercials, step.advanceAmount);
  return (
    <PaymentTokenAmount
      isRevival={isRevival(booking)}
      amountForReviveBooking={step.amountForReviveBooking ?? 0}
      heading="Token Amount"
      duesNote={
        Number.isFinite(due) && due > 0 ? remainingDuesNote(due, booking.contractStartDate) : null
      }
      editable={editable}
      value={step.held.bookingAmount}
      reEntered={step.reEnteredAmount}
      onChange={(value) =>
        step.handleDataDiscountCodeAndBookingAmount(value, 'bookingAmount', 'booking')
      }
      onChangeReEntered={(value) =>
        step.handleDataDiscountCodeAndBookingAmount(value, 'reBookingAmount', 'booking')
      }
    />
  );
}
