/*
 * Records of the booking chain that tests of several steps send or receive.
 */

/** The payment-details body of a cash token of 5000 for booking 7401, with no discount. */
export const CASH_PAYMENT_BODY = {
  bookingId: 7401,
  bookingAmount: '5000',
  paymentMode: 'Cash',
  paymentModeId: 1 as const,
  bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
  securityAmountMentioned: '',
};
