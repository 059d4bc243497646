/** The medical-history step's slice: only its loader flag (the form lives in the screen). */
import { loaderSlice, type LoaderShape } from '../chain';
import * as C from './constants';

export type ClosureStepFivePointTwoShape = LoaderShape;

const slice = loaderSlice('ClosureStepFivePointTwo', C.TYPES.SET_LOADER_CS_FIVE_POINT_TWO);

export const { initialState } = slice;
export default slice.reducer;
