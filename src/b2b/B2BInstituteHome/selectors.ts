/*
 * Builds the selector factories through which the institution screen and the saga test read the
 * student list slice.
 */
import { sliceSelectors } from '../../core/selectors';
import { B2B_INSTITUTE_HOME_KEY } from './constants';
import { initialState, type B2BInstituteHomeShape } from './reducer';

const select = sliceSelectors<B2BInstituteHomeShape>(B2B_INSTITUTE_HOME_KEY, initialState);

export const fetchStudentList = select('studentList');
/** All loader flags; read one with `isLoaderOn(loaders, key)`. */
export const fetchApiLoaders = select('apiLoaders');
