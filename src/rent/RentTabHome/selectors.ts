/** Selector factories of the rent summary home (initial state while the slice is absent). */
import { sliceSelectors } from '../../core/selectors';
import { RENT_TAB_HOME_KEY } from './constants';
import { initialState, type RentTabHomeShape } from './reducer';

const select = sliceSelectors<RentTabHomeShape>(RENT_TAB_HOME_KEY, initialState);

export const fetchRentFilterData = select('rentFilterData');
export const fetchLoaderStatusRentTabHome = select('isLoading');
