/*
 * Builds the step's actions. The shared payment creators are given this step's own types, so they
 * keep the common payload shapes while only this step answers them.
 */
import { action, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import {
  bufferPriceCreator,
  paymentModesCreator,
  paymentStepCreators,
  type PaymentStepAction,
} from '../payment';
import * as C from './constants';

export const getPaymentModes = () => action(C.TYPES.GET_PAYMENT_MODES, { data: {} });
export const setPaymentModes = paymentModesCreator(C.TYPES.SET_PAYMENT_MODES);
const requests = paymentStepCreators()(C.TYPES);
export const { checkDiscountCode, applyDiscount, sendPaymentDetails, uploadPartnerDocument } =
  requests;
/**
 * `cb` falls back to a function that does nothing, so a plain refresh can leave it out.
 */
export const getBookingDetails = (data: Id, cb: Handler = () => undefined) =>
  action(C.TYPES.GET_BOOKING, { data, cb });
export const getCommercialWithBufferPrice = bufferPriceCreator(
  C.TYPES.GET_COMMERCIAL_WITH_BUFFER_PRICE,
);

/**
 * The reducer narrows to this union; a new creator has to be added here too.
 */
export type StudentBookingStepThreeAction =
  | PaymentStepAction<typeof requests>
  | ReturnType<typeof getPaymentModes>
  | ReturnType<typeof setPaymentModes>
  | ReturnType<typeof getBookingDetails>
  | ReturnType<typeof getCommercialWithBufferPrice>;
