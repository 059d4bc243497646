import { fromJS } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { setBookingData, startLoading, stopLoading } from '../../core/actions';
import { recordField } from '../../core/convert';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { dictToParams, encodePathSegment, queryText } from '../../core/request';
import { errorAlert, filledText, readFailureBody } from '../../core/sagas/family';
import type { Id } from '../../core/types';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  setCommercialCardList,
  setInstallmentDataDeferredPaymentPlan,
  setPaymentPlanData,
  type getCommercialCardList as getCardList,
  type getCommercialWithBufferPrice,
  type getInstallmentDataDeferredPaymentPlan as getDeferredPlan,
  type getPaymentPlanData,
  type proceedWithResidentFlow as shareWithResident,
  type sendContractDetails,
} from './actions';
import {
  CARD_LIST_FAILED,
  GET_COMMERCIAL_CARD_LIST,
  GET_COMMERCIAL_WITH_BUFFER_PRICE,
  GET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN,
  GET_PAYMENT_PLAN_DATA,
  PAYMENT_PLAN_FAILED,
  PROCEED_WITH_RESIDENT_FLOW,
  ROOM_PRICE_FAILED,
  SEND_CONTRACT_DETAILS,
  SHARE_FAILED,
} from './constants';
import type {
  CommercialCard,
  CommercialCardListQuery,
  PaymentPlanAnswer,
  PaymentPlanEntry,
} from './types';

export const contractDetailsUrl = () => `${SERVER_IP}/inventory/booking/paymentplan`;
export const paymentPlanUrl = (bookingId: Id, updateRequire?: boolean) =>
  `${SERVER_IP}/inventory/wp/commercials/paymentplan?${queryText({ id: bookingId })}` +
  // Only an explicit false reaches the server; absent or true is its default.
  (updateRequire === false ? dictToParams({ updateRequire: false }) : '');
export const vaultUpdateUrl = () => `${SERVER_IP}/inventory/update/dorvoVault/`;
export const commercialCardListUrl = (query: CommercialCardListQuery) =>
  `${SERVER_IP}/inventory/getCommercialsCard/RESIDENCE/${encodePathSegment(query.residenceId)}?` +
  queryText({
    roomNumber: query.roomNumber,
    date: query.moveInDate,
    userType: query.userType,
  });
export const deferredPlanUrl = () => `${SERVER_IP}/inventory/paymentPlan/monthly`;
export const shareWithResidentUrl = () => `${SERVER_IP}/inventory/booking/sharedwithresident`;

/** The plan's dates, earliest first; the "YYYY-MM-DD" texts sort as dates. */
export function sortedPlan(plan: PaymentPlanAnswer['paymentPlan']): PaymentPlanEntry[] | null {
  if (plan === null || plan === undefined) return null;
  return Object.entries(plan).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The answer with its plan as dated pairs and the charges and summary copied into its booking. */
export function reshapePlanAnswer(answer: PaymentPlanAnswer) {
  const booking = {
    ...(answer.booking ?? {}),
    bookingChargesApplicable: answer.bookingChargesApplicable,
    summary: answer.summary,
  };
  return { ...answer, paymentPlan: sortedPlan(answer.paymentPlan), booking };
}

/**
 * Stores the plan in the slice and its booking as the global booking record.
 * An answer without its booking is refused: stored, it would replace the held
 * booking with one without an id, and the later requests would name no booking.
 */
function* storePlanAnswer(answer: PaymentPlanAnswer): SagaIterator {
  if (!recordField(answer, 'booking')) throw new Error('The payment-plan answer holds no booking');
  const reshaped = reshapePlanAnswer(answer);
  yield put(setPaymentPlanData(fromJS(reshaped)));
  yield put(setBookingData(fromJS(reshaped.booking) as Parameters<typeof setBookingData>[0]));
}

/** The `data` text of a failed answer's JSON body, else `fallback`. */
function* serverDataText(failure: unknown, fallback: string): SagaIterator<string> {
  const body: Record<string, unknown> | null = yield call(readFailureBody, failure);
  return filledText(body?.data) ?? fallback;
}

export function* sendContractDetailsData(
  action: ReturnType<typeof sendContractDetails>,
): SagaIterator {
  const { callBack, ...body } = action.data;
  try {
    yield put(startLoading());
    // The screen hides the commercials until the new plan arrives.
    yield put(setPaymentPlanData(fromJS({})));
    const answer: PaymentPlanAnswer = yield* authorizedRequest(contractDetailsUrl(), {
      method: 'POST',
      json: body,
    });
    yield* storePlanAnswer(answer);
  } catch (failure) {
    const text: string = yield* serverDataText(failure, PAYMENT_PLAN_FAILED);
    yield put(errorAlert(text));
  } finally {
    // Also when a newer send cancels this one: the screen waits on it.
    callBack?.();
    yield put(stopLoading());
  }
}

export function* loadPaymentPlanData(action: ReturnType<typeof getPaymentPlanData>): SagaIterator {
  try {
    yield put(startLoading());
    const answer: PaymentPlanAnswer = yield* authorizedRequest(
      paymentPlanUrl(action.data, action.updateRequire),
    );
    yield* storePlanAnswer(answer);
  } catch {
    yield put(errorAlert(PAYMENT_PLAN_FAILED));
  } finally {
    yield put(stopLoading());
  }
}

export function* getUpdatedCommercialWithBufferPrice(
  action: ReturnType<typeof getCommercialWithBufferPrice>,
): SagaIterator {
  try {
    yield put(startLoading());
    yield* authorizedRequest(vaultUpdateUrl(), { method: 'POST', json: action.data.body });
    platformSpecificFunctionExecution(() => action.data.callBack?.());
  } catch {
    platformSpecificFunctionExecution(() => showNativeAlert(ROOM_PRICE_FAILED));
  } finally {
    action.callback?.();
    yield put(stopLoading());
  }
}

export function* getCommercialCardListTask(action: ReturnType<typeof getCardList>): SagaIterator {
  yield put(setCommercialCardList([]));
  try {
    const answer: CommercialCard[] = yield* authorizedRequest(commercialCardListUrl(action.data));
    yield put(setCommercialCardList(Array.isArray(answer) ? answer : []));
  } catch {
    yield put(errorAlert(CARD_LIST_FAILED));
  }
}

export function* getInstallmentDataDeferredPaymentPlan(
  action: ReturnType<typeof getDeferredPlan>,
): SagaIterator {
  yield put(setInstallmentDataDeferredPaymentPlan({}));
  try {
    const answer: object = yield* authorizedRequest(deferredPlanUrl(), {
      method: 'POST',
      json: action.data.params,
    });
    yield put(setInstallmentDataDeferredPaymentPlan(answer ?? {}));
  } catch {
    // Nothing is shown: the pop-up offers no plan without the instalments.
  }
}

export function* proceedWithResidentFlowTask(
  action: ReturnType<typeof shareWithResident>,
): SagaIterator {
  try {
    yield put(startLoading());
    const answer: Record<string, unknown> = yield* authorizedRequest(shareWithResidentUrl(), {
      method: 'POST',
      json: action.data.params,
    });
    action.data.callBack(answer ?? {});
  } catch (failure) {
    const text: string = yield* serverDataText(failure, SHARE_FAILED);
    yield put(errorAlert(text));
  } finally {
    yield put(stopLoading());
  }
}

/** The step's task set: a load keeps its latest run; a save, send or payment its first (one request per press). */
export default function* workingProfessionalScreenTwoSaga(): SagaIterator {
  yield takeLatest(SEND_CONTRACT_DETAILS, sendContractDetailsData);
  yield takeLatest(GET_PAYMENT_PLAN_DATA, loadPaymentPlanData);
  yield takeLeading(GET_COMMERCIAL_WITH_BUFFER_PRICE, getUpdatedCommercialWithBufferPrice);
  yield takeLatest(GET_COMMERCIAL_CARD_LIST, getCommercialCardListTask);
  yield takeLatest(
    GET_INSTALLMENT_DATA_FOR_DEFERRED_PAYMENT_PLAN,
    getInstallmentDataDeferredPaymentPlan,
  );
  yield takeLeading(PROCEED_WITH_RESIDENT_FLOW, proceedWithResidentFlowTask);
}
