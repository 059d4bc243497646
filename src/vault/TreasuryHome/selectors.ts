/** Selector factories of the Vault screen (initial state while the slice is absent). */
import { createSelector } from 'reselect';

import { TREASURY_HOME_KEY } from './constants';
import { initialState, type TreasuryHomeState } from './reducer';

interface SliceTree {
  get(key: string): unknown;
}

const selectSlice = (state: SliceTree): TreasuryHomeState =>
  (state.get(TREASURY_HOME_KEY) as TreasuryHomeState | undefined) ?? initialState;

export const fetchLedgerData = () => createSelector([selectSlice], (s) => s.ledgerData);
export const fetchLeaderBoardData = () => createSelector([selectSlice], (s) => s.leaderBoardData);
export const fetchCityData = () => createSelector([selectSlice], (s) => s.roleBasedCities);
