/*
 * Shows the contract step and ties its hooks together: one holds the fields and sends them, one
 * handles the commercials, one the resident variant, and one turns a picker's choice into a
 * change. On mount the stored booking fills the fields and the plan, terms and card list are
 * requested. A choice then goes out through the send hook, and the booking record that comes back
 * into the store is compared with the previous one to update the commercials and show notices. The
 * send hook is created before the commercials it has to call, so the two meet through `partsRef`.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as A from '../../core/actions';
import { toPlainRecord } from '../../core/convert';
import { BACKGROUND_COLOR, GREY155_COLOR, SKYBLUE_COLOR } from '../../core/colors';
import * as S from '../../core/selectors';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { PopUpDialog } from '../../widgets/PopUpDialog';
import {
  askResidenceTerms,
  BookingProgress,
  useBookingStep,
  useBookingStepHeader,
  isSecondScreenDataFilled,
} from '../steps';
import { ConfirmCommercialAlert, type PlanChoice } from '../commercials';
import { getPaymentPlanData } from './actions';
import { ContractPickers, type OpenPicker } from './components/ContractPickers';
import { ContractTiles } from './components/ContractTiles';
import {
  checklistRecord,
  CONFIRM_COMMERCIALS_MESSAGE,
  contractFieldsOf,
  IN_PROGRESS,
  isStaggeredAvailable,
  isWorkingProfessional,
  lateStartNotice,
  moveInLimits,
  offeredTerms,
  opensPlanChoice,
  pickerDate,
  stepTarget,
  type Plain,
} from './rules';
import { fetchDataDeferredPaymentPlan, fetchPaymentPlanData } from './selectors';
import type { CommercialsPart, ContractStepContext } from './stepContext';
import { useCommercials } from './useCommercials';
import { useContractChange, type TermRow, type TenureRow } from './useContractChange';
import { hasPlan, useContractSend } from './useContractSend';
import { useResidentFlow } from './useResidentFlow';

export type WorkingProfessionalScreenTwoProps = ScreenProps<'WorkingProfessionalScreenTwo'>;

/**
 * The selectors are created once, outside the component, so every render hands `useSelector` the
 * same function; created inside, they would lose whatever they memoise.
 */
const selectLoading = S.makeSelectLoading();
const selectTerms = S.fetchPaymentTermsForResidence();
const selectTenures = S.fetchContractMonthsForResidence();
const selectResidenceId = S.fetchSelectedResidenceId();
const selectPlan = fetchPaymentPlanData();
const selectDeferredPlan = fetchDataDeferredPaymentPlan();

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
  const { stepParams, booking, forms } = useBookingStep(params);
  const loading = useSelector(selectLoading);
  const terms = useSelector(selectTerms) as readonly TermRow[];
  const tenures = useSelector(selectTenures) as readonly TenureRow[];
  const plan = useSelector(selectPlan);
  const deferredPlan = useSelector(selectDeferredPlan);

  // One value for all the pickers, so at most one of them can be open; null means none.
  const [open, setOpen] = useState<OpenPicker>(null);
  const closePicker = useCallback(() => setOpen(null), []);
  const confirmAlert = useRef<PopUpDialog>(null);
  const [confirmAlertMessage, setConfirmAlertMessage] = useState(CONFIRM_COMMERCIALS_MESSAGE);
  // Which variant the screen is: fixed when it is created.
  const [residentFlow] = useState(() => booking.get('pimrowEnabled') === true);
  // The commercials' steps around each send; set once the commercials part exists (below).
  const partsRef = useRef<Pick<CommercialsPart, 'beforeSend' | 'afterSend' | 'onFocus'>>({
    // Placeholders that do nothing, so the send hook can call these before the first effect has
    // put the real ones in place.
    beforeSend: () => {},
    afterSend: () => {},
    onFocus: () => {},
  });
  const {
    fields,
    isLoadingState,
    askCardList,
    part: sends,
  } = useContractSend(residentFlow, partsRef);
  const { booking: currentBooking, setFields, sendData, getDeferredPaymentPlanData } = sends;

  // Recomputed only when one of the two route dates changes; both the picker's range and its
  // starting date use the result.
  const limits = useMemo(
    () => moveInLimits(params.minMoveInDate, params.maxMoveInDate),
    [params.minMoveInDate, params.maxMoveInDate],
  );

  // The shared object for the part hooks: everything from the send hook plus the ways to open this
  // screen's pickers and dialog. It must be built before `useCommercials` and `useResidentFlow`,
  // which take it as their argument.
  const context: ContractStepContext = {
    ...sends,
    openDatePicker: () => setOpen('date'),
    openContractDD: () => setOpen('tenure'),
    showConfirmAlert: (message: string) => {
      setConfirmAlertMessage(message);
      confirmAlert.current?._openPopUp();
    },
    residentFlow,
  };
  const commercials = useCommercials(context);
  const residentPart = useResidentFlow(context);
  // Runs after every render, so the send hook and the focus listener reach the callbacks of the
  // latest one. It also stands before the mount effect, and effects run in order, so the real
  // parts are set by the time that one starts.
  useEffect(() => {
    partsRef.current = commercials;
  });

  // Receives the pickers' choices through `onPick`. It needs the commercials part for removing a
  // discount after a change, so it comes after `useCommercials`.
  const handleDataJoiningDetails = useContractChange({
    context,
    removeDiscountAfterChange: commercials.removeDiscountAfterChange,
  });

  // Opening work, done once. It reads `currentBooking()` and fills the fields from that record, so
  // the tiles show the booking before any answer arrives.
  useEffect(() => {
    const held = currentBooking();
    const bookingId = held.bookingId as number;
    dispatch(A.getMaintenanceFeeOptions(bookingId));
    dispatch(getPaymentPlanData(bookingId));
    askResidenceTerms(dispatch, selectResidenceId(store.getState()));
    // Unconfirmed rows while the booking may be changed; confirmed in a read-only view.
    dispatch(
      A.setWPChecklistObject(
        checklistRecord(held, held.bookingStatus !== IN_PROGRESS) as A.ChecklistObject,
      ),
    );
    const filled = contractFieldsOf(held);
    setFields(filled);
    // An empty contract id means that no tenure is set yet, so there is nothing to ask a deferred
    // plan for.
    if (filled.contractId !== '') getDeferredPaymentPlanData();
    // The card list is asked per start date, as in `date=2027-01-05`; without a start date the
    // request is skipped.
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
        // The id is read when the event fires. The function returned by `addListener` serves as
        // the effect's cleanup, so a changed dependency replaces the listener instead of adding a
        // second one.
        dispatch(getPaymentPlanData(currentBooking().bookingId as number));
        partsRef.current.onFocus();
      }),
    [navigation, dispatch, currentBooking],
  );

  // Starts with the first booking, so the effect's first run finds no difference and returns; the
  // late start notice on opening is left to the mount effect.
  const previousBooking = useRef(booking);
  useEffect(() => {
    const before = previousBooking.current;
    // Stored before the early return and before the reactions, so the next run compares with this
    // booking whatever happens below.
    previousBooking.current = booking;
    if (before === booking) return;
    const [previous, next] = [toPlainRecord<Plain>(before), toPlainRecord<Plain>(booking)];
    commercials.onBookingChange(previous, next);
    // The notice depends on a date having moved. Without this test, any update of the record, such
    // as a plan reload on focus, would show the same note again for a booking starting 2027-01-20
    // with a move-in of 2027-01-05.
    const datesChanged =
      previous.moveInDate !== next.moveInDate ||
      previous.contractStartDate !== next.contractStartDate;
    const notice = datesChanged ? lateStartNotice(next) : null;
    if (notice) showNativeAlert('Please Note', notice);
    // Reacts to the booking record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [booking]);

  useBookingStepHeader(navigation, params.data.booking?.roomNumber, params.hideAlert);

  const plainBooking = useMemo(() => toPlainRecord<Plain>(booking), [booking]);
  const isWPBooking = isWorkingProfessional(plainBooking);
  // Any status other than in progress makes the step read-only: the tiles are disabled and PROCEED
  // is not rendered.
  const editable = booking.get('bookingStatus') === IN_PROGRESS;
  const planPresent = hasPlan(plan);
  // Needs both a loaded plan and filled forms. It colours the button and decides whether the
  // progress bar may lead on to step 3.
  const isBookingDataFilled = planPresent && isSecondScreenDataFilled(forms);

  // A press on the progress bar. No target means that the step may not be opened yet, and the
  // target being this very screen needs no navigation.
  const handleScreenIndex = (step: number) => {
    const target = stepTarget(step, plainBooking, isBookingDataFilled);
    if (!target || target === 'WorkingProfessionalScreenTwo') return;
    // Back to the step when it is open below this one, rather than a second copy of it.
    navigation.navigate({ name: target, params: stepParams, pop: true });
  };

  // The button stays pressable while grey: with rows still unconfirmed it opens the dialog that
  // asks for them instead of moving on.
  const handleProceed = () => {
    if (isSecondScreenDataFilled(forms)) {
      navigation.navigate('WorkingProfessionalScreenThree', stepParams);
      return;
    }
    confirmAlert.current?._openPopUp();
  };

  // Chooses between two pickers for the installments tile. With 11 months and a staggered term on
  // offer it is the plan choice; otherwise it can be the plain term list.
  const openPaymentTermDD = () => {
    setOpen(opensPlanChoice(plainBooking, terms, fields.lockIn) ? 'plan' : 'term');
  };

  // The id and the name are set together, so the tile and the request agree, and before
  // `sendData`, which takes no arguments and so cannot be told the choice directly.
  const onConfirmDeferredPaymentPlan = (choice: PlanChoice) => {
    setFields({ paymentTerm: choice.name, paymentTermId: choice.paymentTermId });
    sendData();
  };

  // True during a request known to the store or to the send hook; both the overlay and the plan
  // choice use it.
  const busy = loading || isLoadingState;
  // The fields hold names, the pickers need rows, so the row is looked up by name. While the lists
  // are still empty, or with an unlisted name, the result is null and nothing is preselected.
  const tenureValue = tenures.find((row) => row.name === fields.lockIn) ?? null;
  const termValue = terms.find((row) => row.name === fields.paymentTerm) ?? null;
  const deferredData = useMemo(() => toPlainRecord<Plain>(deferredPlan), [deferredPlan]);

  return (
    <View style={styles.screen} testID="contract-step">
      <ScrollView contentContainerStyle={styles.content}>
        {residentFlow ? (
          residentPart.details
        ) : (
          <>
            <BookingProgress
              currentIndex={2}
              onPress={handleScreenIndex}
              forms={forms}
              workingProfessional={isWPBooking}
              contractFilled={isBookingDataFilled}
            />
            <ContractTiles
              dateMoveIn={fields.dateMoveIn}
              lockIn={fields.lockIn}
              paymentTerm={fields.paymentTerm}
              isWPBooking={isWPBooking}
              enabled={editable}
              onPressMoveIn={() => setOpen('date')}
              onPressLockIn={() => setOpen('tenure')}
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
      <ContractPickers
        open={open}
        close={closePicker}
        date={pickerDate(fields.dateMoveIn, limits)}
        minimumDate={limits.minimumDate}
        maximumDate={limits.maximumDate}
        tenures={tenures}
        tenure={tenureValue}
        terms={offeredTerms(terms, fields.lockIn)}
        term={termValue}
        onPick={handleDataJoiningDetails}
        plan={{
          loading: busy,
          data: deferredData,
          selectedPaymentTermId: fields.paymentTermId,
          isStaggeredAvailable: isStaggeredAvailable(terms, fields.lockIn),
          onConfirm: onConfirmDeferredPaymentPlan,
        }}
      />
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

/**
 * The larger bottom padding keeps the last row clear of the screen's edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
});
