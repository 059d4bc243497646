/** Selectors of the payment-details step's slice (its initial state while none is injected). */
import { createSelector } from 'reselect';

import { sliceSelectors } from '../../core/selectors';
import { withoutMoneyInBank } from '../../core/utils';
import { CLOSURE_STEP_SIX_KEY } from './constants';
import { initialState, type ClosureStepSixShape } from './reducer';

const select = sliceSelectors<ClosureStepSixShape>(CLOSURE_STEP_SIX_KEY, initialState);

const selectModes = select('dataDropDownPaymentMode');

/** The stored modes without "Money In Bank". */
export const fetchDataDropDownPaymentMode = () =>
  createSelector([selectModes()], withoutMoneyInBank);
export const fetchLoaderStatusCSSix = select('isLoading');
