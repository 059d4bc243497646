import type { List, Map } from 'immutable';

import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import type { bufferPriceBody, PaymentStepBody } from '../shared/paymentStepRules';
import type {
  DiscountApplyQuery,
  DiscountCheckQuery,
  PartnerFile,
} from '../shared/paymentStepTasks';
import * as C from './constants';

export const getPaymentModes = () => action(C.GET_PAYMENT_MODES, { data: {} });
export const setPaymentModes = (data: List<Map<string, unknown>>) =>
  action(C.SET_PAYMENT_MODES, { data });
export const checkDiscountCode = (params: DiscountCheckQuery, callback: AnswerHandler) =>
  action(C.CHECK_DISCOUNT_CODE, { params, callback });
export const applyDiscount = (params: DiscountApplyQuery, callback: Handler) =>
  action(C.APPLY_DISCOUNT, { params, callback });
export const sendPaymentDetails = (object: PaymentStepBody, callback: AnswerHandler) =>
  action(C.SEND_PAYMENT_DETAILS, { object, callback });
/** `docType` and `error` travel with the action; the upload reads neither. */
export const uploadPartnerDocument = (
  file: PartnerFile,
  docType: string,
  callback: AnswerHandler<string>,
  error?: Handler<[failure: unknown]>,
) => action(C.UPLOAD_PARTNER_DOCUMENT, { file, docType, callback, error });
export const getBookingDetails = (data: Id, cb: Handler = () => undefined) =>
  action(C.GET_BOOKING, { data, cb });
export const getCommercialWithBufferPrice = (
  data: ReturnType<typeof bufferPriceBody>,
  callback: AnswerHandler,
) => action(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, { data, callback });

export type StudentBookingStepThreeAction =
  | ReturnType<typeof getPaymentModes>
  | ReturnType<typeof setPaymentModes>
  | ReturnType<typeof checkDiscountCode>
  | ReturnType<typeof applyDiscount>
  | ReturnType<typeof sendPaymentDetails>
  | ReturnType<typeof uploadPartnerDocument>
  | ReturnType<typeof getBookingDetails>
  | ReturnType<typeof getCommercialWithBufferPrice>;
