/*
 * Keeps the sign-in form's state in an immutable record: typed values and the loader flag come in
 * through the slice's own actions, while two app-wide actions wipe what must not outlive a sign-in
 * or a session.
 */
import { Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { END_SESSION, LOGIN_RESPONSE_SUCCESS } from '../../core/constants';
import type { LoginAction } from './actions';
import { ACCEPT_EMAIL, ACCEPT_PASSWORD, SET_LOADER_LOGIN, START_LOGIN } from './constants';

export type LoginShape = {
  email: string;
  password: string;
  isLoading: boolean;
};

export type LoginState = RecordOf<LoginShape>;

const LoginRecord = Record<LoginShape>({ email: '', password: '', isLoading: false }, 'Login');

export const initialState: LoginState = LoginRecord();

/**
 * Also narrows the action's type for the switch below; START_LOGIN belongs to the slice but
 * changes nothing here.
 */
const isOwn = ownActions<LoginAction>(ACCEPT_EMAIL, ACCEPT_PASSWORD, SET_LOADER_LOGIN, START_LOGIN);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function loginReducer(
  state: LoginState = initialState,
  action: UnknownAction,
): LoginState {
  // The password is not kept once it has served: after a sign-in and at the end of a session.
  if (action.type === LOGIN_RESPONSE_SUCCESS) return state.set('password', '');
  if (action.type === END_SESSION) return state.set('password', '').set('isLoading', false);
  // Must follow the two checks above: their types are not in the isOwn list, so they would be
  // dropped here.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case ACCEPT_EMAIL:
      return state.set('email', text(action.text));
    case ACCEPT_PASSWORD:
      return state.set('password', text(action.text));
    case SET_LOADER_LOGIN:
      // Anything but a real true, such as undefined, turns the loader off.
      return state.set('isLoading', action.bool === true);
    default:
      return state;
  }
}
