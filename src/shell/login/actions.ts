import type { Handler } from '../../core/actions';
import { ACCEPT_PASSWORD, SET_LOADER_LOGIN, START_LOGIN } from './constants';

/** The sign-in answer. */
export interface LoginResponse {
  accessToken: string;
  user: { permissions: string[]; username: string; name: string; [key: string]: unknown };
  [key: string]: unknown;
}

export const acceptPassword = (text: string) => ({ type: ACCEPT_PASSWORD, text }) as const;

/** Starts the sign-in; `callback` gets the answer, `error` runs on any failure. */
export const startLogin = (callback: Handler<[answer: LoginResponse]>, error: Handler) =>
  ({ type: START_LOGIN, callback, error }) as const;

export const setLoaderLogin = (bool: boolean) => ({ type: SET_LOADER_LOGIN, bool }) as const;

export type StartLoginAction = ReturnType<typeof startLogin>;
