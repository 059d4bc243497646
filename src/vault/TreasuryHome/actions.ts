/*
 * Defines the actions through which the Vault screen asks for its ledger, leaderboard and cities
 * and stores what comes back. The `GET_` creators carry a request or nothing, the `SET_` ones
 * carry the result. `TreasuryHomeAction` is built from the creators' return types, so it follows a
 * changed payload by itself, but a new creator must be added to it by hand.
 */
import type { List, Map } from 'immutable';

import { action } from '../../core/actions';
import * as C from './constants';
import type { VaultLeaderboard, VaultLedger } from './types';

/*
 * The Vault screen's actions. Each creator puts its one argument under `data`.
 */

export interface LedgerRequest {
  params: { residenceId: number | string | null };
}

export interface LeaderboardRequest {
  /**
   * `LeaderboardTab` sends no request while the id is null or undefined, though the type admits
   * undefined.
   */
  params: { cityId: number | string | undefined };
}

export const getVaultLedger = (data: LedgerRequest) => action(C.GET_LEDGER_DATA, { data });
export const setLedgerData = (data: VaultLedger) => action(C.SET_LEDGER_DATA, { data });
export const getLeaderboardData = (data: LeaderboardRequest) =>
  action(C.GET_LEADERBOARD_DATA, { data });
export const setLeaderBoardData = (data: VaultLeaderboard) =>
  action(C.SET_LEADERBOARD_DATA, { data });
export const getCitiesBasedOnRole = () => action(C.GET_CITIES_BASED_ON_ROLE);
/** `data`: the kept cities in persistent form. */
export const setCitiesBasedOnRole = (data: List<Map<string, unknown>>) =>
  action(C.SET_CITIES_BASED_ON_ROLE, { data });

/** Every action of the Vault screen. */
export type TreasuryHomeAction =
  | ReturnType<typeof getVaultLedger>
  | ReturnType<typeof setLedgerData>
  | ReturnType<typeof getLeaderboardData>
  | ReturnType<typeof setLeaderBoardData>
  | ReturnType<typeof getCitiesBasedOnRole>
  | ReturnType<typeof setCitiesBasedOnRole>;
