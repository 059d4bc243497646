/**
 * Selector factories of the room details slice. Each factory gives a memoised
 * selector of the whole state tree; while the slice has not been injected the
 * slice's initial state stands in. The booking steps read the resident type and
 * the residence record through these.
 */
import { createSelector } from 'reselect';

import { INVENTORY_DETAILS_KEY } from './constants';
import { initialState, type InventoryDetailsState } from './reducer';

/** Any state tree: an immutable map of slices. */
export interface SliceTree {
  get(key: string): unknown;
}

const selectInventoryDetails = (state: SliceTree): InventoryDetailsState =>
  (state.get(INVENTORY_DETAILS_KEY) as InventoryDetailsState | undefined) ?? initialState;

export const fetchIsStudentDetailsPopUpVisible = () =>
  createSelector([selectInventoryDetails], (slice) => slice.isStudentDetailsPopUpVisible);

/** The first element of `roomDetails`, which nothing writes. */
export const fetchRoomDetails = () =>
  createSelector([selectInventoryDetails], (slice) => slice.roomDetails.first());

export const fetchResidenceData = () =>
  createSelector([selectInventoryDetails], (slice) => slice.residenceDetails);

export const fetchLoaderStatusInventoryDetails = () =>
  createSelector([selectInventoryDetails], (slice) => slice.isLoading);

export const fetchStudentData = () =>
  createSelector([selectInventoryDetails], (slice) => slice.studentData);

export const fetchBookingData = () =>
  createSelector([selectInventoryDetails], (slice) => slice.bookingData);

/** "student", "workingProfessional", or "" before any residence was loaded. */
export const fetchUserType = () =>
  createSelector([selectInventoryDetails], (slice) => slice.userType);
