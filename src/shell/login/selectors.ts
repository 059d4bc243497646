/** Selectors of the sign-in screen. */
import { sliceSelectors } from '../../core/selectors';

import { LOGIN_KEY } from './constants';
import { initialState, type LoginShape } from './reducer';

const select = sliceSelectors<LoginShape>(LOGIN_KEY, initialState);

/**
 * This is a factory: the saga calls fetchPassword() and hands the selector it returns to the
 * select effect.
 */
export const fetchPassword = select('password');
export const fetchLoaderStatusLogin = select('isLoading');
