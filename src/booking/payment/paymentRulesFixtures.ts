/*
 * The booking the payment rule tests start from: its commercials, and its upgrade.
 */
export const UNIT_COMMERCIALS = {
  bookingAmount: 10000,
  aggregatedBookingAmount: 12000,
  nonRefundableSecurity: 2000,
  adminCharges: 1000,
};
export const up = (upgradeId?: number) =>
  upgradeId === undefined ? {} : { upgrade: { upgradeId } };
