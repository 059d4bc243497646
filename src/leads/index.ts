/*
 * What the leads feature offers the rest of the app: the slice's action types
 * and creators (shared by the screens and the flows), the flows and their
 * endpoint table, the leads kit and constants, the user's lead scope, the
 * slice's selectors, and the lead screens for the route table.
 */
export * from './constants';
export * from './actions';
export { API, BASE_URL, leadsTaskList } from './sagas';
export type { LeadsState, LeadsSubState } from './reducer';
export * from './kit';
export * from './leadsConstants';
export { leadRoleOf, leadScopeOf, useLeadScope } from './scope';
export { selectLeadsLoading, selectLeadsSub } from './selectors';
export { default as LeadsHomeScreen } from './LeadsHome';
export { default as AllLeadsScreen } from './AllLeads';
