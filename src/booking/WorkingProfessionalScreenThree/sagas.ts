import { fromJS, type List, type Map } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { log } from '../../core/log';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { dictToParams, encodePathSegment, isLoginError } from '../../core/request';
import {
  errorAlert,
  filledText,
  isPlainRecord,
  logFailure,
  readFailureBody,
} from '../../core/sagas/family';
import { fetchResidenceDetails } from '../../core/selectors';
import type { Id } from '../../core/types';
import { appendImageFile } from '../../platform/imageFiles';
import { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl } from '../shared/termsOtp';
import {
  setPaymentModes,
  type applyDiscount,
  type checkDiscountCode,
  type DiscountApplyQuery,
  type DiscountCheckQuery,
  type getBookingDetails,
  type sendBookingData,
  type sendOTP,
  type sendPaymentDetails,
  type uploadPartnerDocument,
  type verifyOTP,
} from './actions';
import * as C from './constants';
import { bookingWithCharges, tokenStepModes, type ModeAnswerRow } from './rules';

export { createBookingUrl, termsOtpSendUrl, termsOtpVerifyUrl };

export const paymentModesUrl = () => `${SERVER_IP}/inventory/paymentMode/`;
export const discountCheckUrl = (params: DiscountCheckQuery) =>
  `${SERVER_IP}/inventory/booking/discount/check?${dictToParams(params)}`;
export const discountApplyUrl = (params: DiscountApplyQuery) =>
  `${SERVER_IP}/inventory/booking/discount/apply?${dictToParams(params)}`;
export const uploadUrl = () => `${SERVER_IP}/inventory/upload/`;
export const paymentDetailsUrl = () => `${SERVER_IP}/inventory/booking/paymentDetails/`;
export const bookingUrl = (bookingId: Id) =>
  `${SERVER_IP}/inventory/booking/${encodePathSegment(bookingId)}`;

// Every call of this step but the booking reload and the upload names its JSON content.
const JSON_CONTENT = { 'Content-Type': 'application/json' };
const selectResidence = fetchResidenceDetails();

export function* getDataPaymentMode(): SagaIterator {
  try {
    yield put(A.startLoading());
    const rows: unknown = yield* authorizedRequest(paymentModesUrl(), { headers: JSON_CONTENT });
    if (!Array.isArray(rows)) throw new Error('The payment-mode answer is not a list');
    const residence: A.ImmutableMap | undefined = yield select(selectResidence);
    const modes = tokenStepModes(rows as ModeAnswerRow[], residence?.get?.('parentCompany'));
    yield put(setPaymentModes(fromJS(modes) as List<Map<string, unknown>>));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** No loader: the check runs while the discount pop-up stays usable. */
export function* sendDiscountCode(action: ReturnType<typeof checkDiscountCode>): SagaIterator {
  let answer: unknown;
  try {
    answer = yield* authorizedRequest(discountCheckUrl(action.params), { headers: JSON_CONTENT });
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    return;
  }
  action.callback(answer);
}

export function* applyDiscountCall(action: ReturnType<typeof applyDiscount>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: { data?: unknown } | null = yield* authorizedRequest(
      discountApplyUrl(action.params),
      { headers: JSON_CONTENT },
    );
    if (!isPlainRecord(answer?.data)) throw new Error('The apply answer holds no booking');
    yield put(A.setBookingData(fromJS(answer.data) as A.ImmutableMap));
    action.callback();
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* uploadPartnerDocumentCall(
  action: ReturnType<typeof uploadPartnerDocument>,
): SagaIterator {
  try {
    yield put(A.startLoading());
    const form = new FormData();
    appendImageFile(form, 'file', action.file.uri, action.file.name);
    const answer: { response?: unknown } | null = yield* authorizedRequest(uploadUrl(), {
      method: 'POST',
      upload: form,
    });
    const reference = filledText(answer?.response);
    if (!reference) throw new Error('The upload answer names no file');
    action.callback(reference);
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* postBookingDetails(action: ReturnType<typeof sendPaymentDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(paymentDetailsUrl(), {
      method: 'POST',
      json: action.object,
    });
    action.callback(answer ?? {});
  } catch (failure) {
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(body?.errorCode) ?? SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* createBooking(action: ReturnType<typeof sendBookingData>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(createBookingUrl(action.params), {
      headers: JSON_CONTENT,
    });
    if (!isPlainRecord(answer)) throw new Error('The creation answer is not a record');
    action.callback(answer);
  } catch (failure) {
    logFailure('createBooking', failure);
    yield put(errorAlert(C.CREATE_FAILED));
  } finally {
    yield put(A.stopLoading());
  }
}

export function* sendOtpCall(action: ReturnType<typeof sendOTP>): SagaIterator {
  try {
    yield put(A.startLoading());
    yield* authorizedRequest(termsOtpSendUrl(action.id), { headers: JSON_CONTENT });
    // The answer may carry the code itself: only that it was accepted is logged.
    log.debug('Terms and conditions OTP: sent');
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** No loader: the OTP pop-up shows its own. The code goes as typed, leading zeros kept. */
export function* verifyOtpCall(action: ReturnType<typeof verifyOTP>): SagaIterator {
  let answer: unknown;
  try {
    answer = yield* authorizedRequest(termsOtpVerifyUrl(action.id, action.otp), {
      headers: JSON_CONTENT,
    });
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
    return;
  }
  action.callback(answer);
}

export function* loadBooking(action: ReturnType<typeof getBookingDetails>): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: unknown = yield* authorizedRequest(bookingUrl(action.data));
    if (!isPlainRecord(answer) || !isPlainRecord(answer.booking)) {
      throw new Error('The answer holds no booking');
    }
    yield put(A.setBookingData(fromJS(bookingWithCharges(answer)) as A.ImmutableMap));
    yield put(A.setStudentData(fromJS(answer.student ?? {}) as A.ImmutableMap));
    action.cb();
  } catch (failure) {
    // A failure of the callback lands here too. A refused session is the shell's to tell.
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}

/** The step's task set: the latest run of each request only. */
export default function* workingProfessionalScreenThreeSaga(): SagaIterator {
  yield takeLatest(C.GET_PAYMENT_MODES, getDataPaymentMode);
  yield takeLatest(C.CHECK_DISCOUNT_CODE, sendDiscountCode);
  yield takeLatest(C.APPLY_DISCOUNT, applyDiscountCall);
  yield takeLatest(C.SEND_PAYMENT_DETAILS, postBookingDetails);
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, uploadPartnerDocumentCall);
  yield takeLatest(C.CREATE_BOOKING, createBooking);
  yield takeLatest(C.SEND_OTP, sendOtpCall);
  yield takeLatest(C.VERIFY_OTP, verifyOtpCall);
  yield takeLatest(C.GET_BOOKING, loadBooking);
}
