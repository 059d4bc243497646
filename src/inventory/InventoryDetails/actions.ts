/*
 * Builds the actions of the room details feature, each from a constant in `C` and a payload. The
 * creators do no loading themselves: a `load...` action carries the id to look up, and its
 * `...Loaded` counterpart carries the record received. Two requests can also carry a function,
 * through which the caller hears of the result.
 */
import type { Map } from 'immutable';

import { action, type PlainObject } from '../../core/actions';
import * as C from './constants';

/** The room's price answer, converted: {`roomPricing`: {...}}. */
export type PriceAnswer = Map<string, unknown>;

/**
 * The whole object travels under `params`, so the callback is part of the action and such an
 * action can't be serialised.
 */
export interface LoadBookingParams {
  id: number | string;
  /** Called with no argument once the booking is stored. */
  callback?: () => void;
}

/**
 * Note the spelling `callBack`, unlike `callback` in `LoadBookingParams`; the two are not
 * interchangeable.
 */
export interface RoomPricingQuery {
  /** "YYYY-MM-DD". */
  moveInDate: string;
  roomId: number | string;
  /** Receives the price answer; not called when the request fails. */
  callBack?: (answer: PriceAnswer) => void;
}

export const studentPopUpCardOpen = (status: boolean) =>
  action(C.CHANGE_STUDENT_POPUPCARD_STATUS, { status });

export const loadResidenceData = (params: number | string) =>
  action(C.LOAD_RESIDENCE_DATA, { params });

/** `data`: the residence record as a plain record, with its choice flags. */
export const residenceDataLoaded = (data: PlainObject) =>
  action(C.LOAD_RESIDENCE_DATA_SUCCESS, { data });

/**
 * `userType` falls back to an empty string, so the payload carries a string even when the caller
 * has no type to give.
 */
export const identifyPressedCheckBox = (
  item: unknown,
  value: boolean,
  index: number,
  property: string,
  userType: string = '',
) => action(C.IS_CHECK_BOX_PRESSED, { item, value, index, property, userType });

export const setLoaderInventoryDetails = (bool: boolean) =>
  action(C.SET_LOADER_INVENTORY_DETAILS, { bool });

/** `params`: the room id. */
export const loadStudentData = (params: number | string) => action(C.LOAD_STUDENT_DATA, { params });

/** `data`: the room's occupants as received. */
export const studentDataLoaded = (data: unknown) => action(C.LOAD_STUDENT_DATA_SUCCESS, { data });

export const loadBookingData = (params: LoadBookingParams) =>
  action(C.LOAD_BOOKING_DATA, { params });

export const bookingDataLoaded = (data: unknown) => action(C.LOAD_BOOKING_DATA_SUCCESS, { data });

export const changeUserType = (data: C.UserType) => action(C.CHANGE_USER_TYPE, { data });

export const getRoomPricingAccordingToMoveInDate = (data: RoomPricingQuery) =>
  action(C.GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE, { data });

/**
 * Derived from the creators, so a changed payload shows up as a type error wherever these are
 * used.
 */
export type LoadResidenceDataAction = ReturnType<typeof loadResidenceData>;
export type LoadStudentDataAction = ReturnType<typeof loadStudentData>;
export type LoadBookingDataAction = ReturnType<typeof loadBookingData>;
export type RoomPricingAction = ReturnType<typeof getRoomPricingAccordingToMoveInDate>;
export type CheckBoxPressAction = ReturnType<typeof identifyPressedCheckBox>;

/**
 * The union is kept by hand: a new creator has to be added here before its action belongs to the
 * type.
 */
export type InventoryDetailsAction =
  | ReturnType<typeof studentPopUpCardOpen>
  | ReturnType<typeof loadResidenceData>
  | ReturnType<typeof residenceDataLoaded>
  | ReturnType<typeof identifyPressedCheckBox>
  | ReturnType<typeof setLoaderInventoryDetails>
  | ReturnType<typeof loadStudentData>
  | ReturnType<typeof studentDataLoaded>
  | ReturnType<typeof loadBookingData>
  | ReturnType<typeof bookingDataLoaded>
  | ReturnType<typeof changeUserType>
  | ReturnType<typeof getRoomPricingAccordingToMoveInDate>;
