import type { RootState } from '../app/reducers';
import type { LeadsState } from './reducer';

/*
 * The lead screens read the static slice as it is: `leads`, then the
 * sub-state. Each selector gives the sub-state object itself, so a screen can
 * tell a new version (an ended request) by identity.
 */

const leadsOf = (state: RootState): Readonly<LeadsState> => state.get('leads');

export const selectLeadsSub =
  <K extends keyof LeadsState>(key: K) =>
  (state: RootState): LeadsState[K] =>
    leadsOf(state)[key];

export const selectLeadsLoading = (state: RootState): boolean =>
  leadsOf(state).loading.isLoading === true;
