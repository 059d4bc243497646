/**
 * One resident's rent details: contract, totals, dues till date and paid, the
 * current outstanding with its collection, the payment plan and the ledger.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PaymentPlanPopUp, type ModeRow, type PaymentPlanEntry } from '../../../booking';
import { offeredPaymentModes } from '../../../booking';
import * as A from '../../../core/actions';
import { BACKGROUND_COLOR } from '../../../core/colors';
import { toPlain, toPlainRecord } from '../../../core/convert';
import {
  fetchIsVerifyPaymentCallSuccessful,
  fetchPaymentModeId,
  fetchSelectedResidenceId,
  makeSelectLoading,
} from '../../../core/selectors';
import type { Id } from '../../../core/types';
import { dial } from '../../../platform/dial';
import type { ScreenProps } from '../../../shell/navigator/params';
import { setStackHeader } from '../../../widgets/StackHeader';
import {
  fetchLedgerDashboard,
  fetchStudentDetailsDashboard,
  getPaymentMode,
  getRoomChangeCharges,
  getStudentRentLedger,
  loadBookingData,
  loadPaymentPlan,
  loadRentDetails,
  sendPaymentLink,
} from '../actions';
import * as C from '../constants';
import { duesParams, showsVerifyButton, type RentDuesValues } from '../rules';
import {
  fetchBookingData,
  fetchDataDropDownPaymentMode,
  fetchRefreshingStatusRentList,
  paymentPlanSelector,
  rentDetailsSelector,
  rentLedgerInformationSelector,
  roomChangeChargesSelector,
  studentInformationSelector,
} from '../selectors';
import { PopUpRentPendingDues, type PopUpRentPendingDuesHandle } from './PopUpRentPendingDues';
import {
  ContractCard,
  DuesCards,
  OutstandingCard,
  StudentBlock,
  TotalsCard,
  VerifyPaymentButton,
} from './RentSections';

/**
 * The selectors are built once, when the module loads, so useSelector gets the same functions on
 * every render. Built inside the component they would be new on each render, and any memo they
 * hold would be lost.
 */
const selectModes = fetchDataDropDownPaymentMode();
const selectRefreshing = fetchRefreshingStatusRentList();
const selectBookingData = fetchBookingData();
const selectRentDetails = rentDetailsSelector();
const selectPlan = paymentPlanSelector();
const selectRoomChanges = roomChangeChargesSelector();
const selectStudentInfo = studentInformationSelector();
const selectLedger = rentLedgerInformationSelector();
const selectLoading = makeSelectLoading();
const selectPaymentModeRecord = fetchPaymentModeId();
const selectVerified = fetchIsVerifyPaymentCallSuccessful();
const selectResidenceId = fetchSelectedResidenceId();

type Row = Record<string, unknown>;

/** The latest gateway collection of the booking, handed to the dues sheet. */
interface GatewayValues {
  /**
   * A booking load writes all three fields at once. A collection under mode 6 writes just this
   * one, and one under mode 12 writes the other two.
   */
  transactionId?: string;
  ZennicTransactionReferenceID?: string;
  zennicAmount?: string | number;
}

/**
 * The casts check nothing at run time, and a field absent from the record comes out as undefined.
 */
const gatewayOf = (record: Row): GatewayValues => ({
  transactionId: record.transactionId as string | undefined,
  ZennicTransactionReferenceID: record.ZennicTransactionReferenceID as string | undefined,
  zennicAmount: record.zennicAmount as string | number | undefined,
});

/**
 * Called during render, so the height follows the window as it is at that moment: a window 800
 * high gives 640.
 */
const sheetStyle = () => ({
  PopCardContainer: { height: Math.round(Dimensions.get('window').height * 0.8) },
});

export function RentListScreen({ navigation, route }: ScreenProps<'rentList'>) {
  const dispatch = useDispatch();
  const { data } = route.params;
  // Both ids come from the route and key nearly all the loads below, so the caller has to put them
  // in "data" before navigating here.
  const studentId = data.get('studentId') as Id;
  const bookingId = data.get('bookingId') as Id;
  // This status is the one the route brought and decides only whether reload asks for the payment
  // mode. The verify button goes by the status of the loaded booking instead.
  const bookingStatus = data.get('bookingStatus');

  const modes = useSelector(selectModes);
  const isRefreshing = useSelector(selectRefreshing);
  const bookingData = useSelector(selectBookingData);
  const rentDetails = useSelector(selectRentDetails);
  const plan = useSelector(selectPlan);
  const roomChanges = useSelector(selectRoomChanges);
  const studentInfo = useSelector(selectStudentInfo);
  const ledgerInfo = useSelector(selectLedger);
  const loading = useSelector(selectLoading);
  const paymentModeRecord = useSelector(selectPaymentModeRecord);
  const verified = useSelector(selectVerified);
  const residenceId = useSelector(selectResidenceId);

  const [paymentPlanPopup, setPaymentPlanPopup] = useState(false);
  const [gateway, setGateway] = useState<GatewayValues>({});
  // The dues sheet is opened and closed through this handle, whereas the payment plan pop-up is
  // driven by the state flag above.
  const duesSheet = useRef<PopUpRentPendingDuesHandle>(null);

  // The conversion to a plain object reruns only when the slice holds a new value, so the sections
  // get the same object across unrelated renders.
  const student = useMemo(
    () => toPlainRecord<Row>(studentInfo.get('studentDetails')),
    [studentInfo],
  );
  const ledger = useMemo(() => toPlainRecord<Row>(ledgerInfo), [ledgerInfo]);
  // Undefined while bookingData is still the slice's empty Map, which is why the reads below use
  // "?.".
  const booking = bookingData.get('booking') as { get(key: string): unknown } | undefined;

  // Handed to loadBookingData as its callback. It replaces the gateway state as a whole, so a
  // field the answer lacks is cleared rather than kept.
  const onRefreshSuccess = (answer: Row) => setGateway(gatewayOf(answer));

  // Serves both the first load and a pull. The booking, rent details, dashboards and ledger are
  // asked for both times; the plan, student details, payment modes and room change charges only
  // with NOT_REFRESHING. Apart from the gateway callback nothing is returned here: the results
  // reach the screen through the selectors above.
  const reload = (marker: C.RefreshMarker) => {
    dispatch(loadBookingData(bookingId, onRefreshSuccess, marker));
    dispatch(loadRentDetails({ id: studentId, bookingId }));
    if (marker === C.NOT_REFRESHING) {
      dispatch(loadPaymentPlan({ id: studentId, bookingId }));
      dispatch(A.getStudentDetails(studentId));
      dispatch(getPaymentMode());
      dispatch(getRoomChangeCharges({ id: studentId }));
      // The flag lives in the store and can outlast this screen. Without the reset, a payment
      // verified on an earlier visit would keep the verify button hidden on this one.
      dispatch(A.isVerifyPaymentCallSuccessful(false));
    }
    dispatch(fetchStudentDetailsDashboard(studentId, bookingId));
    dispatch(fetchLedgerDashboard(studentId, bookingId));
    dispatch(getStudentRentLedger(studentId, bookingId));
    // The payment mode record serves only the verify button, which needs a completed onboarding as
    // well, so other bookings skip this call.
    if (bookingStatus === C.ONBOARDING_COMPLETED) dispatch(A.getPaymentModeId(bookingId));
  };

  useEffect(() => {
    setStackHeader(navigation, 'Rent Details');
    reload(C.NOT_REFRESHING);
    // The loads run once per mount; a pull reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => reload(C.IS_REFRESHING);

  // Runs after a collection succeeds, and starts a reload whatever the mode. Modes 6 and 12 leave
  // the sheet open, because it still has to receive the new gateway values as props; any other
  // mode closes it. The comparison is strict, so a mode given as the string "6" would take the
  // closing branch.
  const paymentSuccessCallback = (result: Row, paymentMode: unknown) => {
    onRefresh();
    if (paymentMode === 6) {
      // Merges into the held values, so the mode 12 fields survive; the updater form reads the
      // latest state even when this callback was created in an earlier render.
      setGateway((held) => ({ ...held, transactionId: result.transactionId as string }));
    } else if (paymentMode === 12) {
      setGateway((held) => ({
        ...held,
        ZennicTransactionReferenceID: result.ZennicTransactionReferenceID as string,
        zennicAmount: result.zennicAmount as string | number,
      }));
    } else {
      duesSheet.current?.closePopUp();
    }
  };

  // Last step of a save: the sheet's state has been through rentDuesValues, and duesParams adds
  // the two ids. An amount of "12000" in mode 1 leaves as amount "12000" with paymentMode 1.
  const onPressSave = (values: RentDuesValues) => {
    dispatch(sendPaymentLink(duesParams(studentId, bookingId, values), paymentSuccessCallback));
  };

  // C.DUES only ever opens its sheet, while the payment plan target toggles, so a second call with
  // it hides the pop-up again.
  const handleOnPressWhiteStrip = (target: typeof C.DUES | typeof C.PAYMENT_PLAN) => {
    if (target === C.DUES) duesSheet.current?.openPopUp();
    else setPaymentPlanPopup((shown) => !shown);
  };

  // Second of two filters: the slice already holds a reduced list, and this one narrows it by
  // booking type and residence. toJS builds a new array each time, so the memo also keeps the
  // prop's identity stable between renders. Until the booking arrives, the booking type passed is
  // undefined.
  const offeredModes = useMemo(
    () =>
      offeredPaymentModes(
        modes.toJS() as unknown as ModeRow[],
        booking?.get('bookingType'),
        residenceId,
      ),
    [modes, booking, residenceId],
  );

  // With no booking loaded the status is undefined, which fails the rule's comparison and keeps
  // the button hidden.
  const showVerify = showsVerifyButton({
    paymentModeRecord: toPlainRecord<Row>(paymentModeRecord),
    isVerifyPaymentCallSuccessful: verified,
    bookingStatus: booking?.get('bookingStatus'),
  });

  // The path may lead to nothing or to a plain value, so the summaryData prop below checks for an
  // object and falls back to an empty one.
  const summary = toPlain(rentDetails.getIn(['rentDetails', 'summary']));

  return (
    <View style={styles.screen} testID="rent-list">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      >
        <StudentBlock student={student} onPressPhone={() => void dial(student.studentPhone)} />
        <ContractCard student={student} />
        <TotalsCard ledger={ledger} onPress={() => handleOnPressWhiteStrip(C.PAYMENT_PLAN)} />
        <DuesCards
          ledger={ledger}
          onViewLedger={() => navigation.navigate('rentLedger', { id: studentId })}
          onViewPayments={() =>
            navigation.navigate('rentLedger', { showPaymentsOnly: true, id: studentId })
          }
        />
        <OutstandingCard ledger={ledger} onCollect={() => handleOnPressWhiteStrip(C.DUES)} />
        {showVerify ? (
          <VerifyPaymentButton
            onPress={() => dispatch(A.verifyPayment(booking?.get('bookingId') as Id))}
          />
        ) : null}
      </ScrollView>
      <PopUpRentPendingDues
        ref={duesSheet}
        currentOutstanding={ledger.currentOutstanding}
        dataDropdownPaymentMode={offeredModes}
        studentPaymentDetails={student}
        studentPhone={student.studentPhone ? String(student.studentPhone) : ''}
        transactionId={gateway.transactionId ?? ''}
        ZennicTransactionReferenceID={gateway.ZennicTransactionReferenceID ?? ''}
        zennicAmount={gateway.zennicAmount}
        loading={loading}
        enabled
        onPressSave={onPressSave}
        sendStudentPaymentDetails={() =>
          dispatch(A.sendStudentPaymentDetails(student.studentId as Id))
        }
        uploadImage={(file, docType, success, error) =>
          dispatch(A.uploadImage(file, docType, success, error))
        }
        sendOTP={(params, callback) => dispatch(A.verifyOtpCashPayment(params, callback))}
        verifyOTP={(params, callback, error) => dispatch(A.verifyOTP(params, callback, error))}
        style={sheetStyle()}
      />
      <PaymentPlanPopUp
        isVisible={paymentPlanPopup}
        closePopUp={() => setPaymentPlanPopup(false)}
        loading={loading}
        totalAmountToBePaid={Number(ledger.totalAmountToBePaid ?? 0)}
        rentDetails={toPlainRecord(rentDetails)}
        paymentPlan={plan.toJS() as unknown as PaymentPlanEntry[]}
        roomChangeData={roomChanges.toJS() as unknown as []}
        summaryData={summary && typeof summary === 'object' ? (summary as Row) : {}}
        style={sheetStyle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 24 },
});
