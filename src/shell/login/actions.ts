import { action, type Handler } from '../../core/actions';
import { ACCEPT_EMAIL, ACCEPT_PASSWORD, SET_LOADER_LOGIN, START_LOGIN } from './constants';

/** The sign-in answer. */
export interface LoginResponse {
  accessToken: string;
  user: { permissions: string[]; username: string; name: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The slice's own copy of the user name (the screen types into the global slice's). */
export const acceptLoginEmail = (text: string) => action(ACCEPT_EMAIL, { text });
export const acceptPassword = (text: string) => action(ACCEPT_PASSWORD, { text });

/** Starts the sign-in; `callback` gets the answer, `error` runs on any failure. */
export const startLogin = (callback: Handler<[answer: LoginResponse]>, error: Handler) =>
  action(START_LOGIN, { callback, error });

export const setLoaderLogin = (bool: boolean) => action(SET_LOADER_LOGIN, { bool });

export type StartLoginAction = ReturnType<typeof startLogin>;

export type LoginAction =
  | ReturnType<typeof acceptLoginEmail>
  | ReturnType<typeof acceptPassword>
  | StartLoginAction
  | ReturnType<typeof setLoaderLogin>;
