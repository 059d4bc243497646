/*
 * Builds what the contract step shows for a booking made through the resident app, or an inert
 * part when the context is not in that flow. A press on the footer goes through
 * `residentFlowCheck`, whose outcome shows an alert, unlocks the form, opens the payment pop-up or
 * opens the confirm alert. Confirming that alert sends the booking, and a collected payment hides
 * the footer and reloads the plan after a delay. Rendering uses the forms from `useStepForms`,
 * while the sends call `context.booking()` and `context.student()` at the moment they run. The
 * caller has to run `onMount` itself and place the three returned elements.
 */
import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../core/actions';
import { GREY155_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { pendingLeadSurveyFor } from '../../core/leadSurvey';
import { NavigationService } from '../../core/navigationService';
import * as S from '../../core/selectors';
import { Footer } from '../../widgets/Footer';
import type { PopUpDialog } from '../../widgets/PopUpDialog';
import { useStepForms, isSecondScreenFilledForResidentFlow } from '../steps';
import { CollectTokenAmountPopUp } from '../payment';
import { ChequePaymentAlert, CreateBookingAlert } from '../commercials';
import { NEW_BOOKING, ResidentFlowDetails, type ResidentAppBookingType } from '../residentFlow';
import { getPaymentPlanData, proceedWithResidentFlow } from './actions';
import {
  PLAN_RELOAD_AFTER_PAYMENT_MS,
  residentFlowCheck,
  residentFlowProceedText,
  showResidentFlowProceed,
} from './residentFlowRules';
import type { ContractStepContext, ResidentFlowPart } from './stepContext';
import { textOf } from '../../core/convert';

/**
 * Built once at module load, so each render hands `useSelector` the same selector function instead
 * of a new one.
 */
const selectLoading = S.makeSelectLoading();
const selectToken = S.fetchAccessToken();
const selectLeadSurvey = S.fetchLeadSurvey();

/**
 * A delay of 0 still goes through `setTimeout`, so the alert opens only after the current handler
 * has finished.
 */
const CHEQUE_ALERT_DELAY_MS = Platform.OS === 'ios' ? 500 : 0;

/**
 * The resident-app variant of the contract step (a booking the resident
 * finishes in the resident app): its details block, the footer with its checks,
 * the share with the resident and the offline collection of the token amount.
 */
export function useResidentFlow(context: ContractStepContext): ResidentFlowPart {
  const dispatch = useDispatch();
  const { student, booking, forms } = useStepForms();
  const loading = useSelector(selectLoading);
  const token = useSelector(selectToken);
  const leadSurvey = useSelector(selectLeadSurvey);
  const [editable, setEditable] = useState(false);
  const [bookingType, setBookingType] = useState<ResidentAppBookingType>(NEW_BOOKING);
  const [showPaymentPopup, setShowPaymentPopup] = useState(false);
  // Starts true and is only ever set to false, by `refereshBooking`, so the footer stays hidden
  // for as long as this hook's state lives.
  const [showCollectPayment, setShowCollectPayment] = useState(true);
  const createAlert = useRef<PopUpDialog>(null);
  const chequeAlert = useRef<PopUpDialog>(null);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whatever `residentFlow` is.
  if (!context.residentFlow) {
    return { editable: false, onMount: () => {}, details: null, footer: null, popUps: null };
  }

  const status = textOf(booking.get('bookingStatus'));
  // Only a literal `true` counts, so a missing or null value means there is nothing to collect.
  const collectPayment = booking.get('collectPayment') === true;
  const fields = context.fields();

  // The key becomes a one-element path: an edit of the email dispatches `keyArray: ['email']` with
  // the new text.
  const handleDataStudentDetails = (value: string, key: 'firstName' | 'lastName' | 'email') =>
    dispatch(A.updateStudentData({ keyArray: [key], value }));

  // Runs from the confirm alert, not from the footer press. The student is read here through the
  // context, so the request carries the values held at confirmation. Without a matching survey,
  // `mode` and `subMode` go out as empty text.
  const createBooking = () => {
    const held = context.student();
    // A lead source recorded for another number is not this resident's.
    const survey = pendingLeadSurveyFor(leadSurvey, held.phone);
    dispatch(
      proceedWithResidentFlow({
        params: {
          bookingId: context.booking().bookingId as number,
          firstName: textOf(held.firstName),
          lastName: textOf(held.lastName),
          email: textOf(held.email),
          mode: survey?.mode ?? '',
          subMode: survey?.submode ?? '',
          zohoStatus: 'COMPLETED',
          bookingType,
        },
        callBack: (answer) =>
          NavigationService.navigate('closureStepSevenSuccess', {
            data: answer,
            screenType: 'RESIDENT_FLOW',
          }),
      }),
    );
  };

  // `editable` is an input of the check as well as a result: an 'edit' outcome sends nothing and
  // only unlocks the form, and the next press is then judged with `editable` true.
  const handleProceedResidentFlow = () => {
    const outcome = residentFlowCheck(forms, status, editable, collectPayment);
    switch (outcome.kind) {
      case 'alert':
        context.showConfirmAlert(outcome.message);
        return;
      case 'edit':
        setEditable(true);
        return;
      case 'collect':
        setShowPaymentPopup(true);
        return;
      case 'create':
        // Opening the alert books nothing yet; `createBooking` is its `onConfirm`.
        createAlert.current?._openPopUp();
    }
  };

  // Called by the payment pop-up. The footer goes at once, so the token amount can't be asked for
  // again while the reload is waiting.
  const refereshBooking = (isCheque: boolean) => {
    context.setLoadingState(true);
    setShowCollectPayment(false);
    // The loader covers this wait, and the booking id is read when the timer fires, not when the
    // payment was reported.
    setTimeout(() => {
      dispatch(getPaymentPlanData(context.booking().bookingId as number, false));
      context.setLoadingState(false);
    }, PLAN_RELOAD_AFTER_PAYMENT_MS);
    // The cheque alert has a timer of its own and does not wait for the plan reload.
    if (isCheque) setTimeout(() => chequeAlert.current?._openPopUp(), CHEQUE_ALERT_DELAY_MS);
  };

  // Only colours the bar: an unfilled form leaves it grey but still pressable, so the check can
  // answer with its message.
  const filled = isSecondScreenFilledForResidentFlow(forms);
  const footer =
    showCollectPayment && showResidentFlowProceed(status, collectPayment) ? (
      <Footer
        testID="resident-flow-proceed"
        onPress={handleProceedResidentFlow}
        style={{ backgroundColor: filled ? SKYBLUE_COLOR : GREY155_COLOR }}
      >
        {residentFlowProceedText(status, editable, collectPayment)}
      </Footer>
    ) : null;

  return {
    editable,
    // Reads the booking through the context when called, so the form of an 'IN PROGRESS' booking
    // opens unlocked without a first press on the footer.
    onMount: () => {
      if (context.booking().bookingStatus === 'IN PROGRESS') setEditable(true);
    },
    details: (
      <ResidentFlowDetails
        bookingDetails={booking as unknown as Record<string, unknown>}
        studentDetails={student as unknown as Record<string, unknown>}
        attentionDeadline={booking.get('attentionDeadline')}
        contractDuration={booking.get('contractDuration')}
        bookingType={bookingType}
        changeBookingType={setBookingType}
        handleDataStudentDetails={handleDataStudentDetails}
        dateMoveIn={fields.dateMoveIn}
        handleOnPressMoveInDate={context.openDatePicker}
        lockIn={fields.lockIn}
        openContractDD={context.openContractDD}
        editable={editable}
      />
    ),
    footer,
    popUps: (
      <>
        <CreateBookingAlert
          reference={createAlert}
          isUpdate={status === 'NEEDS ATTENTION'}
          phone={student.get('phone')}
          email={student.get('email')}
          onConfirm={createBooking}
        />
        <ChequePaymentAlert reference={chequeAlert} />
        <CollectTokenAmountPopUp
          isVisible={showPaymentPopup}
          closePopUp={() => setShowPaymentPopup(false)}
          loading={loading}
          bookingDetails={{
            bookingId: booking.get('bookingId') as number,
            phone: student.get('phone') ?? booking.get('phone'),
          }}
          fetchAccessToken={textOf(token)}
          uploadImage={(file, docType, success, error) =>
            dispatch(A.uploadImage(file, docType, success, error))
          }
          sendOTP={(params, callback) =>
            dispatch(
              A.verifyOtpCashPayment(
                { phone: params.phone, amount: params.amount as number },
                callback,
              ),
            )
          }
          verifyOTP={(params, callback, error) => dispatch(A.verifyOTP(params, callback, error))}
          refereshBooking={refereshBooking}
        />
      </>
    ),
  };
}
