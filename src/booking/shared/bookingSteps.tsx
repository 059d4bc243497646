import { fromJS } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import * as A from '../../core/actions';
import * as S from '../../core/selectors';
import type { BookingFlowParams, BookingRecord } from '../../core/types';
import { StepIndicator } from '../../widgets/StepIndicator';
import {
  isSecondScreenDataFilled,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
  type FormRuleProps,
} from './formRules';

/*
 * What the three screens of a booking ("Details", "Contract", "Token Amount")
 * share: the progress line over them, the records its checks read, what a
 * step hands on to the next, and what a "Details" step stores and asks for
 * when it opens.
 */

export const BOOKING_STEP_LABELS = ['Details', 'Contract', 'Token Amount'] as const;

// The screens that open a step always hand a booking; this keeps a malformed hand-off drawable.
const NO_BOOKING: BookingRecord = { bookingId: 0 };

/** The booking a step was opened with. */
export const openedBooking = (params: BookingFlowParams): BookingRecord =>
  params.data.booking ?? NO_BOOKING;

/** What a step hands the next one: the opened booking and its move-in limits. */
export function useNextStepParams(params: BookingFlowParams): BookingFlowParams {
  return useMemo(
    () => ({
      data: params.data,
      hideAlert: params.hideAlert,
      minMoveInDate: params.minMoveInDate,
      maxMoveInDate: params.maxMoveInDate,
    }),
    [params],
  );
}

const selectStudent = S.fetchStudentDetails();
const selectBooking = S.fetchBookingDetails();
const selectChecklist = S.fetchWPCheckListObject();

/** The resident, the booking and the commercials checklist as the store holds them now. */
export function useStepForms() {
  const student = useSelector(selectStudent);
  const booking = useSelector(selectBooking);
  const checklist = useSelector(selectChecklist);
  const forms: FormRuleProps = {
    studentDetails: student,
    fetchBookingDetails: booking,
    fetchWPCheckListObject: checklist,
  };
  return { student, booking, forms };
}

export interface BookingProgressProps {
  /** The step shown, from 1. */
  currentIndex: number;
  onPress: (step: number) => void;
  forms: FormRuleProps;
  /** The resident's details are checked as a working professional's. */
  workingProfessional: boolean;
  /** Whether the contract step is complete, where the step knows more than the records. */
  contractFilled?: boolean;
}

/** The progress line over a booking's steps, each ringed red while its data is incomplete. */
export function BookingProgress({
  currentIndex,
  onPress,
  forms,
  workingProfessional,
  contractFilled = isSecondScreenDataFilled(forms),
}: BookingProgressProps) {
  return (
    <StepIndicator
      currentIndex={currentIndex}
      noOfSteps={BOOKING_STEP_LABELS.length}
      labels={BOOKING_STEP_LABELS}
      onPress={onPress}
      filledIndices={[
        workingProfessional
          ? isWPFirstScreenDataFilled(forms)
          : isStudentFirstScreenDataFilled(forms),
        contractFilled,
        isThirdScreenDataFilled(forms),
      ]}
    />
  );
}

/**
 * Stores what a "Details" step was opened with: the resident, the booking,
 * the commercials checklist (every item confirmed once the booking can no
 * longer change), and asks for the payment mode of a booking awaiting
 * payment; a payment check of an earlier booking does not carry over.
 */
export function storeOpenedDetails(
  dispatch: Dispatch,
  student: A.PlainObject,
  booking: BookingRecord,
  checklist: { items: readonly string[]; confirmed: boolean },
) {
  dispatch(A.setStudentData(fromJS(student) as A.ImmutableMap));
  dispatch(A.setBookingData(fromJS(booking) as A.ImmutableMap));
  dispatch(
    A.setWPChecklistObject({
      bookingId: booking.bookingId,
      checkList: fromJS(
        Object.fromEntries(checklist.items.map((item) => [item, checklist.confirmed])),
      ),
    }),
  );
  if (booking.bookingStatus === 'PAYMENT PENDING') {
    dispatch(A.getPaymentModeId(booking.bookingId));
  }
  dispatch(A.isVerifyPaymentCallSuccessful(false));
}

interface SizedList {
  size: number;
}

/** Asks for the address lists the store does not hold yet. */
export function askMissingPlaces(
  dispatch: Dispatch,
  held: { states?: SizedList; allCities?: SizedList; countries?: SizedList },
) {
  if (!held.states?.size) dispatch(A.getStateData());
  if (!held.allCities?.size) dispatch(A.getCityData());
  if (!held.countries?.size) dispatch(A.getCountryData());
}

/** Asks for the payment terms and tenures of the residence picked, when one is. */
export function askResidenceTerms(
  dispatch: Dispatch,
  residenceId: number | string | null | undefined,
) {
  if (residenceId === null || residenceId === undefined) return;
  dispatch(A.getPaymentTermsForResidence(residenceId));
  dispatch(A.getContractMonthsForResidence(residenceId));
}
