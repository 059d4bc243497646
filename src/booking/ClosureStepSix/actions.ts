import { action } from '../../core/actions';
import {
  bufferPriceCreator,
  paymentModesCreator,
  paymentStepCreators,
} from '../shared/chainPaymentActions';
import * as C from './constants';

export const getPaymentMode = () => action(C.GET_PAYMENT_MODE);
export const setPaymentMode = paymentModesCreator(C.SET_PAYMENT_MODE);
export const { checkDiscountCode, applyDiscount, sendPaymentDetails, uploadPartnerDocument } =
  paymentStepCreators()(C);
export const setLoaderCSSix = (bool: boolean) => action(C.SET_LOADER_CS_SIX, { bool });
export const getCommercialWithBufferPrice = bufferPriceCreator(C.GET_COMMERCIAL_WITH_BUFFER_PRICE);

export type ClosureStepSixAction =
  | ReturnType<typeof getPaymentMode>
  | ReturnType<typeof setPaymentMode>
  | ReturnType<typeof checkDiscountCode>
  | ReturnType<typeof setLoaderCSSix>
  | ReturnType<typeof sendPaymentDetails>
  | ReturnType<typeof uploadPartnerDocument>
  | ReturnType<typeof applyDiscount>
  | ReturnType<typeof getCommercialWithBufferPrice>;
