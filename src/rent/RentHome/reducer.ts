/** The rent home's slice: the rows loaded so far, paging, the indicators and the search text. */
import { pagedListSlice, type PagedListShape, type PagedListState } from '../../core/pagedList';
import type { RentRow } from './actions';
import * as C from './constants';

export type RentHomeShape = PagedListShape<RentRow>;
export type RentHomeState = PagedListState<RentRow>;

const slice = pagedListSlice<RentRow>('RentHome', C, C.INDICATORS);

export const { initialState } = slice;
export default slice.reducer;
