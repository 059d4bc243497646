/*
 * The lookups of the first booking step's number: a complete number is taken as the
 * resident's, with its pending bookings (listed when there are any); a shorter one empties the
 * lead it had found.
 */
import { List, Map } from 'immutable';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setLeadSurveyAnswer, setSelectedBooking } from '../../core/actions';
import {
  acceptMobileStudent,
  dispatchEmptyLead,
  getPendingBookingsWithSameNumber,
} from './actions';
import { isCompleteNumber } from './rules';
import type { PendingBooking } from './types';
import type { ReadStepOne } from './useStepOneNow';
import { textOf } from '../../core/convert';

export function useNumberLookup(readNow: ReadStepOne) {
  const dispatch = useDispatch();
  const [showBookingListingPopUp, setShowBookingListingPopUp] = useState(false);
  const [bookingListingData, setBookingListingData] = useState<PendingBooking[]>([]);

  const getBookingsWithNumberCallBack = useCallback((answer: PendingBooking[]) => {
    if (answer.length === 0) return;
    setBookingListingData(answer);
    setShowBookingListingPopUp(true);
  }, []);

  /** The lookups of a complete number, and what a shorter one empties. */
  const lookUpNumber = useCallback(
    (value: string) => {
      if (isCompleteNumber(value)) {
        dispatch(acceptMobileStudent(value));
        dispatch(
          getPendingBookingsWithSameNumber({
            params: { mobileNumber: value },
            callBack: getBookingsWithNumberCallBack,
          }),
        );
        const now = readNow();
        if (textOf(now.selectedBooking.get('phone')) !== value) {
          dispatch(setSelectedBooking(Map()));
        }
        // A lead source kept for another number does not belong to this resident.
        const answer = now.leadSurvey;
        if (answer.size > 0 && answer.get('phone') !== value) {
          dispatch(setLeadSurveyAnswer({}));
        }
      } else if (readNow().lead) {
        dispatch(dispatchEmptyLead(List()));
      }
    },
    [dispatch, getBookingsWithNumberCallBack, readNow],
  );

  return {
    lookUpNumber,
    bookingListingData,
    showBookingListingPopUp,
    closeBookingListing: () => setShowBookingListingPopUp(false),
  };
}
