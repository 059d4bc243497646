/**
 * Selector factories of the checklist's slice; while the slice is absent its
 * initial state stands in.
 */
import { createSelector } from 'reselect';

import { ON_BOARD_LIST_KEY } from './constants';
import { initialState, type OnBoardListShape, type OnBoardListState } from './reducer';
import { withoutMoneyInBank } from '../../core/utils';

/**
 * The root state is only asked for a lookup by key, and the answer is unknown, so selectSlice has
 * to cast it.
 */
interface SliceTree {
  get(key: string): unknown;
}

/**
 * The fallback is the one shared initialState object, so until the slice exists repeated reads
 * return the same reference and the memoized selectors do not recompute.
 */
const selectSlice = (state: SliceTree): OnBoardListState =>
  (state.get(ON_BOARD_LIST_KEY) as OnBoardListState | undefined) ?? initialState;

/**
 * Calling a returned factory builds a new selector with its own cache, so a component should keep
 * the selector it gets instead of calling the factory on each render. K ties the result type to
 * the field name.
 */
const selectKey =
  <K extends keyof OnBoardListShape>(key: K) =>
  () =>
    createSelector([selectSlice], (slice): OnBoardListShape[K] => slice.get(key));

/**
 * The filter runs in the memoized step, so its result is reused until the slice object changes; a
 * change to another field also reruns it.
 */
export const fetchDataDropDownPaymentMode = () =>
  createSelector([selectSlice], (slice) => withoutMoneyInBank(slice.dataDropDownPaymentMode));
export const fetchOnBoardingDetails = selectKey('onBoardingDetails');
export const fetchConsumables = selectKey('consumables');
export const fetchRoomImages = selectKey('roomPhotos');
export const fetchMeterImages = selectKey('meterPhotos');
export const fetchLoaderStatusOnBoardList = selectKey('isLoading');
export const fetchRefreshingStatusOnBoardList = selectKey('isRefreshing');
export const fetchBookingData = selectKey('bookingData');
export const fetchStudentPhone = selectKey('phone');
export const fetchStudentImageData = selectKey('studentImageData');
export const fetchStudentId = selectKey('studentId');
export const fetchStudentFaceId = selectKey('studentFaceId');
export const fetchIsStudentPhotoFilled = selectKey('isStudentPhotoFilled');
export const fetchIsCheckSaveButtonHidden = selectKey('hideCheckSaveButton');
export const fetchIsElecMeterReadingNotApplicable = selectKey('isElecMeterReadingNotApplicable');
export const fetchIsNOCNotApplicable = selectKey('isNOCNotApplicable');
export const fetchBookingType = selectKey('bookingType');
export const fetchRejectionReasons = selectKey('rejectionReasons');
