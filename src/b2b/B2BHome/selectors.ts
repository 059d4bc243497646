/*
 * Builds the selector factories over the B2B home slice; the student list screen calls one of them
 * to learn which institution was chosen.
 */
import { sliceSelectors } from '../../core/selectors';
import { B2B_HOME_KEY } from './constants';
import { initialState, type B2BHomeShape } from './reducer';

const select = sliceSelectors<B2BHomeShape>(B2B_HOME_KEY, initialState);

export const fetchB2BInstitutionList = select('b2bInstitutesList');
export const fetchSelectedInstitute = select('selectedInstitute');
/** All loader flags; read one with `isLoaderOn(loaders, key)`. */
export const fetchApiLoaders = select('apiLoaders');
