/*
 * The revival and retention choice of a returning resident: the sheet, its choice values and the
 * status of the earlier booking it reads.
 */
export { PopUpReviveRetain, type PopUpReviveRetainProps } from './PopUpReviveRetain';
export {
  BookingFlow,
  type BookingFlowValue,
  type BookingFlowValues,
  type ReviveRetainStatus,
} from './reviveRetain';
