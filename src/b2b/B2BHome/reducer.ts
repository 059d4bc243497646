/*
 * Keeps the tab's institutions, the chosen one and the loading flags in one immutable record,
 * where each handled action replaces a single field.
 */
import { fromJS, List, Map, Record } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import { withLoader, type ApiLoaders } from '../shared/loaders';
import type { B2BHomeAction } from './actions';
import * as C from './constants';

export type InstitutionRow = Map<string, unknown>;

export type B2BHomeShape = {
  b2bInstitutesList: List<InstitutionRow>;
  selectedInstitute: InstitutionRow;
  apiLoaders: ApiLoaders;
};

/**
 * The defaults are empty collections, not null, so readers can call `get` or `size` before the
 * first answer.
 */
export const B2BHomeRecord = Record<B2BHomeShape>(
  { b2bInstitutesList: List(), selectedInstitute: Map(), apiLoaders: Map() },
  'B2BHome',
);

export type B2BHomeState = ReturnType<typeof B2BHomeRecord>;

export const initialState: B2BHomeState = B2BHomeRecord();

/**
 * The list request is left out because it changes no state here. A new setter has to be added both
 * to this list and to the switch.
 */
const isOwn = ownActions<B2BHomeAction>(
  C.SET_B2B_INSTITUTION_LIST,
  C.SET_SELECTED_INSTITUTE,
  C.SET_LOADER,
);

export default function b2bHomeReducer(
  state: B2BHomeState = initialState,
  action: UnknownAction,
): B2BHomeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_B2B_INSTITUTION_LIST:
      // Replaces the whole list without merging; `fromJS` also turns each row into a Map.
      return state.set('b2bInstitutesList', fromJS(action.data) as List<InstitutionRow>);
    case C.SET_SELECTED_INSTITUTE:
      return state.set('selectedInstitute', fromJS(action.data) as InstitutionRow);
    case C.SET_LOADER:
      return state.set('apiLoaders', withLoader(state.apiLoaders, action.data));
    default:
      return state;
  }
}
