import type { List, Map } from 'immutable';

import type { StudentLedgerRecord } from '../shared/residentRecord';
import * as C from './constants';

export type ComplaintRow = Map<string, unknown>;

/** Receives the complaint record and the resident record of a details load. */
export type ComplaintDetailsCallback = (
  complaint: Map<string, unknown>,
  studentData: StudentLedgerRecord,
) => void;

export const getComplaintList = (data: { isInfiniteScroll: boolean }) =>
  ({ type: C.GET_COMPLAINT_LIST, data }) as const;
export const setComplaintData = (data: List<ComplaintRow>, isInfiniteScroll = false) =>
  ({ type: C.SET_COMPLAINT_DATA, data, isInfiniteScroll }) as const;
export const getPaymentModes = () => ({ type: C.GET_PAYMENT_MODES }) as const;
export const setPaymentModes = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_PAYMENT_MODES, data }) as const;
export const getContractMonths = () => ({ type: C.GET_CONTRACT_MONTHS }) as const;
export const setContractMonths = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_CONTRACT_MONTHS, data }) as const;
export const setFilterData = (data: List<Map<string, unknown>>) =>
  ({ type: C.SET_FILTER_DATA, data }) as const;
export const setComplaintFilter = (data: string) =>
  ({ type: C.SET_COMPLAINT_FILTER, data }) as const;
export const setCanLoadMore = (data: boolean) => ({ type: C.SET_CAN_LOAD_MORE, data }) as const;
export const setPageStart = (data: number) => ({ type: C.SET_PAGE_START, data }) as const;
export const getComplaintDetails = (
  data: { uuid: unknown; studentId: unknown },
  callback: ComplaintDetailsCallback,
) => ({ type: C.GET_COMPLAINT_DETAILS, data, callback }) as const;
export const setInfiniteLoading = (data: boolean) =>
  ({ type: C.SET_INFINITE_LOADING, data }) as const;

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
