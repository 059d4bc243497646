/*
 * Builds the actions that the education step's screen, saga and reducer exchange. The screen asks
 * for three lists, and the answers come back as rows for the slice. The save carries its body
 * together with a callback, through which the screen moves on after a successful answer.
 */
import type { List, Map } from 'immutable';

import { action, type AnswerHandler } from '../../core/actions';
import type { CheckBoxRow } from '../../widgets/CheckBoxList';
import * as C from './constants';
import type { EducationBody } from './rules';

type Rows = List<Map<string, unknown>>;

export const getDataDegree = () => action(C.TYPES.GET_DATA_DEGREE);
/** `id`: the room whose institutes are offered. */
export const getDataInstitution = (id: string) => action(C.TYPES.GET_DATA_INSTITUTION, { id });
export const getDataCourses = () => action(C.TYPES.GET_DATA_COURSES);
export const setDataDegree = (data: Rows) => action(C.TYPES.SET_DATA_DEGREE, { data });
/** `room`: the room the list was fetched for, so another room's visit fetches its own. */
export const setDataInstitution = (data: Rows, room?: string) =>
  action(C.TYPES.SET_DATA_INSTITUTION, { data, room });
export const setDataCourses = (data: Rows) => action(C.TYPES.SET_DATA_COURSES, { data });
export const sendEducationalQualification = (object: EducationBody, callback: AnswerHandler) =>
  action(C.TYPES.SEND_EDUCATIONAL_QUALIFICATION, { object, callback });
/**
 * `value` is the state the radio should take, not the one it has. `item` is null when no row was
 * pressed, as at mount and on leaving; `index` then names the row.
 */
export const identifyPressedCheckBox = (
  item: CheckBoxRow | null,
  value: boolean,
  index: number,
  property: string | undefined,
) => action(C.TYPES.IS_CHECK_BOX_PRESSED, { item, value, index, property });
export const setLoaderCSFour = (bool: boolean) => action(C.TYPES.SET_LOADER_CS_FOUR, { bool });

/**
 * A new creator has to be added here, or its action is not part of the type.
 */
export type ClosureStepFourAction =
  | ReturnType<typeof getDataDegree>
  | ReturnType<typeof getDataInstitution>
  | ReturnType<typeof getDataCourses>
  | ReturnType<typeof setDataDegree>
  | ReturnType<typeof setDataInstitution>
  | ReturnType<typeof setDataCourses>
  | ReturnType<typeof sendEducationalQualification>
  | ReturnType<typeof identifyPressedCheckBox>
  | ReturnType<typeof setLoaderCSFour>;
