import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { END_SESSION, LOGIN_RESPONSE_SUCCESS } from '../../core/constants';
import { ACCEPT_EMAIL, ACCEPT_PASSWORD, SET_LOADER_LOGIN } from './constants';

export type LoginShape = {
  email: string;
  password: string;
  isLoading: boolean;
};

export type LoginState = RecordOf<LoginShape>;

const LoginRecord = Record<LoginShape>({ email: '', password: '', isLoading: false }, 'Login');

export const initialState: LoginState = LoginRecord();

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function loginReducer(
  state: LoginState = initialState,
  action: UnknownAction,
): LoginState {
  switch (action.type) {
    case ACCEPT_EMAIL:
      return state.set('email', text(action.text));
    case ACCEPT_PASSWORD:
      return state.set('password', text(action.text));
    case SET_LOADER_LOGIN:
      return state.set('isLoading', action.bool === true);
    // The password is not kept once it has served: after a sign-in and at the end of a session.
    case LOGIN_RESPONSE_SUCCESS:
      return state.set('password', '');
    case END_SESSION:
      return state.set('password', '').set('isLoading', false);
    default:
      return state;
  }
}
