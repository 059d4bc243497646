/*
 * Makes a selector factory for each field of the complaints tab's slice. A caller invokes a
 * factory once, as the sagas do at module level, and reuses the selector it returns.
 */
import { sliceSelectors } from '../../core/selectors';
import { COMPLAINT_TAB_HOME_KEY } from './constants';
import { initialState, type ComplaintTabHomeShape } from './reducer';

const select = sliceSelectors<ComplaintTabHomeShape>(COMPLAINT_TAB_HOME_KEY, initialState);

export const fetchComplaintList = select('complaintDataList');
export const fetchPaymentModes = select('paymentModes');
export const fetchContractMonths = select('contractMonths');
export const fetchFiltersData = select('filterData');
export const fetchSelectedComplaintFilter = select('selectedComplaintFilter');
/**
 * The page to ask for next, so it runs one ahead after a full page.
 */
export const fetchPageStart = select('page');
export const fetchPageSize = select('size');
export const fetchCanLoadMore = select('canLoadMore');
export const fetchIsInfiniteLoading = select('isInfiniteLoading');
