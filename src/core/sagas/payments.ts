import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import * as A from '../actions';
import { recordField, isRecord } from '../convert';
import { DISCOUNT_SERVER_IP, SERVER_IP } from '../bases';
import { PAYMENT_FAILED, RENT_DUES_FAILED, SOMETHING_WENT_WRONG } from '../messages';
import { dictToParams, encodePathSegment, type PathSegmentValue } from '../request';
import type { DiscountRow, DiscountSection, PaymentResult } from '../types';
import { callSafely, errorAlert, filledText, logFailure, readFailureBody } from './family';
import { authorizedRequest, JSON_CONTENT } from '../authorizedRequest';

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

export const discountCheckUrl = (params: A.CheckDiscountParams | A.ApplyDiscountParams): string =>
  `${SERVER_IP}/inventory/booking/discount/check?${dictToParams(params)}`;
export const discountApplyUrl = (params: A.CheckDiscountParams | A.ApplyDiscountParams): string =>
  `${SERVER_IP}/inventory/booking/discount/apply?${dictToParams(params)}`;

/**
 * The discount check and apply calls: the same GET with the action's params as query; the
 * callback takes what `handed` picks of the answer, the loader always goes off.
 */
function discountCall(
  url: (params: A.CheckDiscountParams | A.ApplyDiscountParams) => string,
  handed: (answer: { data?: unknown } | undefined) => unknown,
) {
  return function* discount(
    action: Of<typeof A.checkDiscountCode | typeof A.applyDiscount>,
  ): SagaIterator {
    try {
      yield put(A.startLoading());
      const answer: { data?: unknown } | undefined = yield* authorizedRequest(url(action.params), {
        headers: JSON_CONTENT,
      });
      action.callback?.(handed(answer));
    } catch {
      yield put(errorAlert(SOMETHING_WENT_WRONG));
    } finally {
      yield put(A.stopLoading());
    }
  };
}

export const sendDiscountCode = discountCall(discountCheckUrl, (answer) => answer);
export const applyDiscountCall = discountCall(discountApplyUrl, (answer) => answer?.data);

export const DISCOUNT_LIST_URL = `${DISCOUNT_SERVER_IP}/discount/getListOfDiscountCode`;
export const discountDetailUrl = (discountId: PathSegmentValue): string =>
  `${DISCOUNT_SERVER_IP}/discount/getDiscountDetail/${encodePathSegment(discountId)}`;

export function* getDiscountCodeList(action: Of<typeof A.getDiscountCodeList>): SagaIterator {
  try {
    yield put(A.setDiscountCodeList(discountSections([])));
    const answer: { data?: unknown } = yield* authorizedRequest(DISCOUNT_LIST_URL, {
      method: 'POST',
      json: action.data.params,
    });
    if (!isRecord(answer) || !Array.isArray(answer.data)) {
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
    const answer: { data?: unknown } = yield* authorizedRequest(discountDetailUrl(discountId), {
      headers: JSON_CONTENT,
    });
    callBack?.(answer?.data);
  } catch (failure) {
    logFailure('getSingleDiscountCardDetails', failure);
  }
}

export const onboardingDuesUrl = (param: A.OnboardingDuesParam): string =>
  `${SERVER_IP}/inventory/booking/clearDues?${dictToParams(param)}`;
export const rentDuesUrl = (param: A.RentDuesParam): string =>
  `${SERVER_IP}/inventory/rent/clearDues?${dictToParams(param)}`;

/** How a dues request ended: paid, with its answer, or failed with the back office's error code, if it gave one. */
type DuesOutcome =
  { paid: true; result: PaymentResult } | { paid: false; errorCode: string | undefined };

/**
 * One dues request with the loader on, `wait` ms after the loader goes on; the loader goes
 * off, with one dispatch, however the run ends. An answer without the updated booking
 * (`data`) counts as a failure: the screen would store an empty booking in place of the one
 * it holds.
 */
function* duesRequest<P extends { paymentMode: number }>(
  urlOf: (param: P) => string,
  param: P,
  wait = 0,
): SagaIterator<DuesOutcome> {
  let result: PaymentResult | undefined;
  let failure: unknown;
  try {
    const url = urlOf(param);
    yield put(A.startLoading());
    if (wait > 0) yield delay(wait);
    const answer: unknown = yield* authorizedRequest(url, { headers: JSON_CONTENT });
    if (!recordField(answer, 'data')) throw new Error('The dues answer holds no booking');
    result = answer as PaymentResult;
  } catch (caught) {
    failure = caught;
  } finally {
    yield put(A.stopLoading());
  }
  if (result) return { paid: true, result };
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  return { paid: false, errorCode: filledText(body?.errorCode) };
}

/*
 * The screen's handlers run once the outcome is decided, outside the request's failure path:
 * a success handler that throws is logged, and never tells a recorded payment as failed.
 */

export function* sendPaymentLinkOnboardingDues(action: Of<typeof A.sendPaymentLink>): SagaIterator {
  const { param, success, error } = action;
  const outcome = yield* duesRequest(onboardingDuesUrl, param, ONBOARDING_DUES_WAIT_MS);
  if (outcome.paid) {
    callSafely('sendPaymentLinkOnboardingDues', success, outcome.result, param.paymentMode);
    return;
  }
  // The caller shows the text.
  callSafely('sendPaymentLinkOnboardingDues', error, outcome.errorCode ?? PAYMENT_FAILED);
}

export function* sendPaymentLinkForRent(
  action: Of<typeof A.sendPaymentLinkRentDues>,
): SagaIterator {
  const { param, success, error } = action;
  const outcome = yield* duesRequest(rentDuesUrl, param);
  if (outcome.paid) {
    callSafely('sendPaymentLinkForRent', success, outcome.result, param.paymentMode);
    return;
  }
  yield put(errorAlert(outcome.errorCode ?? RENT_DUES_FAILED));
  // The caller only tidies up (its loader); the alert above tells the failure.
  callSafely('sendPaymentLinkForRent', error);
}
