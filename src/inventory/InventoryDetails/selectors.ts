/**
 * Selectors of the room details slice. The booking steps read the resident
 * type and the residence record through these.
 */
import { createSelector } from 'reselect';

import { sliceSelectors } from '../../core/selectors';
import { INVENTORY_DETAILS_KEY } from './constants';
import { initialState, type InventoryDetailsShape } from './reducer';

const select = sliceSelectors<InventoryDetailsShape>(INVENTORY_DETAILS_KEY, initialState);

export const fetchIsStudentDetailsPopUpVisible = select('isStudentDetailsPopUpVisible');
export const fetchResidenceData = select('residenceDetails');
export const fetchLoaderStatusInventoryDetails = select('isLoading');
export const fetchStudentData = select('studentData');
export const fetchBookingData = select('bookingData');
/** "student", "workingProfessional", or "" before any residence was loaded. */
export const fetchUserType = select('userType');

/** The first element of `roomDetails`, which nothing writes. */
export const fetchRoomDetails = () =>
  createSelector([select('roomDetails')()], (roomDetails) => roomDetails.first());
