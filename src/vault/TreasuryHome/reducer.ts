/** The Vault screen's slice: the last ledger and leaderboard received, and the cities offered. */
import { List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { asImmutableList, asImmutableMap } from '../../core/convert';
import type { TreasuryHomeAction } from './actions';
import * as C from './constants';

export interface TreasuryHomeShape {
  ledgerData: Map<string, unknown>;
  leaderBoardData: Map<string, unknown>;
  roleBasedCities: List<Map<string, unknown>>;
}

export type TreasuryHomeState = RecordOf<TreasuryHomeShape>;

/**
 * The record factory is called at once, so this is a single instance with empty collections rather
 * than a factory; selectors.ts uses the same one.
 */
export const initialState: TreasuryHomeState = Record<TreasuryHomeShape>(
  { ledgerData: Map(), leaderBoardData: Map(), roleBasedCities: List() },
  'TreasuryHome',
)();

/**
 * An action type must be listed here and also have its case below: one missing here is returned at
 * the guard and never reaches the switch.
 */
const isOwn = ownActions<TreasuryHomeAction>(
  C.SET_LEDGER_DATA,
  C.SET_LEADERBOARD_DATA,
  C.SET_CITIES_BASED_ON_ROLE,
);

export default function treasuryHomeReducer(
  state: TreasuryHomeState = initialState,
  action: UnknownAction,
): TreasuryHomeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_LEDGER_DATA:
      // Replaces the whole map instead of merging, so no field of a previously loaded residence
      // stays behind.
      return state.set('ledgerData', asImmutableMap(action.data));
    case C.SET_LEADERBOARD_DATA:
      return state.set('leaderBoardData', asImmutableMap(action.data));
    case C.SET_CITIES_BASED_ON_ROLE:
      return state.set('roleBasedCities', asImmutableList(action.data));
    default:
      return state;
  }
}
