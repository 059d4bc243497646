/*
 * Builds the actions of the special requests step: asking for the list, storing it, saving the
 * choice and switching the loader. The save carries its `callback` in the action, which lets the
 * screen leave its next move to whoever handles the answer.
 */
import type { List, Map } from 'immutable';

import { action, type AnswerHandler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/** The special-request save, in the order it is sent. */
export interface SpecialRequestBody {
  specialRequest: string;
  /**
   * The screen sends text: an empty one for no request, otherwise the stored or picked id passed
   * through `textOf`.
   */
  specialRequestId: string | number;
  specialRequestDescription: string;
  bookingId: Id;
}

export const getSpecialRequestDropdownData = () => action(C.TYPES.GET_SPECIAL_REQUEST_FUNCTION);
export const setSpecialRequestDropdownData = (data: List<Map<string, unknown>>) =>
  action(C.TYPES.SET_DATA_SPECIAL_REQUEST_FUNCTION, { data });
export const sendSpecialReqAndUpgrades = (object: SpecialRequestBody, callback: AnswerHandler) =>
  action(C.TYPES.SEND_SPECIAL_REQUEST_AND_UPGRADES, { object, callback });
export const setLoaderCSFive = (bool: boolean) => action(C.TYPES.SET_LOADER_CS_FIVE, { bool });

/**
 * Derived from the creators, so a changed payload shows up here by itself, while a new creator has
 * to be added by hand.
 */
export type ClosureStepFiveAction =
  | ReturnType<typeof getSpecialRequestDropdownData>
  | ReturnType<typeof setSpecialRequestDropdownData>
  | ReturnType<typeof sendSpecialReqAndUpgrades>
  | ReturnType<typeof setLoaderCSFive>;
