/** The special-requests step's slice: the request list (fetched once) and the loader flag. */
import { List, type Map, type RecordOf } from 'immutable';

import { chainSlice, setsLoader } from '../chain';
import type { ClosureStepFiveAction } from './actions';
import * as C from './constants';

export interface ClosureStepFiveShape {
  /** Requests as the server lists them: {`specialRequestId`, `name`}. */
  dataDropdownFunction: List<Map<string, unknown>>;
  isLoading: boolean;
}

export type ClosureStepFiveState = RecordOf<ClosureStepFiveShape>;

const slice = chainSlice<ClosureStepFiveShape, ClosureStepFiveAction>(
  'ClosureStepFive',
  { dataDropdownFunction: List(), isLoading: false },
  {
    [C.TYPES.SET_DATA_SPECIAL_REQUEST_FUNCTION]: (state, action) =>
      state.set('dataDropdownFunction', action.data),
    [C.TYPES.SET_LOADER_CS_FIVE]: setsLoader,
  },
);

export const { initialState } = slice;
export default slice.reducer;
