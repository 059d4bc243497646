/*
 * Drives a step's status buttons and the collection of its pending dues, and returns elements and
 * values for the step to place. A pressed button either dispatches a request action or opens a
 * dues sheet. A save in either of the two sheets goes through onPressSave, which dispatches the
 * onboarding or the rent collection; the outcome comes back to paymentSuccessCallback or
 * collectionFailed, which bring the store's booking and the local state up to date. The sheets
 * share one set of props, including the flag that tells rent from onboarding, so that flag is set
 * just before a sheet is opened.
 */
import { fromJS } from 'immutable';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as A from '../../core/actions';
import type { Handler } from '../../core/actions';
import { failureMessage } from '../../core/sagas/family';
import * as S from '../../core/selectors';
import type { BookingFlowParams, BookingSuccessParams, PaymentResult } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  openedBooking,
  useDetailsLookups,
  useStepForms,
  blockerAfterCollection,
  revivalComplete,
  type DuesKind,
  type StatusAction,
} from '../steps';
import { PendingDuesBlocker } from './PendingDuesBlocker';
import {
  dueAmountOf,
  offeredPaymentModes,
  type ModeRow,
  type PendingDuesState,
} from './pendingDuesRules';
import { PopUpPendingDues, type PopUpPendingDuesHandle } from './PopUpPendingDues';
import type { BookingId, ChangePaymentModeAnswer } from './statusActionTasks';
import { StatusBlocks } from './StatusBlocks';

/**
 * Created once for the module, so every render and every late callback uses the same selector
 * functions.
 */
const selectBooking = S.fetchBookingDetails();
const selectPaymentModes = S.fetchPaymentModes();
/** A step's own creators of its status actions. */
type StepAction = { type: string };

/**
 * Only the shape is fixed: each step passes creators that make its own action types, and this hook
 * dispatches whatever they return.
 */
export interface StatusActionCreators {
  resendAcknowledgementMail: (id: BookingId) => StepAction;
  resendPaymentLink: (id: BookingId) => StepAction;
  resendAgreementLink: (id: BookingId) => StepAction;
  changePaymentMode: (
    id: BookingId,
    callback: Handler<[answer: ChangePaymentModeAnswer]>,
  ) => StepAction;
}

/** What of the step's navigation the status area and the dues use. */
export interface DetailsStepNavigation {
  navigate(route: 'WorkingProfessionalScreenThree', params: BookingFlowParams): void;
  navigate(route: 'closureStepSevenSuccess', params: BookingSuccessParams): void;
  goBack(): void;
}

export interface DetailsStepDuesOptions {
  navigation: DetailsStepNavigation;
  /** What the step was opened with: the booking and the references of a payment under way. */
  params: BookingFlowParams;
  /** The params the next step opens with. */
  stepParams: BookingFlowParams;
  actions: StatusActionCreators;
  /** Which dues a save records, from the "CLEAR PENDING DUES" sheet or from the blocker. */
  duesKindOf: (fromBlocker: boolean) => DuesKind;
  /** The sub-status that chooses the blocker's text. */
  blockerSubStatus: unknown;
  /**
   * Passed to the blocker as it is. It does not decide whether the blocker shows; that follows the
   * booking's pendingDues or a call of showBlocker.
   */
  blockerPendingDues: unknown;
}

/**
 * The status area and the dues of a "Details" step: the status actions and
 * their requests, the payment references a collection answers, the
 * "CLEAR PENDING DUES" sheet, and the blocker of a revived or retained booking
 * with dues outstanding, whose close icon leaves the step.
 */
export function useDetailsStepDues(o: DetailsStepDuesOptions) {
  const dispatch = useDispatch();
  // The store itself is needed besides useSelector, because a callback made in one render may run
  // after the booking has changed.
  const store = useStore<S.RootState>();
  const { student, booking } = useStepForms();
  const { loading, residenceId } = useDetailsLookups();
  const paymentModes = useSelector(selectPaymentModes);
  const bookingType = booking.get('bookingType');
  // Converting the immutable list and filtering it runs again only when the modes, the booking
  // type or the residence change. Until the modes are loaded the list is empty.
  const offeredModes = useMemo(
    () =>
      offeredPaymentModes(
        paymentModes ? (paymentModes.toJS() as ModeRow[]) : [],
        bookingType,
        residenceId,
      ),
    [paymentModes, bookingType, residenceId],
  );
  const opened = o.params.data;
  const booked = openedBooking(o.params);
  // This and the states below take their first value from the opened booking at mount; later
  // changes of the params do not reset them, only a collection's answer does.
  const [dueAmount, setDueAmount] = useState(() => dueAmountOf(booked.bookingCommercials));
  const [transactionId, setTransactionId] = useState(opened.transactionId ?? '');
  const [zennicId, setZennicId] = useState(opened.ZennicTransactionReferenceID ?? '');
  const [zennicAmount, setZennicAmount] = useState<string | number>(opened.zennicAmount ?? '');
  // Missing dues count as 0 and keep the blocker hidden, while 250 or the text '250' shows it at
  // once. Text that is no number gives NaN, which is not above 0, so it stays hidden too.
  const [showPendingDueBlocker, setShowPendingDueBlocker] = useState(
    () => Number(booked.pendingDues ?? 0) > 0,
  );
  // Read by both sheets through the shared props, so each way of opening a sheet sets it first.
  const [isRentPopUp, setRentPopUp] = useState(false);
  const [collectDuesLoader, setCollectDuesLoader] = useState(false);
  const refPopUpOnBoardingDues = useRef<PopUpPendingDuesHandle>(null);
  const refPopUpRentDues = useRef<PopUpPendingDuesHandle>(null);
  // The blocker's close icon leaves the screen once the card has gone.
  const leaveWhenBlockerHidden = useRef(false);

  // Answers arrive after other stores of the booking: read the one held at that moment.
  const currentBooking = () => selectBooking(store.getState()) as A.ImmutableMap;

  // Runs while the request's loader is still on. Only a status of exactly true moves on, and the
  // booking status is stored before navigating so that the next step already finds 'IN PROGRESS'.
  // Any other answer leaves the booking alone and shows the server's message.
  const callbackChangePaymentMode = (answer: ChangePaymentModeAnswer) => {
    if (answer.status === true) {
      dispatch(A.setBookingKeyValue({ key: 'bookingStatus', value: 'IN PROGRESS' }));
      o.navigation.navigate('WorkingProfessionalScreenThree', o.stepParams);
      return;
    }
    showNativeAlert(answer.message ?? '');
  };

  const onPressStatusAction = (action: StatusAction) => {
    const bookingId = booking.get('bookingId') as number;
    switch (action) {
      case 'RESEND ACKNOWLEDGEMENT MAIL':
        dispatch(o.actions.resendAcknowledgementMail(bookingId));
        return;
      case 'RESEND PAYMENT LINK':
        dispatch(o.actions.resendPaymentLink(bookingId));
        return;
      case 'CHANGE PAYMENT MODE':
        dispatch(o.actions.changePaymentMode(bookingId, callbackChangePaymentMode));
        return;
      case 'RESEND AGREEMENT':
        dispatch(o.actions.resendAgreementLink(bookingId));
        return;
      case 'CLEAR PENDING DUES':
        setRentPopUp(false);
        refPopUpOnBoardingDues.current?.openPopUp();
        return;
      case 'VERIFY RAZORPAY PAYMENT':
        // Uses the shared action creator, since this request is not among the step's own.
        dispatch(A.verifyPayment(bookingId));
    }
  };

  // The dues tasks hand over only an answer that holds the updated booking (`data`).
  const paymentSuccessCallback = (kind: DuesKind) => (answer: unknown, paymentMode: number) => {
    const result = answer as PaymentResult;
    const updated = result.data;
    // An onboarding answer replaces the whole stored booking. A rent answer changes only
    // pendingDues, set on the booking held at that moment, so other fields stored while the
    // request ran are kept.
    if (kind === 'onboarding') {
      dispatch(A.setBookingData(fromJS(updated) as A.ImmutableMap));
      // Navigating does not end the callback: the loader, the due amount and the sheets below are
      // still dealt with.
      if (revivalComplete(updated)) {
        o.navigation.navigate('closureStepSevenSuccess', {
          data: result.data,
          transactionId: result.transactionId,
          roomNumber: o.params.roomNumber,
          ZennicTransactionReferenceID: result.ZennicTransactionReferenceID,
          zennicAmount: result.zennicAmount,
          qrCode: result.qrLink,
        });
      }
    } else {
      dispatch(
        A.setBookingData(
          currentBooking().set('pendingDues', updated.pendingDues) as A.ImmutableMap,
        ),
      );
      // The blocker was hidden when the save began; what the collection leaves outstanding decides
      // whether it returns.
      setShowPendingDueBlocker(blockerAfterCollection(updated.pendingDues));
    }
    // Done before the branches on the payment mode, because several of them return early and would
    // leave the loader on.
    setCollectDuesLoader(false);
    setDueAmount(dueAmountOf(updated.bookingCommercials));
    // Modes 4, 6 and 12 return with the sheet still open. Mode 6 first stores the transaction id
    // and mode 12 the reference and amount, which reach the open sheet as props. Any other mode, 2
    // for example, falls through and closes the sheets.
    if (paymentMode === 4) return;
    if (paymentMode === 6) {
      setTransactionId(result.transactionId ?? '');
      return;
    }
    if (paymentMode === 12) {
      setZennicId(result.ZennicTransactionReferenceID ?? '');
      setZennicAmount(result.zennicAmount ?? '');
      return;
    }
    // Both are closed, as the kind of dues alone does not tell which sheet the save came from.
    refPopUpOnBoardingDues.current?.closePopUp();
    refPopUpRentDues.current?.closePopUp();
  };

  /**
   * A failed collection leaves the booking unpaid: while dues remain the
   * blocker shows again, so the booking cannot go on without them.
   */
  const collectionFailed = () => {
    setCollectDuesLoader(false);
    // Reads the store rather than the rendered booking, and applies the same test as a successful
    // rent collection.
    if (blockerAfterCollection(currentBooking().get('pendingDues'))) {
      setShowPendingDueBlocker(true);
    }
  };

  const onPressSave = (state: PendingDuesState, kind: DuesKind) => {
    setCollectDuesLoader(true);
    // Hiding the blocker here does not leave the step, because leaveWhenBlockerHidden is set only
    // by its close icon.
    setShowPendingDueBlocker(false);
    const current = currentBooking();
    if (kind === 'onboarding') {
      dispatch(
        A.sendPaymentLink(
          {
            booking: current.get('bookingId') as number,
            paymentMode: state.paymentModeId as number,
            amount: state.amountPending,
            name: state.paymentMode,
            chequeNumber: state.chequeNumber,
            chequePhoto: state.chequePhoto,
          },
          paymentSuccessCallback('onboarding'),
          (failure) => {
            // The loader and blocker are restored before the alert. The rent collection below
            // hands over collectionFailed alone, so no message is shown from here for it.
            collectionFailed();
            showNativeAlert(failureMessage(failure));
          },
        ),
      );
      return;
    }
    const param: A.RentDuesParam = {
      studentId: current.get('studentId') as number,
      bookingId: current.get('bookingId') as number,
      amount: state.amountPending,
      paymentMode: state.paymentModeId as number,
    };
    // The cheque number is added for mode 2 only; for other modes the key is absent from the
    // request's parameters. The onboarding request passes it in every mode.
    if (state.paymentModeId === 2) param.chequeNumber = state.chequeNumber;
    dispatch(A.sendPaymentLinkRentDues(param, paymentSuccessCallback('rent'), collectionFailed));
  };

  // Spread into both sheets ahead of their own props. Anything changed here affects the onboarding
  // sheet and the rent sheet alike.
  const duesPopUpProps = {
    style: { PopCardContainer: styles.duesCard },
    data: booking,
    dataDropdownPaymentMode: offeredModes,
    studentPaymentDetails: student,
    sendStudentPaymentDetails: () =>
      dispatch(A.sendStudentPaymentDetails(student.get('studentId') as number)),
    transactionId,
    ZennicTransactionReferenceID: zennicId,
    zennicAmount,
    loading,
    enabled: true,
    uploadImage: (
      file: A.UploadFile,
      docType: string,
      success: (address: string) => void,
      error: (failure: unknown) => void,
    ) => dispatch(A.uploadImage(file, docType, success, error)),
    sendOTP: (p: A.VerifyOtpCashPaymentParams, callback: (answer: unknown) => void) =>
      dispatch(A.verifyOtpCashPayment(p, callback)),
    verifyOTP: (
      p: A.VerifyOtpParams,
      callback: (answer: unknown) => void,
      error: (failure: unknown) => void,
    ) => dispatch(A.verifyOTP(p, callback, error)),
    phone: String(student.get('phone') ?? ''),
    isCheckSaveButtonHidden: false,
    isRentPopUp,
    rentPendingDues: booking.get('pendingDues'),
  };

  /** The status area: the payment references shown and the buttons the status allows. */
  const statusBlocks = (area: {
    qrLink?: string;
    transactionId?: string;
    /**
     * When true, the reference and amount held in this hook's state are shown, so values answered
     * by a collection appear. The QR link and transaction id are whatever the caller passes.
     */
    showZennic: boolean;
    actions: readonly StatusAction[];
  }) => (
    <StatusBlocks
      qrLink={area.qrLink}
      transactionId={area.transactionId}
      zennic={area.showZennic ? { id: zennicId, amount: zennicAmount } : undefined}
      actions={area.actions}
      busy={loading}
      onPress={onPressStatusAction}
    />
  );

  // The step must render this element: until it does, both refs are null and the optional calls
  // that open a sheet do nothing.
  const popUps = (
    <>
      <PopUpPendingDues
        ref={refPopUpOnBoardingDues}
        testID="clear-dues"
        {...duesPopUpProps}
        onPressSave={(state) => onPressSave(state, o.duesKindOf(false))}
      />
      <PendingDuesBlocker
        isVisible={showPendingDueBlocker}
        isLoading={collectDuesLoader}
        bookingSubStatus={o.blockerSubStatus}
        pendingDues={o.blockerPendingDues}
        onClose={() => {
          // Set before the blocker is hidden, so that onHidden finds the flag when the card has
          // gone.
          leaveWhenBlockerHidden.current = true;
          setShowPendingDueBlocker(false);
        }}
        onHidden={() => {
          // A save also hides the blocker; without this check, starting a collection would take
          // the user out of the step.
          if (!leaveWhenBlockerHidden.current) return;
          // Cleared before leaving, so a later hide does not go back a second time.
          leaveWhenBlockerHidden.current = false;
          o.navigation.goBack();
        }}
        onCollect={() => {
          // Marks the shared props as rent before this sheet opens; the status button for clearing
          // dues sets the flag back to false.
          setRentPopUp(true);
          refPopUpRentDues.current?.openPopUp();
        }}
      >
        <PopUpPendingDues
          ref={refPopUpRentDues}
          testID="blocker-dues"
          {...duesPopUpProps}
          prePopulateAmount
          isAmountNotEditable
          onPressSave={(state) => onPressSave(state, o.duesKindOf(true))}
        />
      </PendingDuesBlocker>
    </>
  );

  return {
    dueAmount,
    transactionId,
    zennicId,
    /** Shows the blocker (after the retention pop-up has gone, when dues remain). */
    showBlocker: () => setShowPendingDueBlocker(true),
    statusBlocks,
    popUps,
  };
}

const styles = StyleSheet.create({
  duesCard: { height: '80%' },
});
