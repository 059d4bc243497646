/** The onboarding home's slice: the rows loaded so far, paging, search and its indicators. */
import { List, Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { UnknownAction } from 'redux';

import type { OnBoardHomeAction, Row } from './actions';
import * as C from './constants';

export interface OnBoardHomeShape {
  studentBookingDetails: List<Row>;
  isLoading: boolean;
  isRefreshing: boolean;
  infiniteLoadingIndicator: boolean;
  pageSize: number;
  pageStart: number;
  loadMore: boolean;
  searchTerm: string;
}

export type OnBoardHomeState = RecordOf<OnBoardHomeShape>;

export const initialState: OnBoardHomeState = ImmutableRecord<OnBoardHomeShape>(
  {
    studentBookingDetails: List(),
    isLoading: true,
    isRefreshing: false,
    infiniteLoadingIndicator: false,
    pageSize: C.PAGE_SIZE,
    pageStart: 0,
    loadMore: true,
    searchTerm: '',
  },
  'OnBoardHome',
)();

export default function onBoardHomeReducer(
  state: OnBoardHomeState = initialState,
  incoming: UnknownAction,
): OnBoardHomeState {
  const action = incoming as OnBoardHomeAction;
  switch (action.type) {
    case C.LOAD_BOOKING_SUCCESS:
      return state.set(
        'studentBookingDetails',
        action.isInfiniteLoading === C.INFINITE_TRUE
          ? state.studentBookingDetails.concat(action.data)
          : action.data,
      );
    case C.SET_LOADER_OB_HOME:
      return state.set('isLoading', action.bool);
    case C.SET_INFINITE_LOADER_OB_HOME:
      return state.set('infiniteLoadingIndicator', action.bool);
    case C.SET_REFRESHING_OB_HOME:
      return state.set('isRefreshing', action.bool);
    case C.SET_PAGE_START:
      return state.set('pageStart', action.number);
    case C.SET_LOAD_MORE:
      return state.set('loadMore', action.bool);
    case C.SET_SEARCH_TERM:
      return state.set('searchTerm', action.text);
    default:
      return state;
  }
}
