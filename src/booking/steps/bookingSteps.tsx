import { fromJS } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import * as A from '../../core/actions';
import * as S from '../../core/selectors';
import type { BookingFlowParams, BookingRecord } from '../../core/types';
import { StepIndicator } from '../../widgets/StepIndicator';
import { checklistOf } from './detailsStepRules';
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

/**
 * What a step works from: the booking it was opened with, what it hands the
 * next step, and the records as the store holds them now (`useStepForms`).
 */
export function useBookingStep(params: BookingFlowParams) {
  const stepParams = useNextStepParams(params);
  return { opened: openedBooking(params), stepParams, ...useStepForms() };
}

/** What a step hands the next one: the opened booking and its move-in limits. */
function useNextStepParams(params: BookingFlowParams): BookingFlowParams {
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

const selectStates = S.fetchStates();
const selectAllCities = S.fetchAllCities();
const selectCountries = S.fetchCountry();
const selectLoading = S.makeSelectLoading();
const selectVerified = S.fetchIsVerifyPaymentCallSuccessful();
const selectModeRecord = S.fetchPaymentModeId();
const selectResidenceId = S.fetchSelectedResidenceId();

/**
 * What a "Details" step reads of the app-wide state besides its records: the
 * address lists it opens with (`openDetailsStep` asks only for the missing
 * ones), the loader, the payment check and mode its status actions weigh,
 * and the residence picked.
 */
export function useDetailsLookups() {
  return {
    places: {
      states: useSelector(selectStates),
      allCities: useSelector(selectAllCities),
      countries: useSelector(selectCountries),
    },
    loading: useSelector(selectLoading),
    isVerified: useSelector(selectVerified),
    modeRecord: useSelector(selectModeRecord),
    residenceId: useSelector(selectResidenceId),
  };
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

interface SizedList {
  size: number;
}

export interface DetailsOpening {
  student: A.PlainObject;
  booking: BookingRecord;
  /** The commercials checklist's items, every one confirmed once the booking can no longer change. */
  checklist: { items: readonly string[]; confirmed: boolean };
  /** The address lists the store holds: only the missing ones are asked for. */
  places: { states?: SizedList; allCities?: SizedList; countries?: SizedList };
  residenceId: number | string | null | undefined;
}

/**
 * What a "Details" step does on opening: stores the resident, the booking and
 * the checklist it was opened with, asks for the payment mode of a booking
 * awaiting payment (a payment check of an earlier booking does not carry
 * over), for the missing address lists and for the residence's terms.
 */
export function openDetailsStep(dispatch: Dispatch, opening: DetailsOpening) {
  const { student, booking, checklist } = opening;
  dispatch(A.setStudentData(fromJS(student) as A.ImmutableMap));
  dispatch(A.setBookingData(fromJS(booking) as A.ImmutableMap));
  dispatch(
    A.setWPChecklistObject({
      bookingId: booking.bookingId,
      checkList: fromJS(checklistOf(checklist.items, checklist.confirmed)),
    }),
  );
  if (booking.bookingStatus === 'PAYMENT PENDING') {
    dispatch(A.getPaymentModeId(booking.bookingId));
  }
  dispatch(A.isVerifyPaymentCallSuccessful(false));
  const { places } = opening;
  if (!places.states?.size) dispatch(A.getStateData());
  if (!places.allCities?.size) dispatch(A.getCityData());
  if (!places.countries?.size) dispatch(A.getCountryData());
  askResidenceTerms(dispatch, opening.residenceId);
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
