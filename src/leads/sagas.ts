import type { Saga } from 'redux-saga';

/**
 * The background flows of the lead service, one per request family; the
 * store's root task starts every entry when the store is created and none is
 * ever cancelled.
 */
export const leadsTaskList: Saga[] = [];

export default leadsTaskList;
