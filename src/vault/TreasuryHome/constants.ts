/** Key of the Vault screen's slice and task set. */
export const TREASURY_HOME_KEY = 'treasuryHome';

export const GET_LEDGER_DATA = 'tolvane/TreasuryHome/GET_LEDGER_DATA';
export const SET_LEDGER_DATA = 'tolvane/TreasuryHome/SET_LEDGER_DATA';
export const GET_LEADERBOARD_DATA = 'tolvane/TreasuryHome/GET_LEADERBOARD_DATA';
export const SET_LEADERBOARD_DATA = 'tolvane/TreasuryHome/SET_LEADERBOARD_DATA';
export const GET_CITIES_BASED_ON_ROLE = 'tolvane/TreasuryHome/GET_CITIES_BASED_ON_ROLE';
export const SET_CITIES_BASED_ON_ROLE = 'tolvane/TreasuryHome/SET_CITIES_BASED_ON_ROLE';

/** The two views of the screen. */
export const LEDGER = 'LEDGER';
export const LEADERBOARD = 'LEADERBOARD';
export type VaultView = typeof LEDGER | typeof LEADERBOARD;

export const CANNOT_FETCH_LEDGER = 'Cannot fetch ledger data';
export const CANNOT_FETCH_LEADERBOARD = 'Cannot fetch leader board data';

/** The city taken when the signed-in user's record names none. */
export const FALLBACK_CITY_ID = 2;
