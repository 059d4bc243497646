/*
 * Builds the actions of the Complaints tab, with the payload under `data` where there is one. The
 * `get` actions ask for something to be loaded, and the `set` actions carry a value for the slice.
 * Their return types are joined into ComplaintTabHomeAction, so a creator added here must be added
 * to that union too.
 */
import type { List, Map } from 'immutable';

import type { StudentLedgerRecord } from '../shared/residentRecord';
import { action } from '../../core/actions';
import * as C from './constants';

export type ComplaintRow = Map<string, unknown>;

/** Receives the complaint record and the resident record of a details load. */
export type ComplaintDetailsCallback = (
  complaint: Map<string, unknown>,
  studentData: StudentLedgerRecord,
) => void;

/**
 * The flag is false for a list started afresh and true when the end of the list asks for more.
 */
export const getComplaintList = (data: { isInfiniteScroll: boolean }) =>
  action(C.GET_COMPLAINT_LIST, { data });
/**
 * The default suits a replacement, as when the tab passes an empty List on losing focus.
 */
export const setComplaintData = (data: List<ComplaintRow>, isInfiniteScroll = false) =>
  action(C.SET_COMPLAINT_DATA, { data, isInfiniteScroll });
export const getPaymentModes = () => action(C.GET_PAYMENT_MODES);
export const setPaymentModes = (data: List<Map<string, unknown>>) =>
  action(C.SET_PAYMENT_MODES, { data });
export const getContractMonths = () => action(C.GET_CONTRACT_MONTHS);
export const setContractMonths = (data: List<Map<string, unknown>>) =>
  action(C.SET_CONTRACT_MONTHS, { data });
export const setFilterData = (data: List<Map<string, unknown>>) =>
  action(C.SET_FILTER_DATA, { data });
export const setComplaintFilter = (data: string) => action(C.SET_COMPLAINT_FILTER, { data });
export const setCanLoadMore = (data: boolean) => action(C.SET_CAN_LOAD_MORE, { data });
export const setPageStart = (data: number) => action(C.SET_PAGE_START, { data });
/**
 * The callback travels inside the action, so the screen that asked gets both records directly and
 * can open the preview with them.
 */
export const getComplaintDetails = (
  data: { uuid: unknown; studentId: unknown },
  callback: ComplaintDetailsCallback,
) => action(C.GET_COMPLAINT_DETAILS, { data, callback });
export const setInfiniteLoading = (data: boolean) => action(C.SET_INFINITE_LOADING, { data });

/** Every action of the Complaints tab's slice. */
export type ComplaintTabHomeAction = ReturnType<
  | typeof getComplaintList
  | typeof setComplaintData
  | typeof getPaymentModes
  | typeof setPaymentModes
  | typeof getContractMonths
  | typeof setContractMonths
  | typeof setFilterData
  | typeof setComplaintFilter
  | typeof setCanLoadMore
  | typeof setPageStart
  | typeof getComplaintDetails
  | typeof setInfiniteLoading
>;
