/**
 * Selector factories of the first booking step's slice; while the slice is
 * absent its initial state stands in.
 */
import { createSelector } from 'reselect';

import { CLOSURE_STEP_ONE_KEY } from './constants';
import { initialState, type ClosureStepOneState } from './reducer';

export interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): ClosureStepOneState =>
  (state.get(CLOSURE_STEP_ONE_KEY) as ClosureStepOneState | undefined) ?? initialState;

export const fetchStudentLeadDetails = () =>
  createSelector([selectSlice], (slice) => slice.studentLeadDetails);
export const fetchLoaderStatusCSOne = () =>
  createSelector([selectSlice], (slice) => slice.isLoading);
export const fetchLeadStatusFlag = () =>
  createSelector([selectSlice], (slice) => slice.leadStatusFlag);
export const fetchLeadStatusError = () =>
  createSelector([selectSlice], (slice) => slice.leadStatusError);
export const fetchIsLeadLoading = () =>
  createSelector([selectSlice], (slice) => slice.isLeadLoading);
export const fetchReviveRetainBooking = () =>
  createSelector([selectSlice], (slice) => slice.reviveRetainBooking);
