/*
 * Builds the actions that link the B2B tab's screen, its saga and its reducer, each with its
 * payload under `data`.
 */
import { action } from '../../core/actions';
import type { B2BInstitution } from '../shared/types';
import type { LoaderChange } from '../shared/loaders';
import * as C from './constants';

/**
 * Changes no state in the reducer. `isRefreshing` decides which loading flag the saga raises: the
 * pull's or the plain one.
 */
export const getB2BInstitutionList = (data: { isRefreshing: boolean }) =>
  action(C.GET_B2B_INTITUTION_LIST, { data });
export const setB2BInstitutionList = (data: B2BInstitution[]) =>
  action(C.SET_B2B_INSTITUTION_LIST, { data });
export const setSelectedInstitute = (data: B2BInstitution) =>
  action(C.SET_SELECTED_INSTITUTE, { data });
export const setLoader = (data: LoaderChange) => action(C.SET_LOADER, { data });

/** Every action of the B2B tab's slice. */
export type B2BHomeAction = ReturnType<
  | typeof getB2BInstitutionList
  | typeof setB2BInstitutionList
  | typeof setSelectedInstitute
  | typeof setLoader
>;
