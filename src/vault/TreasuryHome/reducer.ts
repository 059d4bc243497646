/** The Vault screen's slice: the last ledger and leaderboard received, and the cities offered. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { asImmutableList, asImmutableMap } from '../../core/convert';
import type { TreasuryHomeAction } from './actions';
import * as C from './constants';

export interface TreasuryHomeShape {
  ledgerData: Map<string, unknown>;
  leaderBoardData: Map<string, unknown>;
  roleBasedCities: List<Map<string, unknown>>;
}

export type TreasuryHomeState = RecordOf<TreasuryHomeShape>;

export const initialState: TreasuryHomeState = Record<TreasuryHomeShape>(
  { ledgerData: Map(), leaderBoardData: Map(), roleBasedCities: List() },
  'TreasuryHome',
)();

export default function treasuryHomeReducer(
  state: TreasuryHomeState = initialState,
  action: UnknownAction,
): TreasuryHomeState {
  const a = action as TreasuryHomeAction;
  switch (a.type) {
    case C.SET_LEDGER_DATA:
      return state.set('ledgerData', asImmutableMap(a.data));
    case C.SET_LEADERBOARD_DATA:
      return state.set('leaderBoardData', asImmutableMap(a.data));
    case C.SET_CITIES_BASED_ON_ROLE:
      return state.set('roleBasedCities', asImmutableList(a.data));
    default:
      return state;
  }
}
