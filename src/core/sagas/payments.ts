import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import * as A from '../actions';
import { DISCOUNT_SERVER_IP, SERVER_IP } from '../bases';
import { PAYMENT_FAILED, RENT_DUES_FAILED, SOMETHING_WENT_WRONG } from '../messages';
import { request, dictToParams, encodePathSegment } from '../request';
import type { DiscountRow, DiscountSection } from '../types';
import {
  callSafely,
  errorAlert,
  filledText,
  getOptions,
  isPlainRecord,
  jsonOptions,
  logFailure,
  readFailureBody,
} from './family';
import { authHeaders } from '../authorizedRequest';

/* Discount codes (check, apply, list, detail) and the onboarding and rent dues. */

type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

/** The onboarding dues request leaves this long after the loader goes on. */
export const ONBOARDING_DUES_WAIT_MS = 1800;

/** The two sections of the discount list: codes that can be applied, then the others. */
export function discountSections(rows: readonly DiscountRow[]): DiscountSection[] {
  return [
    { title: 'AVAILABLE CODES', data: rows.filter((row) => row.canBeApplied === true) },
    { title: 'UNAVAILABLE CODES', data: rows.filter((row) => row.canBeApplied !== true) },
  ];
}

/**
 * The discount check and apply calls: the same GET with the action's params as query; the
 * callback takes what `handed` picks of the answer, the loader always goes off.
 */
function discountCall(path: string, handed: (answer: { data?: unknown } | undefined) => unknown) {
  return function* discount(
    action: Of<typeof A.checkDiscountCode | typeof A.applyDiscount>,
  ): SagaIterator {
    try {
      yield put(A.startLoading());
      const headers = yield* authHeaders(true);
      const answer: { data?: unknown } | undefined = yield call(
        request,
        `${SERVER_IP}${path}?${dictToParams(action.params)}`,
        getOptions(headers),
      );
      action.callback?.(handed(answer));
    } catch {
      yield put(errorAlert(SOMETHING_WENT_WRONG));
    } finally {
      yield put(A.stopLoading());
    }
  };
}

export const sendDiscountCode = discountCall(
  '/inventory/booking/discount/check',
  (answer) => answer,
);
export const applyDiscountCall = discountCall(
  '/inventory/booking/discount/apply',
  (answer) => answer?.data,
);

export function* getDiscountCodeList(action: Of<typeof A.getDiscountCodeList>): SagaIterator {
  try {
    yield put(A.setDiscountCodeList(discountSections([])));
    const headers = yield* authHeaders(true);
    const answer: { data?: unknown } = yield call(
      request,
      `${DISCOUNT_SERVER_IP}/discount/getListOfDiscountCode`,
      jsonOptions('POST', action.data.params, headers),
    );
    if (!isPlainRecord(answer) || !Array.isArray(answer.data)) {
      throw new Error('The discount list answer holds no list');
    }
    yield put(A.setDiscountCodeList(discountSections(answer.data as DiscountRow[])));
    // The list is stored; the callback takes no argument.
    (action.data.callBack as (() => void) | undefined)?.();
  } catch (failure) {
    logFailure('getDiscountCodeList', failure);
  }
}

export function* getSingleDiscountCardDetails(
  action: Of<typeof A.getSingleDiscountCardDetails>,
): SagaIterator {
  const { discountId, callBack } = action.data;
  try {
    const headers = yield* authHeaders(true);
    const answer: { data?: unknown } = yield call(
      request,
      `${DISCOUNT_SERVER_IP}/discount/getDiscountDetail/${encodePathSegment(discountId)}`,
      getOptions(headers),
    );
    callBack?.(answer?.data);
  } catch (failure) {
    logFailure('getSingleDiscountCardDetails', failure);
  }
}

export function* sendPaymentLinkOnboardingDues(action: Of<typeof A.sendPaymentLink>): SagaIterator {
  const { param, success, error } = action;
  try {
    const url = `${SERVER_IP}/inventory/booking/clearDues?${dictToParams(param)}`;
    yield put(A.startLoading());
    yield delay(ONBOARDING_DUES_WAIT_MS);
    const headers = yield* authHeaders(true);
    const answer: unknown = yield call(request, url, getOptions(headers));
    success?.(answer, param.paymentMode);
    yield put(A.stopLoading());
  } catch (failure) {
    yield put(A.stopLoading());
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    // The caller shows the text.
    callSafely(
      'sendPaymentLinkOnboardingDues',
      error,
      filledText(body?.errorCode) ?? PAYMENT_FAILED,
    );
  }
}

export function* sendPaymentLinkForRent(
  action: Of<typeof A.sendPaymentLinkRentDues>,
): SagaIterator {
  const { param, success, error } = action;
  try {
    const url = `${SERVER_IP}/inventory/rent/clearDues?${dictToParams(param)}`;
    yield put(A.startLoading());
    const headers = yield* authHeaders(true);
    const answer: unknown = yield call(request, url, getOptions(headers));
    success?.(answer, param.paymentMode);
    yield put(A.stopLoading());
  } catch (failure) {
    yield put(A.stopLoading());
    const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
    yield put(errorAlert(filledText(body?.errorCode) ?? RENT_DUES_FAILED));
    // The caller only tidies up (its loader); the alert above tells the failure.
    callSafely('sendPaymentLinkForRent', error);
  }
}
