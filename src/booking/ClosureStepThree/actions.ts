import { action, type AnswerHandler, type Handler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

export interface MoveInDateQuery {
  /** The picked move-in date, "YYYY-MM-DD". */
  date: string;
  bookingId: Id;
}

/** The joining-details save, in the order it is sent. */
export interface JoiningDetailsBody {
  moveInDate: string;
  contractStartDate: string;
  bookingId: Id;
}

/** `failed` runs when the contract start cannot be had, so the screen can take back the pick. */
export const sendDateMoveIn = (data: MoveInDateQuery, callback: AnswerHandler, failed?: Handler) =>
  action(C.TYPES.SEND_DATE_MOVE_IN, { data, callback, failed });
export const sendJoiningDetails = (object: JoiningDetailsBody, callback: AnswerHandler) =>
  action(C.TYPES.SEND_JOINING_DETAILS, { object, callback });
export const setLoaderCSThree = (bool: boolean) => action(C.TYPES.SET_LOADER_CS_THREE, { bool });

export type ClosureStepThreeAction =
  | ReturnType<typeof sendDateMoveIn>
  | ReturnType<typeof sendJoiningDetails>
  | ReturnType<typeof setLoaderCSThree>;
