import { FONT_BOLD } from '../../widgets/fontFamilies';

/** Action types of the login screen. */

export const ACCEPT_EMAIL = 'tolvane/Login/ACCEPT_EMAIL';
export const ACCEPT_PASSWORD = 'tolvane/Login/ACCEPT_PASSWORD';
export const START_LOGIN = 'tolvane/Login/START_LOGIN';
// The prefix names another screen, but the whole string is unique in the app.
export const SET_LOADER_LOGIN = 'tolvane/ClosureStepThree/SET_LOADER_LOGIN';

/** Key of the login screen's slice and task set. */
export const LOGIN_KEY = 'login';

/** The one message of every failed sign-in. */
export const LOGIN_FAILED_MESSAGE = 'Credentials not valid. Please try again';

/** The font faces the login screen writes in: the first screen waits for these alone. */
export const LOGIN_FONTS: readonly string[] = [FONT_BOLD];
