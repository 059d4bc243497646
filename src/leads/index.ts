/*
 * What the leads feature offers the rest of the app: the slice's action types
 * and creators (shared by the screens and the flows), the flows and their
 * endpoint table, the leads kit and constants, the user's lead scope and the
 * slice's selectors. The route table loads the screens themselves on first use.
 */
export * from './constants';
export * from './actions';
export { API, BASE_URL, leadsTaskList } from './sagas';
export type { LeadsState, LeadsSubState } from './reducer';
export * from './kit';
export * from './leadsConstants';
export { leadRoleOf, leadScopeOf, useLeadScope } from './scope';
export { selectLeadsLoading, selectLeadsSub } from './selectors';
