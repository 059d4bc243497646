import type { List, Map } from 'immutable';

import type { Id } from '../../core/types';
import type { ReviveRetainStatus } from '../shared/reviveRetain';
import * as C from './constants';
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
export const acceptMobileStudent = (text: string) =>
  ({ type: C.ACCEPT_MOBILE_STUNDENT, text }) as const;

export const dispatchInitiateBooking = (params: InitiateBookingParams) =>
  ({ type: C.DISPATCH_INITIATE_BOOKING, params }) as const;

/** `data`: the lookup answer as an immutable value (a map for a lead). */
export const dispatchExisitingLeadData = (data: unknown) =>
  ({ type: C.SET_EXISTING_LEAD_DATA, data }) as const;

export const dispatchEmptyLead = (data: List<ImmutableMap>) =>
  ({ type: C.CLEAR_EXISTING_LEAD_DATA, data }) as const;

export const setLoaderCSOne = (bool: boolean) => ({ type: C.SET_LOADER_CS_ONE, bool }) as const;

/** Marks the lead "Visit Completed" after an initiate. */
export const updateLeadStatus = (params: LeadStatusParams) =>
  ({ type: C.UPDATE_LEAD_STATUS_CALL, params }) as const;

export const setLeadStatus = () => ({ type: C.SET_LEAD_STATUS_REDUCER }) as const;

export const setLeadStatusFlag = (bool: boolean) =>
  ({ type: C.SET_LEAD_STATUS_CALL_FLAG, bool }) as const;

export const setLeadStatusError = (text: string) =>
  ({ type: C.SET_LEAD_STATUS_CALL_ERROR, text }) as const;

export const setLeadLoading = (data: boolean) => ({ type: C.SET_LEAD_LOADING, data }) as const;

export const getPendingBookingsWithSameNumber = (data: PendingBookingsPayload) =>
  ({ type: C.GET_PENDING_BOOKING_WITH_SAME_NUMBER, data }) as const;

/** The earlier-booking check of a lead's booking. */
export const reviveRetainBooking = (params: ReviveRetainParams) =>
  ({ type: C.REVIVE_RETAIN_BOOKING, params }) as const;

/** `data`: the status as received (an empty record while a check runs). */
export const saveReviveRetainStatus = (data: ReviveRetainStatus) =>
  ({ type: C.SAVE_REVIVE_RETAIN, data }) as const;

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
