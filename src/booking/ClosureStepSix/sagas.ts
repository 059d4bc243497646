import { fromJS, type List, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { dictToParams } from '../../core/request';
import {
  errorAlert,
  filledText,
  isPlainRecord,
  readFailureBody,
  successAlert,
} from '../../core/sagas/family';
import { fetchResidenceDetails } from '../../core/selectors';
import { appendImageFile } from '../../platform/imageFiles';
import {
  BUFFER_PRICE_FAILED,
  BUFFER_PRICE_UPDATED,
  paymentStepModes,
  type ModeAnswerRow,
} from '../shared/paymentStepRules';
import {
  setLoaderCSSix,
  setPaymentMode,
  type applyDiscount,
  type checkDiscountCode,
  type CodeApplyQuery,
  type CodeCheckQuery,
  type getCommercialWithBufferPrice,
  type sendPaymentDetails,
  type uploadPartnerDocument,
} from './actions';
import * as C from './constants';

/*
 * The payment-details step's requests. Its loader is the slice's own flag; each task puts it
 * off once, at the point the step needs (before a failure's alert, before an upload's
 * callback), and otherwise when the task ends, a cancelled run included.
 */

export const paymentModesUrl = () => `${SERVER_IP}/inventory/paymentMode/`;
export const codeCheckUrl = (params: CodeCheckQuery) =>
  `${SERVER_IP}/inventory/booking/discount/check?${dictToParams(params)}`;
export const codeApplyUrl = (params: CodeApplyQuery) =>
  `${SERVER_IP}/inventory/booking/discount/apply?${dictToParams(params)}`;
export const paymentDetailsUrl = () => `${SERVER_IP}/inventory/booking/paymentDetails/`;
export const uploadUrl = () => `${SERVER_IP}/inventory/upload/`;
export const bufferPriceUrl = () => `${SERVER_IP}/inventory/booking/addSalesBufferPrice/`;

const JSON_CONTENT = { 'Content-Type': 'application/json' };
const selectResidence = fetchResidenceDetails();

/** The modes this step offers; no loader, and a failure keeps the previous list. */
export function* getDataPaymentMode(): SagaIterator {
  try {
    const rows: unknown = yield* authorizedRequest(paymentModesUrl(), { headers: JSON_CONTENT });
    if (!Array.isArray(rows)) throw new Error('The payment-mode answer is not a list');
    const residence: A.ImmutableMap | undefined = yield select(selectResidence);
    const modes = paymentStepModes(rows as ModeAnswerRow[], residence?.get?.('parentCompany'));
    yield put(setPaymentMode(fromJS(modes) as List<Map<string, unknown>>));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

export function* sendDiscountCode(action: ReturnType<typeof checkDiscountCode>): SagaIterator {
  try {
    yield put(setLoaderCSSix(true));
    const answer: unknown = yield* authorizedRequest(codeCheckUrl(action.params), {
      headers: JSON_CONTENT,
    });
    action.callback(answer);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderCSSix(false));
  }
}

/** Applies or (with empty values) removes the booking's discount and stores the new booking. */
export function* applyDiscountCall(action: ReturnType<typeof applyDiscount>): SagaIterator {
  try {
    yield put(setLoaderCSSix(true));
    const answer: { data?: unknown } | null = yield* authorizedRequest(
      codeApplyUrl(action.params),
      { headers: JSON_CONTENT },
    );
    if (!isPlainRecord(answer?.data)) throw new Error('The apply answer holds no booking');
    yield put(A.setBookingData(fromJS(answer.data) as A.ImmutableMap));
    action.callback();
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(setLoaderCSSix(false));
  }
}

/** A failure tells the server's `errorCode` when its body has one. */
export function* postBookingDetails(action: ReturnType<typeof sendPaymentDetails>): SagaIterator {
  let loaderOff = false;
  try {
    yield put(setLoaderCSSix(true));
    const answer: unknown = yield* authorizedRequest(paymentDetailsUrl(), {
      method: 'POST',
      json: action.object,
    });
    action.callback(answer ?? {});
  } catch (failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(setLoaderCSSix(false));
    loaderOff = true;
    yield put(errorAlert(filledText(body?.errorCode) ?? SOMETHING_WENT_WRONG));
  } finally {
    if (!loaderOff) yield put(setLoaderCSSix(false));
  }
}

/** Uploads the cheque photo; the step gets the stored file's address once the loader is off. */
export function* uploadPartnerDocumentCall(
  action: ReturnType<typeof uploadPartnerDocument>,
): SagaIterator {
  let loaderOff = false;
  try {
    yield put(setLoaderCSSix(true));
    const form = new FormData();
    appendImageFile(form, 'file', action.file.uri, action.file.name);
    const answer: { response?: unknown } | null = yield* authorizedRequest(uploadUrl(), {
      method: 'POST',
      upload: form,
    });
    const reference = filledText(answer?.response);
    if (!reference) throw new Error('The upload answer names no file');
    yield put(setLoaderCSSix(false));
    loaderOff = true;
    action.callback(reference);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    if (!loaderOff) yield put(setLoaderCSSix(false));
  }
}

/** The new buffer price: the answer is the whole booking, which replaces the global one. */
export function* getUpdatedCommercialWithBufferPrice(
  action: ReturnType<typeof getCommercialWithBufferPrice>,
): SagaIterator {
  try {
    yield put(setLoaderCSSix(true));
    const answer: unknown = yield* authorizedRequest(bufferPriceUrl(), {
      method: 'POST',
      json: action.data,
    });
    if (!isPlainRecord(answer)) throw new Error('The buffer-price answer is not a booking');
    yield put(A.setBookingData(fromJS(answer) as A.ImmutableMap));
    action.callback(answer);
    yield put(successAlert(BUFFER_PRICE_UPDATED));
  } catch {
    yield put(errorAlert(BUFFER_PRICE_FAILED));
  } finally {
    yield put(setLoaderCSSix(false));
  }
}

/** The step's task set: the latest run of each request only. */
export default function* closureStepSixSaga(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODE, getDataPaymentMode);
  yield takeLatest(C.CHECK_DISCOUNT_CODE, sendDiscountCode);
  yield takeLatest(C.APPLY_DISCOUNT, applyDiscountCall);
  yield takeLatest(C.SEND_PAYMENT_DETAILS, postBookingDetails);
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, uploadPartnerDocumentCall);
  yield takeLatest(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, getUpdatedCommercialWithBufferPrice);
}
