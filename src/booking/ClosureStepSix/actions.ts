import type { List, Map } from 'immutable';

import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/** The query of a code check, in the order it is sent. */
export interface CodeCheckQuery {
  discount: string;
  room: string;
}

/** The query of an apply; an empty `discount` and `valueApplied` remove the booking's discount. */
export interface CodeApplyQuery {
  discount: string;
  valueApplied: string | number;
  booking: Id;
}

/** The buffer-price update: the booking and its new whole buffer price. */
export interface BufferPriceBody {
  bookingId: unknown;
  bookingCommercials: { salesBufferPrice: number };
}

export interface ChequeFile {
  uri: string;
  type: string;
  name: string;
}

export const getPaymentMode = () => action(C.GET_PAYMENT_MODE);
export const setPaymentMode = (data: List<Map<string, unknown>>) =>
  action(C.SET_PAYMENT_MODE, { data });
export const checkDiscountCode = (params: CodeCheckQuery, callback: AnswerHandler) =>
  action(C.CHECK_DISCOUNT_CODE, { params, callback });
export const setLoaderCSSix = (bool: boolean) => action(C.SET_LOADER_CS_SIX, { bool });
/** `object`: the payment-details body, sent as it is. */
export const sendPaymentDetails = (object: object, callback: AnswerHandler) =>
  action(C.SEND_PAYMENT_DETAILS, { object, callback });
/** `docType` and `error` travel with the action; the upload reads neither. */
export const uploadPartnerDocument = (
  file: ChequeFile,
  docType: string,
  callback: AnswerHandler<string>,
  error?: Handler<[failure: unknown]>,
) => action(C.UPLOAD_PARTNER_DOCUMENT, { file, docType, callback, error });
export const applyDiscount = (params: CodeApplyQuery, callback: Handler) =>
  action(C.APPLY_DISCOUNT, { params, callback });
export const getCommercialWithBufferPrice = (data: BufferPriceBody, callback: AnswerHandler) =>
  action(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, { data, callback });

export type ClosureStepSixAction =
  | ReturnType<typeof getPaymentMode>
  | ReturnType<typeof setPaymentMode>
  | ReturnType<typeof checkDiscountCode>
  | ReturnType<typeof setLoaderCSSix>
  | ReturnType<typeof sendPaymentDetails>
  | ReturnType<typeof uploadPartnerDocument>
  | ReturnType<typeof applyDiscount>
  | ReturnType<typeof getCommercialWithBufferPrice>;
