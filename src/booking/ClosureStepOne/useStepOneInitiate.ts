/*
 * The initiate of the first booking step: the check of the resident's earlier booking (which
 * may offer its revival or retention), the initiate itself, and the next step it opens.
 */
import { fromJS } from 'immutable';
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setBookingData, setStudentData, type ImmutableMap } from '../../core/actions';
import { RESIDENT_APP_FLOW } from '../../core/constants';
import type { RootState } from '../../core/selectors';
import { settings } from '../../core/settings';
import type { BookingFlowParams } from '../../core/types';
import { isSet } from '../../core/utils';
import { fetchResidenceData, loadResidenceData } from '../../inventory';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { BookingFlow, type BookingFlowValue, type ReviveRetainStatus } from '../revival';
import { dispatchInitiateBooking, reviveRetainBooking, updateLeadStatus } from './actions';
import { buildInitiateBody, nextStepRoute, residentToStore, sentDate } from './rules';
import type { InitiateBookingResponse } from './types';
import type { ReadStepOne } from './useStepOneNow';
import { textOf } from '../../core/convert';

const selectRoomDetailsResidence = fetchResidenceData();

export interface StepOneInitiateInputs extends ScreenProps<'closureStepOne'> {
  roomNumber: string;
  readNow: ReadStepOne;
}

/**
 * Neither request gives a result to its caller. The earlier-booking check and the initiate both
 * dispatch and return at once, and the flow goes on in their callbacks, possibly several renders
 * later.
 */
export function useStepOneInitiate({
  navigation,
  route,
  roomNumber,
  readNow,
}: StepOneInitiateInputs) {
  const params = route.params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [showReviveRetainPopUp, setShowReviveRetainPopUp] = useState(false);

  // When `status` is falsy, `data` holds the text for the alert, and the return comes before the
  // lead update, the store writes and the navigation, so a refused initiate leaves the resident on
  // this step.
  const _initiateBookingCallback = (answer: InitiateBookingResponse) => {
    if (!answer.status) {
      showNativeAlert(textOf(answer.data));
      return;
    }
    const now = readNow();
    if (now.lead) {
      dispatch(updateLeadStatus({ phone: textOf(now.lead.phone), residence: now.residenceId }));
    }
    const next: BookingFlowParams = {
      data: answer,
      minMoveInDate: params.minMoveInDate,
      maxMoveInDate: params.maxMoveInDate,
    };
    // The store is filled before `navigate` below, so the next step finds the student and the
    // booking there when it first draws. A missing booking is stored as an empty map. Other flows
    // skip both writes and rely on `next.data`.
    if (params.flowType === RESIDENT_APP_FLOW) {
      const student = residentToStore(
        answer.booking,
        answer.student,
        settings.placeholderGuardianEmail,
      );
      dispatch(setStudentData(fromJS(student) as ImmutableMap));
      dispatch(setBookingData(fromJS(answer.booking ?? {}) as ImmutableMap));
    }
    // The residence that the room-details slice holds now: an existing-room choice reloads it.
    const category = selectRoomDetailsResidence(store.getState()).get('propertyCategory');
    navigation.navigate(nextStepRoute(textOf(params.flowType), category), next);
  };

  // `room` is the number that goes into the request, and it may differ from the step's own
  // `roomNumber`. With `roomNumber` 'A-1' and `room` 'A-2', the residence of the old room is
  // loaded first if its id is set; with 'A-1' for both, nothing is loaded.
  const _initiateBooking = (revive: BookingFlowValue, room: string) => {
    if (room !== roomNumber) {
      const oldResidence = readNow().reviveRetain.oldRoomResidenceId;
      if (isSet(oldResidence)) dispatch(loadResidenceData(oldResidence as number | string));
    }
    // Read again rather than reused from above, because the dispatch may already have changed the
    // state tree that the lead and user type come from.
    const now = readNow();
    const data = buildInitiateBody({
      params,
      roomNumber: room,
      revive,
      lead: now.lead,
      phone: now.mobile,
      userType: now.userType,
    });
    dispatch(dispatchInitiateBooking({ data, callback: _initiateBookingCallback }));
  };

  // An absent or empty answer ends the flow without an initiate. Strictly `true` in
  // `before150Days` opens the choice pop-up and waits for the resident; `false`, a missing field
  // or the text 'true' starts a new booking for the step's own room.
  const _reviveRetainBookingCallback = (answer: ReviveRetainStatus) => {
    if (!answer || Object.keys(answer).length === 0) return;
    if (answer.before150Days === true) setShowReviveRetainPopUp(true);
    else _initiateBooking(BookingFlow.NEW_BOOKING, roomNumber);
  };

  // Without an earlier booking id on the lead this returns with no request, so neither the pop-up
  // nor an initiate follows from here.
  const _earlierBookingCheck = () => {
    const bookingId = readNow().lead?.bookingId;
    if (!isSet(bookingId)) return;
    dispatch(
      reviveRetainBooking({
        bookingId: bookingId as number | string,
        moveInDate: sentDate(params.moveInDate),
        callback: _reviveRetainBookingCallback,
      }),
    );
  };

  return {
    _initiateBooking,
    _earlierBookingCheck,
    showReviveRetainPopUp,
    // Closing just hides the pop-up; it starts no initiate, so the choice itself has to call
    // `_initiateBooking`.
    closeReviveRetain: () => setShowReviveRetainPopUp(false),
  };
}
