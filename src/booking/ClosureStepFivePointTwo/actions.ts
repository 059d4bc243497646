import { action, type AnswerHandler } from '../../core/actions';
import type { Id } from '../../core/types';
import * as C from './constants';

/** The medical-details save, in the order it is sent. */
export interface MedicalBody {
  bloodGroup: string;
  bloodGroupName: string;
  medicalConditions: string;
  studentId: Id;
}

// The app-wide slice has a creator of the same name under another type; this step sends its own.
export const sendMedicalData = (object: MedicalBody, callback: AnswerHandler) =>
  action(C.TYPES.SEND_MEDICAL_DATA, { object, callback });
export const setLoaderCSFivePointTwo = (bool: boolean) =>
  action(C.TYPES.SET_LOADER_CS_FIVE_POINT_TWO, { bool });

export type ClosureStepFivePointTwoAction =
  ReturnType<typeof sendMedicalData> | ReturnType<typeof setLoaderCSFivePointTwo>;
