/** The joining-details step's slice: its loader flag, kept from one visit to the next. */
import { loaderSlice, type LoaderShape } from '../chain';
import * as C from './constants';

export type ClosureStepThreeShape = LoaderShape;

const slice = loaderSlice('ClosureStepThree', C.TYPES.SET_LOADER_CS_THREE);

export const { initialState } = slice;
export default slice.reducer;
