import type { List, Map } from 'immutable';

import { action } from '../../core/actions';
import type { Id } from '../../core/types';
import type { ReviveRetainStatus } from '../revival';
import { TYPES } from './constants';
import type { InitiateBookingBody, InitiateBookingResponse, PendingBooking } from './types';

type ImmutableMap = Map<string, unknown>;

export interface InitiateBookingParams {
  data: InitiateBookingBody;
  /** Called with the answer; an error it throws is logged, not reported as a failed initiate. */
  callback: (answer: InitiateBookingResponse) => void;
}

export interface PendingBookingsPayload {
  params: { mobileNumber: string };
  /** Called with the answer; not called when the request fails. */
  callBack: (answer: PendingBooking[]) => void;
}

export interface ReviveRetainParams {
  bookingId: Id;
  /** "YYYY-MM-DD" */
  moveInDate: string;
  /** Called with the answer before it is stored; not called when the request fails. */
  callback: (answer: ReviveRetainStatus) => void;
}

export interface LeadStatusParams {
  phone: string;
  residence: Id | null;
}

/** The lead lookup of a complete number. */
export const acceptMobileStudent = (text: string) => action(TYPES.ACCEPT_MOBILE_STUNDENT, { text });

export const dispatchInitiateBooking = (params: InitiateBookingParams) =>
  action(TYPES.DISPATCH_INITIATE_BOOKING, { params });

/** `data`: the lookup answer as an immutable value (a map for a lead). */
export const dispatchExisitingLeadData = (data: unknown) =>
  action(TYPES.SET_EXISTING_LEAD_DATA, { data });

export const dispatchEmptyLead = (data: List<ImmutableMap>) =>
  action(TYPES.CLEAR_EXISTING_LEAD_DATA, { data });

export const setLoaderCSOne = (bool: boolean) => action(TYPES.SET_LOADER_CS_ONE, { bool });

/** Marks the lead "Visit Completed" after an initiate. */
export const updateLeadStatus = (params: LeadStatusParams) =>
  action(TYPES.UPDATE_LEAD_STATUS_CALL, { params });

export const setLeadStatus = () => action(TYPES.SET_LEAD_STATUS_REDUCER);

export const setLeadStatusFlag = (bool: boolean) =>
  action(TYPES.SET_LEAD_STATUS_CALL_FLAG, { bool });

export const setLeadStatusError = (text: string) =>
  action(TYPES.SET_LEAD_STATUS_CALL_ERROR, { text });

export const setLeadLoading = (data: boolean) => action(TYPES.SET_LEAD_LOADING, { data });

export const getPendingBookingsWithSameNumber = (data: PendingBookingsPayload) =>
  action(TYPES.GET_PENDING_BOOKING_WITH_SAME_NUMBER, { data });

/** The earlier-booking check of a lead's booking. */
export const reviveRetainBooking = (params: ReviveRetainParams) =>
  action(TYPES.REVIVE_RETAIN_BOOKING, { params });

/** `data`: the status as received (an empty record while a check runs). */
export const saveReviveRetainStatus = (data: ReviveRetainStatus) =>
  action(TYPES.SAVE_REVIVE_RETAIN, { data });

export type ClosureStepOneAction =
  | ReturnType<typeof acceptMobileStudent>
  | ReturnType<typeof dispatchInitiateBooking>
  | ReturnType<typeof dispatchExisitingLeadData>
  | ReturnType<typeof dispatchEmptyLead>
  | ReturnType<typeof setLoaderCSOne>
  | ReturnType<typeof updateLeadStatus>
  | ReturnType<typeof setLeadStatus>
  | ReturnType<typeof setLeadStatusFlag>
  | ReturnType<typeof setLeadStatusError>
  | ReturnType<typeof setLeadLoading>
  | ReturnType<typeof getPendingBookingsWithSameNumber>
  | ReturnType<typeof reviveRetainBooking>
  | ReturnType<typeof saveReviveRetainStatus>;

export type ActionOf<T extends ClosureStepOneAction['type']> = Extract<
  ClosureStepOneAction,
  { type: T }
>;
