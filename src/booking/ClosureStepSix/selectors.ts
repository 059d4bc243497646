/** Selectors of the payment-details step's slice (its initial state while none is injected). */
import { createSelector } from 'reselect';

import { sliceSelectors } from '../../core/selectors';
import { CLOSURE_STEP_SIX_KEY, MONEY_IN_BANK } from './constants';
import { initialState, type ClosureStepSixShape } from './reducer';

const select = sliceSelectors<ClosureStepSixShape>(CLOSURE_STEP_SIX_KEY, initialState);

const selectModes = select('dataDropDownPaymentMode');

/** The stored modes without "Money In Bank". */
export const fetchDataDropDownPaymentMode = () =>
  createSelector([selectModes()], (modes) =>
    modes.filter((mode) => mode.get('name') !== MONEY_IN_BANK),
  );
export const fetchLoaderStatusCSSix = select('isLoading');
