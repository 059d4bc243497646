/*
 * Builds the actions that drive the step's saga and reducer, with the shared shapes coming from
 * the payment module's creators. The screen hands this whole module to useChainStepPayment, so the
 * hook sees these export names.
 */
import { action } from '../../core/actions';
import {
  bufferPriceCreator,
  paymentModesCreator,
  paymentStepCreators,
  type PaymentStepAction,
} from '../payment';
import * as C from './constants';

export const getPaymentMode = () => action(C.TYPES.GET_PAYMENT_MODE);
export const setPaymentMode = paymentModesCreator(C.TYPES.SET_PAYMENT_MODE);
/**
 * Kept as one object so that PaymentStepAction can derive the request actions from its type below.
 */
const requests = paymentStepCreators()(C.TYPES);
export const { checkDiscountCode, applyDiscount, sendPaymentDetails, uploadPartnerDocument } =
  requests;
export const setLoaderCSSix = (bool: boolean) => action(C.TYPES.SET_LOADER_CS_SIX, { bool });
export const getCommercialWithBufferPrice = bufferPriceCreator(
  C.TYPES.GET_COMMERCIAL_WITH_BUFFER_PRICE,
);

export type ClosureStepSixAction =
  | PaymentStepAction<typeof requests>
  | ReturnType<typeof getPaymentMode>
  | ReturnType<typeof setPaymentMode>
  | ReturnType<typeof setLoaderCSSix>
  | ReturnType<typeof getCommercialWithBufferPrice>;
