import { fromJS, type Map } from 'immutable';
import { call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import { loginResponse } from '../../core/actions';
import { SERVER_IP } from '../../core/bases';
import { request } from '../../core/request';
import { fetchEmail } from '../../core/selectors';
import { setLoaderLogin, type LoginResponse, type StartLoginAction } from './actions';
import { START_LOGIN } from './constants';
import { fetchPassword } from './selectors';

export const SIGN_IN_PATH = '/inventory/user/signin/';

/** Signs in with the typed user name and password. */
export function* postLoginCall(action: StartLoginAction) {
  try {
    yield put(setLoaderLogin(true));
    const username: string = yield select(fetchEmail());
    const password: string = yield select(fetchPassword());
    const answer: LoginResponse = yield call(request<LoginResponse>, SERVER_IP + SIGN_IN_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    // An answer without a token is no sign-in: it must not be stored as the session.
    if (typeof answer?.accessToken !== 'string' || answer.accessToken === '') {
      throw new Error('The sign-in answer carries no access token');
    }
    yield put(loginResponse(fromJS(answer) as Map<string, unknown>));
    yield put(setLoaderLogin(false));
    yield call(action.callback, answer);
  } catch {
    yield call(action.error);
    yield put(setLoaderLogin(false));
  } finally {
    // A newer press (or leaving the screen) cancelled this sign-in: never leave the loader on.
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) yield put(setLoaderLogin(false));
  }
}

export default function* loginSaga() {
  yield takeLatest(START_LOGIN, postLoginCall);
}
