import dayjs from 'dayjs';
import type { Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as A from '../../core/actions';
import { BACKGROUND_COLOR, GREY155_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import { NavigationService } from '../../core/navigationService';
import * as S from '../../core/selectors';
import { DatePicker } from '../../platform/datePicker';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { Footer } from '../../widgets/Footer';
import { HeaderButton } from '../../widgets/Headers';
import { KitIcon } from '../../widgets/icons';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { PopUpDialog } from '../../widgets/PopUpDialog';
import { PopUpDropDownList } from '../../widgets/PopUpDropDownList';
import { BackButton } from '../../widgets/StackHeader';
import { StepIndicator } from '../../widgets/StepIndicator';
import { HeaderTitleText } from '../../widgets/TextStyles';
import { ConfirmCommercialAlert } from '../shared/CommercialAlerts';
import type { PlanChoice } from '../shared/commercialsRules';
import { DeferredPaymentPlanPopUp } from '../shared/DeferredPaymentPlanPopUp';
import {
  isSecondScreenDataFilled,
  isStudentFirstScreenDataFilled,
  isThirdScreenDataFilled,
  isWPFirstScreenDataFilled,
} from '../shared/formRules';
import {
  getCommercialCardList,
  getInstallmentDataDeferredPaymentPlan,
  getPaymentPlanData,
  sendContractDetails,
} from './actions';
import { ContractTiles } from './components/ContractTiles';
import {
  checklistRecord,
  CONFIRM_COMMERCIALS_MESSAGE,
  contractFieldsOf,
  contractPayload,
  deferredPlanQuery,
  EMPTY_FIELDS,
  EXIT_QUESTION,
  fieldsAfterRefusal,
  IN_PROGRESS,
  isStaggeredAvailable,
  isWorkingProfessional,
  lateStartNotice,
  moveInLimits,
  offeredTerms,
  opensPlanChoice,
  pickerDate,
  sentDate,
  SHOWN_DATE,
  stepTarget,
  type ContractFields,
  type Plain,
} from './rules';
import { fetchDataDeferredPaymentPlan, fetchPaymentPlanData } from './selectors';
import type { CommercialsPart, ContractStepContext } from './stepContext';
import { useCommercials } from './useCommercials';
import { useContractChange, type TermRow, type TenureRow } from './useContractChange';
import { useResidentFlow } from './useResidentFlow';

export type WorkingProfessionalScreenTwoProps = ScreenProps<'WorkingProfessionalScreenTwo'>;

const selectBooking = S.fetchBookingDetails();
const selectStudent = S.fetchStudentDetails();
const selectLoading = S.makeSelectLoading();
const selectTerms = S.fetchPaymentTermsForResidence();
const selectTenures = S.fetchContractMonthsForResidence();
const selectChecklist = S.fetchWPCheckListObject();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectPlan = fetchPaymentPlanData();
const selectDeferredPlan = fetchDataDeferredPaymentPlan();

const STEP_LABELS = ['Details', 'Contract', 'Token Amount'] as const;
const plainOf = (record: unknown): Plain =>
  record && typeof (record as ImmutableMap<string, unknown>).toJS === 'function'
    ? ((record as ImmutableMap<string, unknown>).toJS() as Plain)
    : ((record ?? {}) as Plain);
const hasPlan = (plan: ImmutableMap<string, unknown>) =>
  Boolean(plan.get('paymentPlan')) && Boolean(plan.get('booking'));

/**
 * Step 2 of 3 ("Contract") of a booking: the move-in date, the tenure (or stay
 * lock-in) and the payment term, each sent to the server at once, which
 * answers with the new payment plan and booking record; then the commercials
 * to confirm before "PROCEED".
 */
export function WorkingProfessionalScreenTwo({
  navigation,
  route,
}: WorkingProfessionalScreenTwoProps) {
  const { params } = route;
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const booking = useSelector(selectBooking);
  const student = useSelector(selectStudent);
  const loading = useSelector(selectLoading);
  const terms = useSelector(selectTerms) as readonly TermRow[];
  const tenures = useSelector(selectTenures) as readonly TenureRow[];
  const checklist = useSelector(selectChecklist);
  const plan = useSelector(selectPlan);
  const deferredPlan = useSelector(selectDeferredPlan);

  const [fields, setFieldsState] = useState<ContractFields>(EMPTY_FIELDS);
  const fieldsRef = useRef(fields);
  const [isLoadingState, setLoadingState] = useState(false);
  const [contractDDPopUp, setContractDDPopUp] = useState(false);
  const [paymentTermDDPopUp, setPaymentTermDDPopUp] = useState(false);
  const [showDeferredPaymentPlanPopUp, setShowDeferredPaymentPlanPopUp] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const confirmAlert = useRef<PopUpDialog>(null);
  const [confirmAlertMessage, setConfirmAlertMessage] = useState(CONFIRM_COMMERCIALS_MESSAGE);
  const sendCount = useRef(0);
  // Which variant the screen is: fixed when it is created.
  const [residentFlow] = useState(() => booking.get('pimrowEnabled') === true);

  const stepParams = useMemo(
    () => ({
      data: params.data,
      hideAlert: params.hideAlert,
      minMoveInDate: params.minMoveInDate,
      maxMoveInDate: params.maxMoveInDate,
    }),
    [params],
  );
  const limits = useMemo(
    () => moveInLimits(params.minMoveInDate, params.maxMoveInDate),
    [params.minMoveInDate, params.maxMoveInDate],
  );

  const currentBooking = useCallback(() => plainOf(selectBooking(store.getState())), [store]);
  const currentStudent = useCallback(() => plainOf(selectStudent(store.getState())), [store]);
  /** Applies at once, so a send right after a change reads the changed values. */
  const setFields = useCallback((patch: Partial<ContractFields>) => {
    fieldsRef.current = { ...fieldsRef.current, ...patch };
    setFieldsState(fieldsRef.current);
  }, []);

  const askCardList = useCallback(
    (moveInDate: string) => {
      const held = currentBooking();
      dispatch(
        getCommercialCardList({
          residenceId: S.fetchSelectedResidenceId()(store.getState()) as number,
          roomNumber: String(held.roomNumber ?? ''),
          moveInDate,
          userType: currentStudent().profession === 'WORKING_PROFESSIONAL' ? 1 : 0,
        }),
      );
    },
    [currentBooking, currentStudent, dispatch, store],
  );

  const getDeferredPaymentPlanData = useCallback(() => {
    const query = deferredPlanQuery(currentBooking(), fieldsRef.current);
    if (query) dispatch(getInstallmentDataDeferredPaymentPlan({ params: query }));
  }, [currentBooking, dispatch]);

  // Filled in below, once the parts that plug in exist; the context reads it when called.
  const partsRef = useRef<Pick<CommercialsPart, 'beforeSend' | 'afterSend' | 'onFocus'>>({
    beforeSend: () => {},
    afterSend: () => {},
    onFocus: () => {},
  });

  const sendData = useCallback(
    (after?: () => void, clearSalesBufferPrice?: boolean) => {
      const held = fieldsRef.current;
      const sent = (sendCount.current += 1);
      const callBack = () => {
        // A refused send leaves no plan: the tiles take back what the booking holds, so they
        // never show a tenure or term the server did not take. Only the latest send decides.
        const refused = !hasPlan(selectPlan(store.getState()));
        if (refused && sent === sendCount.current) {
          setFields(fieldsAfterRefusal(currentBooking(), fieldsRef.current));
        }
        askCardList(sentDate(held.dateMoveIn));
        (after ?? (() => setLoadingState(false)))();
      };
      const payload = contractPayload(currentBooking(), held, callBack, {
        residentFlow,
        clearSalesBufferPrice,
      });
      if (!payload) return;
      partsRef.current.beforeSend();
      setLoadingState(true);
      dispatch(sendContractDetails(payload));
      partsRef.current.afterSend();
    },
    [askCardList, currentBooking, dispatch, residentFlow, setFields, store],
  );

  const context: ContractStepContext = {
    booking: currentBooking,
    student: currentStudent,
    fields: () => fieldsRef.current,
    setFields,
    setLoadingState,
    sendData,
    getDeferredPaymentPlanData,
    openDatePicker: () => setShowDatePicker(true),
    openContractDD: () => setContractDDPopUp(true),
    showConfirmAlert: (message: string) => {
      setConfirmAlertMessage(message);
      confirmAlert.current?._openPopUp();
    },
    residentFlow,
  };
  const commercials = useCommercials(context);
  const residentPart = useResidentFlow(context);
  useEffect(() => {
    partsRef.current = commercials;
  });

  const handleDataJoiningDetails = useContractChange({
    context,
    removeDiscountAfterChange: commercials.removeDiscountAfterChange,
  });

  useEffect(() => {
    const held = currentBooking();
    const bookingId = held.bookingId as number;
    dispatch(A.getMaintenanceFeeOptions(bookingId));
    dispatch(getPaymentPlanData(bookingId));
    const residenceId = selectResidenceId(store.getState());
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.getPaymentTermsForResidence(residenceId));
      dispatch(A.getContractMonthsForResidence(residenceId));
    }
    // Unconfirmed rows while the booking may be changed; confirmed in a read-only view.
    dispatch(
      A.setWPChecklistObject(
        checklistRecord(held, held.bookingStatus !== IN_PROGRESS) as A.ChecklistObject,
      ),
    );
    const filled = contractFieldsOf(held);
    setFields(filled);
    if (filled.contractId !== '') getDeferredPaymentPlanData();
    if (held.contractStartDate) {
      askCardList(dayjs(held.contractStartDate as string).format('YYYY-MM-DD'));
    }
    commercials.onMount();
    const notice = lateStartNotice(held);
    if (notice) showNativeAlert('Please Note', notice);
    residentPart.onMount();
    // Runs once, on the booking the opener stored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the screen comes into focus again: the plan may have changed on another step.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        dispatch(getPaymentPlanData(currentBooking().bookingId as number));
        partsRef.current.onFocus();
      }),
    [navigation, dispatch, currentBooking],
  );

  const previousBooking = useRef(booking);
  useEffect(() => {
    const before = previousBooking.current;
    previousBooking.current = booking;
    if (before === booking) return;
    const [previous, next] = [plainOf(before), plainOf(booking)];
    commercials.onBookingChange(previous, next);
    const datesChanged =
      previous.moveInDate !== next.moveInDate ||
      previous.contractStartDate !== next.contractStartDate;
    const notice = datesChanged ? lateStartNotice(next) : null;
    if (notice) showNativeAlert('Please Note', notice);
    // Reacts to the booking record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [booking]);

  const closeScreen = useCallback(() => {
    if (params.hideAlert) {
      NavigationService.navigate('bookingsHome');
      return;
    }
    showNativeAlert(
      'Alert',
      EXIT_QUESTION,
      [
        { text: 'Yes', onPress: () => NavigationService.navigate('bookingsHome') },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [params.hideAlert]);

  const roomNumber = params.data.booking?.roomNumber;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => (
        <HeaderTitleText numberOfLines={1}>{String(roomNumber ?? '')}</HeaderTitleText>
      ),
      headerRight: () => (
        <HeaderButton
          testID="header-close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeScreen}
        >
          <KitIcon name="close" size={22} color="white" />
        </HeaderButton>
      ),
    });
  }, [navigation, closeScreen, roomNumber]);

  const plainBooking = useMemo(() => plainOf(booking), [booking]);
  const isWPBooking = isWorkingProfessional(plainBooking);
  const editable = booking.get('bookingStatus') === IN_PROGRESS;
  const planPresent = hasPlan(plan);
  const ruleProps = {
    studentDetails: student,
    fetchBookingDetails: booking,
    fetchWPCheckListObject: checklist,
  };
  const isBookingDataFilled = planPresent && isSecondScreenDataFilled(ruleProps);

  const handleScreenIndex = (step: number) => {
    const target = stepTarget(step, plainBooking, isBookingDataFilled);
    if (!target || target === 'WorkingProfessionalScreenTwo') return;
    // Back to the step when it is open below this one, rather than a second copy of it.
    navigation.navigate({ name: target, params: stepParams, pop: true });
  };

  const handleProceed = () => {
    if (isSecondScreenDataFilled(ruleProps)) {
      navigation.navigate('WorkingProfessionalScreenThree', stepParams);
      return;
    }
    confirmAlert.current?._openPopUp();
  };

  const openPaymentTermDD = () => {
    if (opensPlanChoice(plainBooking, terms, fields.lockIn)) {
      setShowDeferredPaymentPlanPopUp(true);
      return;
    }
    setPaymentTermDDPopUp(true);
  };

  const onConfirmDeferredPaymentPlan = (choice: PlanChoice) => {
    setFields({ paymentTerm: choice.name, paymentTermId: choice.paymentTermId });
    sendData();
  };

  const busy = loading || isLoadingState;
  const tenureValue = tenures.find((row) => row.name === fields.lockIn) ?? null;
  const termValue = terms.find((row) => row.name === fields.paymentTerm) ?? null;
  const deferredData = useMemo(() => plainOf(deferredPlan), [deferredPlan]);

  return (
    <View style={styles.screen} testID="contract-step">
      <ScrollView contentContainerStyle={styles.content}>
        {residentFlow ? (
          residentPart.details
        ) : (
          <>
            <StepIndicator
              currentIndex={2}
              noOfSteps={3}
              labels={STEP_LABELS}
              onPress={handleScreenIndex}
              filledIndices={[
                isWPBooking
                  ? isWPFirstScreenDataFilled(ruleProps)
                  : isStudentFirstScreenDataFilled(ruleProps),
                isBookingDataFilled,
                isThirdScreenDataFilled(ruleProps),
              ]}
            />
            <ContractTiles
              dateMoveIn={fields.dateMoveIn}
              lockIn={fields.lockIn}
              paymentTerm={fields.paymentTerm}
              isWPBooking={isWPBooking}
              enabled={editable}
              onPressMoveIn={() => setShowDatePicker(true)}
              onPressLockIn={() => setContractDDPopUp(true)}
              onPressInstallments={openPaymentTermDD}
            />
          </>
        )}
        {isLoadingState ? null : commercials.area}
      </ScrollView>
      {residentFlow ? residentPart.footer : null}
      {!residentFlow && editable && planPresent ? (
        <Footer
          testID="contract-step-proceed"
          onPress={handleProceed}
          style={{ backgroundColor: isBookingDataFilled ? SKYBLUE_COLOR : GREY155_COLOR }}
        >
          PROCEED
        </Footer>
      ) : null}
      <DatePicker
        testID="contract-move-in-picker"
        isVisible={showDatePicker}
        date={pickerDate(fields.dateMoveIn, limits)}
        minimumDate={limits.minimumDate}
        maximumDate={limits.maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(date) => {
          setShowDatePicker(false);
          handleDataJoiningDetails(dayjs(date).format(SHOWN_DATE), 'moveIn');
        }}
        onCancel={() => setShowDatePicker(false)}
      />
      <PopUpDropDownList
        testID="contract-tenures"
        isVisible={contractDDPopUp}
        closePopUp={() => setContractDDPopUp(false)}
        dropDownData={[...tenures]}
        value={tenureValue}
        onPressItem={(row) => handleDataJoiningDetails(row, 'lockIn')}
      />
      <PopUpDropDownList
        testID="contract-terms"
        isVisible={paymentTermDDPopUp}
        closePopUp={() => setPaymentTermDDPopUp(false)}
        dropDownData={offeredTerms(terms, fields.lockIn)}
        value={termValue}
        onPressItem={(row) => handleDataJoiningDetails(row, 'paymentTerm')}
      />
      {showDeferredPaymentPlanPopUp ? (
        <DeferredPaymentPlanPopUp
          isVisible
          closePopUp={() => setShowDeferredPaymentPlanPopUp(false)}
          loading={busy}
          paymenPlanData={deferredData}
          selectedPaymentTermId={fields.paymentTermId}
          isStaggeredAvailable={isStaggeredAvailable(terms, fields.lockIn)}
          onConfirm={onConfirmDeferredPaymentPlan}
        />
      ) : null}
      <ConfirmCommercialAlert
        reference={confirmAlert}
        message={confirmAlertMessage}
        residentAppFlow={residentFlow}
      />
      {commercials.popUps}
      {residentPart.popUps}
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
});
