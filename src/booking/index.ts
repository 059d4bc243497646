/*
 * What the booking steps offer the other features: the revival and retention
 * sheet with its choice values, and the status of an earlier booking it reads.
 */
export { PopUpReviveRetain, type PopUpReviveRetainProps } from './shared/PopUpReviveRetain';
export {
  BookingFlow,
  type BookingFlowValue,
  type BookingFlowValues,
  type ReviveRetainStatus,
} from './shared/reviveRetain';
