/*
 * Creates the actions behind the student list: `getStudentList` starts the saga's load, and the
 * saga reports back with `setStudentList` and `setLoader`, which the reducer stores.
 */
import { action } from '../../core/actions';
import type { B2BStudent } from '../shared/types';
import type { LoaderChange } from '../shared/loaders';
import * as C from './constants';

/**
 * An empty `instituteUUID` fails in the saga before a request is sent.
 */
export const getStudentList = (data: { instituteUUID: string; isRefreshing: boolean }) =>
  action(C.GET_STUDENT_LIST, { data });
export const setStudentList = (data: B2BStudent[]) => action(C.SET_STUDENT_LIST, { data });
export const setLoader = (data: LoaderChange) => action(C.SET_LOADER, { data });

/** Every action of the student list's slice. */
export type B2BInstituteHomeAction = ReturnType<
  typeof getStudentList | typeof setStudentList | typeof setLoader
>;
