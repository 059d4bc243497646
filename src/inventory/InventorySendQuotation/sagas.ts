/** Tasks of the quotation form: sending the quotation and checking whether a number has a lead. */
import { fromJS } from 'immutable';
import { all, call, cancelled, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { loginFailed, startLoading, stopLoading } from '../../core/actions';
import { errorAlert } from '../../core/sagas/family';
import { SERVER_IP } from '../../core/bases';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { isLoginError, queryText } from '../../core/request';
import { authorizedRequest } from '../../core/authorizedRequest';
import {
  postFormDataSuccess,
  setIsLeadUnique,
  type LeadUniqueAction,
  type PostFormDataAction,
} from './actions';
import * as C from './constants';
import { quotationUrl } from './quotationForm';

export function* postFormDataCall(action: PostFormDataAction) {
  const { params, callback, error } = action.params;
  let sent = false;
  let answer: unknown;
  try {
    const url = quotationUrl(params);
    yield put(startLoading());
    answer = yield* authorizedRequest(url);
    sent = true;
  } catch (failure) {
    yield put(stopLoading());
    // A login error is reported through loginFailed alone; any other failure calls the form's
    // `error`. The return below then keeps a failed request away from the success steps.
    if (isLoginError(failure)) yield put(loginFailed());
    else yield call(error);
    return;
  } finally {
    // Cancellation skips the catch block, so the loader has to be stopped here. After an answer or
    // a failure, cancelled() is false and no second stop is put.
    if ((yield cancelled()) as boolean) yield put(stopLoading());
  }
  if (sent) {
    // Stands outside the try, so an exception thrown by `callback` is not mistaken for a failed
    // request.
    yield call(callback, answer);
    yield put(postFormDataSuccess(fromJS(answer)));
    yield put(stopLoading());
  }
}

/** The lead lookup of a mobile number. */
export const leadByPhoneUrl = (phone: string): string =>
  `${SERVER_IP}/inventory/lead?${queryText({ phone })}`;

/**
 * Only ever turns the flag on. A lead record or a failed request leaves it as it was.
 */
export function* uniqueLeadCheckCall(action: LeadUniqueAction) {
  try {
    const answer: unknown = yield* authorizedRequest(leadByPhoneUrl(action.phone));
    // A bare boolean means no lead has the number; a lead record leaves the flag off.
    if (typeof answer === 'boolean') yield put(setIsLeadUnique(true));
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  }
}

/**
 * takeLeading ignores further sends while one is running, which prevents duplicate quotations.
 * takeLatest drops an older lead check, so its late answer cannot set the flag for a newer number.
 */
export default function* inventorySendQuotationSaga() {
  yield all([
    takeLeading(C.POST_FORM_DATA, postFormDataCall),
    takeLatest(C.GET_IS_LEAD_UNIQUE, uniqueLeadCheckCall),
  ]);
}
