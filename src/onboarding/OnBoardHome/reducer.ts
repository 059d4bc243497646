/** The onboarding home's slice: the rows loaded so far, paging, search and its indicators. */
import { pagedListSlice, type PagedListShape, type PagedListState } from '../../core/pagedList';
import type { Row } from './actions';
import * as C from './constants';

export type OnBoardHomeShape = PagedListShape<Row>;
export type OnBoardHomeState = PagedListState<Row>;

const slice = pagedListSlice<Row>('OnBoardHome', C, C.INDICATORS);

export const { initialState } = slice;
export default slice.reducer;
