import { fromJS, type List, type Map } from 'immutable';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest, JSON_CONTENT } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { dictToParams, isLoginError } from '../../core/request';
import { errorAlert, filledText, readFailureBody, successAlert } from '../../core/sagas/family';
import { chargedBooking, requestBooking } from '../../core/sagas/bookings';
import { fetchResidenceDetails } from '../../core/selectors';
import type { BookingDetailsResponse, Id } from '../../core/types';
import { appendImageFile } from '../../platform/imageFiles';
import { BUFFER_PRICE_FAILED, BUFFER_PRICE_UPDATED } from './bufferPriceRules';
import { paymentStepModes, type ModeAnswerRow } from './paymentModeRules';
import { isRecord } from '../../core/convert';

/*
 * The requests of the booking payment step, shared by its screens. Each screen's task set hands
 * in its own loader (the app-wide one or its slice's), or none; the loader goes off however a
 * request ends, a cancelled one included.
 */

export type PaymentStepLoader = (on: boolean) => UnknownAction;

/** The app-wide loader, for screens that show it. */
export const globalLoader: PaymentStepLoader = (on) => (on ? A.startLoading() : A.stopLoading());

/** The query of a discount check, in the order it is sent. */
export interface DiscountCheckQuery {
  discount: string;
  room: string;
  /** Sent by the steps that know the booking. */
  bookingId?: Id;
}

/** The query of a discount apply; empty `discount` and `valueApplied` remove the discount. */
export interface DiscountApplyQuery {
  discount: string;
  valueApplied: string | number;
  booking: Id;
}

export interface PartnerFile {
  uri: string;
  type: string;
  name: string;
}

export const paymentModesUrl = () => `${SERVER_IP}/inventory/paymentMode/`;
export const discountCheckUrl = (params: DiscountCheckQuery) =>
  `${SERVER_IP}/inventory/booking/discount/check?${dictToParams(params)}`;
export const discountApplyUrl = (params: DiscountApplyQuery) =>
  `${SERVER_IP}/inventory/booking/discount/apply?${dictToParams(params)}`;
export const uploadUrl = () => `${SERVER_IP}/inventory/upload/`;
export const paymentDetailsUrl = () => `${SERVER_IP}/inventory/booking/paymentDetails/`;
export const bufferPriceUrl = () => `${SERVER_IP}/inventory/booking/addSalesBufferPrice/`;

const selectResidence = fetchResidenceDetails();

/**
 * Runs one request of the step under its loader. A failure, of the request or of the step's
 * callback, tells `failureText`; a task that tells its failures otherwise catches them itself.
 */
function* stepRequest(
  loader: PaymentStepLoader | undefined,
  work: () => SagaIterator,
  failureText = SOMETHING_WENT_WRONG,
): SagaIterator {
  try {
    if (loader) yield put(loader(true));
    yield* work();
  } catch {
    yield put(errorAlert(failureText));
  } finally {
    if (loader) yield put(loader(false));
  }
}

/** The modes the step keeps of the server's list, made persistent, go to `keep`. */
export function* paymentModesTask(
  keep: (modes: List<Map<string, unknown>>) => UnknownAction,
  loader?: PaymentStepLoader,
): SagaIterator {
  yield* stepRequest(loader, function* modes() {
    const rows: unknown = yield* authorizedRequest(paymentModesUrl(), { headers: JSON_CONTENT });
    if (!Array.isArray(rows)) throw new Error('The payment-mode answer is not a list');
    const residence: A.ImmutableMap | undefined = yield select(selectResidence);
    const kept = paymentStepModes(rows as ModeAnswerRow[], residence?.get?.('parentCompany'));
    yield put(keep(fromJS(kept) as List<Map<string, unknown>>));
  });
}

/**
 * A request of the step as a task of its input, its callback and the loader it runs under: `work`
 * is the request itself, run through `stepRequest`.
 */
const stepTask =
  <Input, Callback>(
    work: (input: Input, callback: Callback) => SagaIterator,
    failureText?: string,
  ) =>
  (input: Input, callback: Callback, loader?: PaymentStepLoader): SagaIterator =>
    stepRequest(loader, () => work(input, callback), failureText);

/** Checks a typed code; the whole answer goes to `callback`. */
export const discountCheckTask = stepTask(function* check(
  params: DiscountCheckQuery,
  callback: (answer: unknown) => void,
): SagaIterator {
  const answer: unknown = yield* authorizedRequest(discountCheckUrl(params), {
    headers: JSON_CONTENT,
  });
  callback(answer);
});

/** Applies (or with empty texts removes) a discount; the answer's booking is stored first. */
export const discountApplyTask = stepTask(function* apply(
  params: DiscountApplyQuery,
  callback: () => void,
): SagaIterator {
  const answer: { data?: unknown } | null = yield* authorizedRequest(discountApplyUrl(params), {
    headers: JSON_CONTENT,
  });
  if (!isRecord(answer?.data)) throw new Error('The apply answer holds no booking');
  yield put(A.setBookingData(fromJS(answer.data) as A.ImmutableMap));
  callback();
});

/** Uploads a picked image; `callback` gets the address of the stored file. */
export const uploadTask = stepTask(function* upload(
  file: PartnerFile,
  callback: (reference: string) => void,
): SagaIterator {
  const form = new FormData();
  appendImageFile(form, 'file', file.uri, file.name);
  const answer: { response?: unknown } | null = yield* authorizedRequest(uploadUrl(), {
    method: 'POST',
    upload: form,
  });
  const reference = filledText(answer?.response);
  if (!reference) throw new Error('The upload answer names no file');
  callback(reference);
});

/**
 * Sends the payment details; the whole answer goes to `callback`. A refusal tells the
 * `errorCode` of its body, else the common failure text.
 */
export const paymentDetailsTask = stepTask(function* send(
  body: unknown,
  callback: (answer: unknown) => void,
): SagaIterator {
  try {
    const answer: unknown = yield* authorizedRequest(paymentDetailsUrl(), {
      method: 'POST',
      json: body,
    });
    callback(answer ?? {});
  } catch (failure) {
    const refusal: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(refusal?.errorCode) ?? SOMETHING_WENT_WRONG));
  }
});

/** Sets the room's buffer price; the answer is the booking, stored before `callback`. */
export const bufferPriceTask = stepTask(function* update(
  body: unknown,
  callback: (answer: unknown) => void,
): SagaIterator {
  const answer: unknown = yield* authorizedRequest(bufferPriceUrl(), {
    method: 'POST',
    json: body,
  });
  if (!isRecord(answer)) throw new Error('The buffer-price answer is not a booking');
  yield put(A.setBookingData(fromJS(answer) as A.ImmutableMap));
  callback(answer);
  yield put(successAlert(BUFFER_PRICE_UPDATED));
}, BUFFER_PRICE_FAILED);

/** The action types every payment step answers, each under the step's own prefix. */
export interface PaymentStepTypes {
  CHECK_DISCOUNT_CODE: string;
  APPLY_DISCOUNT: string;
  SEND_PAYMENT_DETAILS: string;
  UPLOAD_PARTNER_DOCUMENT: string;
  /** Only the steps that offer the room-rent sheet. */
  GET_COMMERCIAL_WITH_BUFFER_PRICE?: string;
}

/** What an action of those types carries to its task. */
interface Carrying<P, Callback = (answer: unknown) => void> {
  type: string;
  params: P;
  callback: Callback;
}
interface Sending {
  type: string;
  object: unknown;
  callback: (answer: unknown) => void;
}
interface Uploading {
  type: string;
  file: PartnerFile;
  callback: (reference: string) => void;
}
interface Pricing {
  type: string;
  data: unknown;
  callback: (answer: unknown) => void;
}

export interface PaymentStepLoaders {
  /** Shown by every request of the step but the discount check. */
  loader: PaymentStepLoader;
  /** The discount check's own; none when left out. */
  checkLoader?: PaymentStepLoader;
}

/** A payment step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export function* takePaymentStepRequests(
  C: PaymentStepTypes,
  { loader, checkLoader }: PaymentStepLoaders,
): SagaIterator {
  yield takeLatest(C.CHECK_DISCOUNT_CODE, (action: Carrying<DiscountCheckQuery>) =>
    discountCheckTask(action.params, action.callback, checkLoader),
  );
  yield takeLatest(C.APPLY_DISCOUNT, (action: Carrying<DiscountApplyQuery, () => void>) =>
    discountApplyTask(action.params, action.callback, loader),
  );
  yield takeLeading(C.SEND_PAYMENT_DETAILS, (action: Sending) =>
    paymentDetailsTask(action.object, action.callback, loader),
  );
  yield takeLatest(C.UPLOAD_PARTNER_DOCUMENT, (action: Uploading) =>
    uploadTask(action.file, action.callback, loader),
  );
  if (C.GET_COMMERCIAL_WITH_BUFFER_PRICE) {
    yield takeLeading(C.GET_COMMERCIAL_WITH_BUFFER_PRICE, (action: Pricing) =>
      bufferPriceTask(action.data, action.callback, loader),
    );
  }
}

type BookingAnswer = BookingDetailsResponse & Record<string, unknown>;

/**
 * Loads the booking and its resident again, under the app-wide loader; `booking` makes the
 * stored booking of the answer. A failure of `done` lands in the failure branch too; a refused
 * session is the shell's to tell.
 */
export function* reloadBookingTask(
  id: Id,
  done: () => void,
  booking: (answer: BookingAnswer) => Record<string, unknown> = chargedBooking,
): SagaIterator {
  try {
    yield put(A.startLoading());
    const answer: BookingAnswer = yield* requestBooking(id);
    yield put(A.setBookingData(fromJS(booking(answer)) as A.ImmutableMap));
    yield put(A.setStudentData(fromJS(answer.student ?? {}) as A.ImmutableMap));
    done();
  } catch (failure) {
    if (isLoginError(failure)) yield put(A.loginFailed());
    else yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(A.stopLoading());
  }
}
