/**
 * Selector factories of the contract step's slice; while the slice is absent
 * its initial state stands in.
 */
import { createSelector } from 'reselect';

import { WORKING_PROFESSIONAL_SCREEN_TWO_KEY } from './constants';
import { initialState, type WorkingProfessionalScreenTwoState } from './reducer';

export interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): WorkingProfessionalScreenTwoState =>
  (state.get(WORKING_PROFESSIONAL_SCREEN_TWO_KEY) as
    WorkingProfessionalScreenTwoState | undefined) ?? initialState;

export const fetchPaymentPlanData = () =>
  createSelector([selectSlice], (slice) => slice.paymentPlanData);
export const fetchCommercialCardList = () =>
  createSelector([selectSlice], (slice) => slice.commercialCardList);
export const fetchCheckListObject = () =>
  createSelector([selectSlice], (slice) => slice.checklistObj);
export const fetchDataDeferredPaymentPlan = () =>
  createSelector([selectSlice], (slice) => slice.dataDeferredPaymentPlan);
