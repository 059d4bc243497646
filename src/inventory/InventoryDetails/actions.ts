import type { Map } from 'immutable';

import type { PlainObject } from '../../core/actions';
import * as C from './constants';

/** The room's price answer, converted: {`roomPricing`: {...}}. */
export type PriceAnswer = Map<string, unknown>;

export interface LoadBookingParams {
  id: number | string;
  /** Called with no argument once the booking is stored. */
  callback?: () => void;
}

export interface RoomPricingQuery {
  /** "YYYY-MM-DD". */
  moveInDate: string;
  roomId: number | string;
  /** Receives the price answer; not called when the request fails. */
  callBack?: (answer: PriceAnswer) => void;
}

export const studentPopUpCardOpen = (status: boolean) =>
  ({ type: C.CHANGE_STUDENT_POPUPCARD_STATUS, status }) as const;

export const loadResidenceData = (params: number | string) =>
  ({ type: C.LOAD_RESIDENCE_DATA, params }) as const;

/** `data`: the residence record as a plain record, with its choice flags. */
export const residenceDataLoaded = (data: PlainObject) =>
  ({ type: C.LOAD_RESIDENCE_DATA_SUCCESS, data }) as const;

export const identifyPressedCheckBox = (
  item: unknown,
  value: boolean,
  index: number,
  property: string,
  userType: string = '',
) => ({ type: C.IS_CHECK_BOX_PRESSED, item, value, index, property, userType }) as const;

export const setLoaderInventoryDetails = (bool: boolean) =>
  ({ type: C.SET_LOADER_INVENTORY_DETAILS, bool }) as const;

/** `params`: the room id. */
export const loadStudentData = (params: number | string) =>
  ({ type: C.LOAD_STUDENT_DATA, params }) as const;

/** `data`: the room's occupants as received. */
export const studentDataLoaded = (data: unknown) =>
  ({ type: C.LOAD_STUDENT_DATA_SUCCESS, data }) as const;

export const loadBookingData = (params: LoadBookingParams) =>
  ({ type: C.LOAD_BOOKING_DATA, params }) as const;

export const bookingDataLoaded = (data: unknown) =>
  ({ type: C.LOAD_BOOKING_DATA_SUCCESS, data }) as const;

export const changeUserType = (data: C.UserType) => ({ type: C.CHANGE_USER_TYPE, data }) as const;

export const getRoomPricingAccordingToMoveInDate = (data: RoomPricingQuery) =>
  ({ type: C.GET_ROOM_PRICING_ACCORDING_TO_MOVE_IN_DATE, data }) as const;

export type LoadResidenceDataAction = ReturnType<typeof loadResidenceData>;
export type LoadStudentDataAction = ReturnType<typeof loadStudentData>;
export type LoadBookingDataAction = ReturnType<typeof loadBookingData>;
export type RoomPricingAction = ReturnType<typeof getRoomPricingAccordingToMoveInDate>;
export type CheckBoxPressAction = ReturnType<typeof identifyPressedCheckBox>;
