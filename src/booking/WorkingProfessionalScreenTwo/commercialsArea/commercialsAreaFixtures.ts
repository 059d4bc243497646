/*
 * The booking the commercials area's rule tests start from: its commercials, changed where a
 * case needs.
 */
import type { CommercialsBooking } from './commercialsAreaRules';

const COMMERCIALS = {
  roomPrice: 10000,
  mandatoryServicePrice: 500,
  foodServicePrice: 300,
  optionalServicePrice: 200,
  cgst: 900,
  sgst: 900,
  foodServiceCgst: 10,
  foodServiceSgst: 10,
  foodServiceIgst: 0,
  securityDeposit: 25000,
  refundableSecurity: 20000,
  nonRefundableSecurity: 4000,
  adminCharges: 1000,
  advanceRentalMonths: 2,
  maintenanceFee: 1200,
};

export const booking = (
  change: Partial<CommercialsBooking> = {},
  commercials = {},
): CommercialsBooking => ({
  bookingId: 8001,
  bookingType: 0,
  bookingStatus: 'IN PROGRESS',
  roomNumber: 'AST-101',
  ...change,
  bookingCommercials: { ...COMMERCIALS, ...commercials },
});
