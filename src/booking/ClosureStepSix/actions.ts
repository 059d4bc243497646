import type { List, Map } from 'immutable';

import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { bufferPriceBody, PaymentStepBody } from '../shared/paymentStepRules';
import type {
  DiscountApplyQuery,
  DiscountCheckQuery,
  PartnerFile,
} from '../shared/paymentStepTasks';
import * as C from './constants';

export const getPaymentMode = () => action(C.GET_PAYMENT_MODE);
export const setPaymentMode = (data: List<Map<string, unknown>>) =>
  action(C.SET_PAYMENT_MODE, { data });
export const checkDiscountCode = (params: DiscountCheckQuery, callback: AnswerHandler) =>
  action(C.CHECK_DISCOUNT_CODE, { params, callback });
export const setLoaderCSSix = (bool: boolean) => action(C.SET_LOADER_CS_SIX, { bool });
export const sendPaymentDetails = (object: PaymentStepBody, callback: AnswerHandler) =>
  action(C.SEND_PAYMENT_DETAILS, { object, callback });
/** `docType` and `error` travel with the action; the upload reads neither. */
export const uploadPartnerDocument = (
  file: PartnerFile,
  docType: string,
  callback: AnswerHandler<string>,
  error?: Handler<[failure: unknown]>,
) => action(C.UPLOAD_PARTNER_DOCUMENT, { file, docType, callback, error });
export const applyDiscount = (params: DiscountApplyQuery, callback: Handler) =>
  action(C.APPLY_DISCOUNT, { params, callback });
export const getCommercialWithBufferPrice = (
  data: ReturnType<typeof bufferPriceBody>,
  callback: Handler<[answer?: unknown]>,
) => action(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, { data, callback });

export type ClosureStepSixAction =
  | ReturnType<typeof getPaymentMode>
  | ReturnType<typeof setPaymentMode>
  | ReturnType<typeof checkDiscountCode>
  | ReturnType<typeof setLoaderCSSix>
  | ReturnType<typeof sendPaymentDetails>
  | ReturnType<typeof uploadPartnerDocument>
  | ReturnType<typeof applyDiscount>
  | ReturnType<typeof getCommercialWithBufferPrice>;
