/** The rent summary home's slice: the cards and the loader. */
import { List, Record, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { ownActions } from '../../core/actions';
import type { RentFilterRow, RentTabHomeAction } from './actions';
import * as C from './constants';

export interface RentTabHomeShape {
  rentFilterData: List<RentFilterRow>;
  /** On at first, so the overlay covers the screen until the first answer. */
  isLoading: boolean;
}

export type RentTabHomeState = RecordOf<RentTabHomeShape>;

export const initialState: RentTabHomeState = Record<RentTabHomeShape>(
  { rentFilterData: List(), isLoading: true },
  'RentTabHome',
)();

const isOwn = ownActions<RentTabHomeAction>(C.SET_RENT_FILTER_DATA, C.SET_LOADER_RENT_TAB_HOME);

export default function rentTabHomeReducer(
  state: RentTabHomeState = initialState,
  action: UnknownAction,
): RentTabHomeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case C.SET_RENT_FILTER_DATA:
      return state.set('rentFilterData', action.data);
    case C.SET_LOADER_RENT_TAB_HOME:
      return state.set('isLoading', action.data);
    default:
      return state;
  }
}
