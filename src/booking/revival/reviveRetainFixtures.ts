import type { ReviveRetainStatus } from './reviveRetain';

/**
 * The earlier booking the revival tests start from: cancelled recently, its room still free and
 * revival allowed, so every choice of the sheet is open.
 */
export const REVIVABLE_BOOKING: ReviveRetainStatus = {
  before150Days: true,
  isSuitsBooking: false,
  bookingStatus: 'CANCELLED',
  revivalAllow: true,
  oldRoomAvailable: true,
  oldRoomNumber: 'AST0002',
};
