/** Selectors of the Vault screen. */
import { sliceSelectors } from '../../core/selectors';
import { TREASURY_HOME_KEY } from './constants';
import { initialState, type TreasuryHomeShape } from './reducer';

/**
 * Bound once to the slice's key and initial state, so the exports below differ only in the field
 * name they pass.
 */
const select = sliceSelectors<TreasuryHomeShape>(TREASURY_HOME_KEY, initialState);

export const fetchLedgerData = select('ledgerData');
export const fetchLeaderBoardData = select('leaderBoardData');
export const fetchCityData = select('roleBasedCities');
