import { createSelector } from 'reselect';

import { LOGIN_KEY } from './constants';
import { initialState, type LoginState } from './reducer';

/** Any state tree that may hold the login slice. */
export interface StateWithLogin {
  get(key: typeof LOGIN_KEY, notSetValue: LoginState): LoginState;
}

/** The login slice, or its initial state while it is not there yet. */
const selectLogin = (state: StateWithLogin): LoginState =>
  state.get(LOGIN_KEY, initialState) ?? initialState;

export const fetchPassword = () => createSelector([selectLogin], (login) => login.get('password'));

export const fetchLoaderStatusLogin = () =>
  createSelector([selectLogin], (login) => login.get('isLoading'));
