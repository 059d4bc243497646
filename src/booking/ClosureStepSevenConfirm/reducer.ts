/** The confirm step's slice: its loader flag, kept from one visit to the next. */
import { loaderSlice, type LoaderShape } from '../chain';
import * as C from './constants';

export type ClosureStepSevenConfirmShape = LoaderShape;

const slice = loaderSlice('ClosureStepSevenConfirm', C.TYPES.SET_LOADER_CS_SEVEN_CONFIRM);

export const { initialState } = slice;
export default slice.reducer;
