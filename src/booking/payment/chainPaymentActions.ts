import type { List, Map } from 'immutable';

import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { bufferPriceBody } from './bufferPriceRules';
import type { PaymentStepBody } from './paymentProceedRules';
import type { DiscountApplyQuery, DiscountCheckQuery, PartnerFile } from './paymentStepTasks';

/**
 * The creators of the requests every payment step sends, each under the step's own types (so
 * only that step's task set answers them): `paymentStepCreators<Body, Check>()(C)`, where `Body`
 * and `Check` are what the step sends and `C` its constants.
 */
export const paymentStepCreators =
  <Body = PaymentStepBody, Check = DiscountCheckQuery>() =>
  <Ch extends string, Ap extends string, Se extends string, Up extends string>(C: {
    CHECK_DISCOUNT_CODE: Ch;
    APPLY_DISCOUNT: Ap;
    SEND_PAYMENT_DETAILS: Se;
    UPLOAD_PARTNER_DOCUMENT: Up;
  }) => ({
    checkDiscountCode: (params: Check, callback: AnswerHandler) =>
      action(C.CHECK_DISCOUNT_CODE, { params, callback }),
    applyDiscount: (params: DiscountApplyQuery, callback: Handler) =>
      action(C.APPLY_DISCOUNT, { params, callback }),
    sendPaymentDetails: (object: Body, callback: AnswerHandler) =>
      action(C.SEND_PAYMENT_DETAILS, { object, callback }),
    /** `docType` and `error` travel with the action; the upload reads neither. */
    uploadPartnerDocument: (
      file: PartnerFile,
      docType: string,
      callback: AnswerHandler<string>,
      error?: Handler<[failure: unknown]>,
    ) => action(C.UPLOAD_PARTNER_DOCUMENT, { file, docType, callback, error }),
  });

/** The actions of such a set of creators. */
export type PaymentStepAction<Creators extends { [name: string]: (...args: never[]) => unknown }> =
  ReturnType<Creators[keyof Creators]>;

/** The creator that stores the payment modes a step offers. */
export const paymentModesCreator =
  <T extends string>(type: T) =>
  (data: List<Map<string, unknown>>) =>
    action(type, { data });

/** The creator of the room-rent sheet's buffer price; the callback may get the booking. */
export const bufferPriceCreator =
  <T extends string>(type: T) =>
  (data: ReturnType<typeof bufferPriceBody>, callback: Handler<[answer?: unknown]>) =>
    action(type, { data, callback });
