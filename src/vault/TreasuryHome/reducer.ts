/** The Vault screen's slice: the last ledger and leaderboard received, and the cities offered. */
import { fromJS, List, Map, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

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

/** A record of an answer in persistent form; anything but a record is stored as an empty one. */
const asMap = (value: unknown): Map<string, unknown> => {
  const converted: unknown = fromJS(value);
  return Map.isMap(converted) ? (converted as Map<string, unknown>) : Map();
};

const asCityList = (value: unknown): List<Map<string, unknown>> => {
  const converted: unknown = List.isList(value) ? value : fromJS(value);
  return List.isList(converted) ? (converted as List<Map<string, unknown>>) : List();
};

export default function treasuryHomeReducer(
  state: TreasuryHomeState = initialState,
  action: UnknownAction,
): TreasuryHomeState {
  const a = action as TreasuryHomeAction;
  switch (a.type) {
    case C.SET_LEDGER_DATA:
      return state.set('ledgerData', asMap(a.data));
    case C.SET_LEADERBOARD_DATA:
      return state.set('leaderBoardData', asMap(a.data));
    case C.SET_CITIES_BASED_ON_ROLE:
      return state.set('roleBasedCities', asCityList(a.data));
    default:
      return state;
  }
}
