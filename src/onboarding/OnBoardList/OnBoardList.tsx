/*
 * Shows what has to be settled for one booking before the keys are handed over, as strips that
 * open pop-ups and a footer that completes or rejects. The booking comes from the navigation
 * record; on opening, the slice is cleared and the onboarding record, booking and payment data are
 * requested. Answers return through the selectors, except the due amount and transaction
 * references, which callbacks put in local state. Pop-ups hand their values to one save function,
 * which dispatches the matching action, and proceedStep decides from the combined state what the
 * footer says and does.
 */
import type { List, Map } from 'immutable';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as G from '../../core/actions';
import { BACKGROUND_COLOR } from '../../core/colors';
import * as GS from '../../core/selectors';
import { settings } from '../../core/settings';
import type { OnBoardSuccessParams } from '../../core/types';
import type { ScreenProps } from '../../shell/navigator/params';
import {
  PopUpPendingDues,
  type PopUpPendingDuesHandle,
  type PendingDuesState,
} from '../../booking';
import { showNativeAlert } from '../../platform/nativeAlert';
import { Button } from '../../widgets/Button';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { PopUpDialog } from '../../widgets/PopUpDialog';
import { setStackHeader } from '../../widgets/StackHeader';
import { LabelText, SubText, WhiteBoldText } from '../../widgets/TextStyles';
import { LargeBoldText, SelectableValueBox } from '../../widgets/ValueBoxes';
import * as A from './actions';
import { ChecklistStrip, type ChecklistStripProps } from './components/ChecklistStrip';
import type { PressedCheckBox } from './components/ChecklistTicks';
import type { SheetHandle } from '../../widgets/Sheet';
import type { DocumentPopUpProps } from './components/documentParts';
import { PopUpOnBoardingChecklist } from './components/PopUpOnBoardingChecklist';
import { PopUpOnBoardingElectricityPhotos } from './components/PopUpOnBoardingElectricityPhotos';
import { PopUpOnBoardingKyc, type KycValues } from './components/PopUpOnBoardingKyc';
import { PopUpOnBoardingPhotos } from './components/PopUpOnBoardingPhotos';
import { PopUpOnBoardingStudentPhotos } from './components/PopUpOnBoardingStudentPhotos';
import {
  PopUpOnBoardingVerification,
  type VerificationValues,
} from './components/PopUpOnBoardingVerification';
import { RejectionConfirmAlert } from './components/RejectionConfirmAlert';
import * as C from './constants';
import {
  documentStatus,
  dueAmountOf,
  duesPopUpModes,
  isOnboardingOpen,
  itemFilled,
  ONBOARDING_COMPLETED,
  proceedStep,
  proceedText,
  showsDuesStrip,
  type ChecklistKind,
} from './rules';
import * as S from './selectors';

export type OnBoardListProps = ScreenProps<'onBoardList'>;

type Row = Map<string, unknown>;

/**
 * Each factory is called once, when the module loads, so useSelector gets the same function on
 * every render. Called inside the component, they would give a new selector each time and lose
 * whatever it had remembered.
 */
const selectRecord = S.fetchOnBoardingDetails();
const selectBookingType = S.fetchBookingType();
const selectBookingData = S.fetchBookingData();
const selectPhone = S.fetchStudentPhone();
const selectConsumables = S.fetchConsumables();
const selectRoomPhotos = S.fetchRoomImages();
const selectMeterPhotos = S.fetchMeterImages();
const selectStudentImage = S.fetchStudentImageData();
const selectPhotoFilled = S.fetchIsStudentPhotoFilled();
const selectHideCheckSave = S.fetchIsCheckSaveButtonHidden();
const selectMeterBox = S.fetchIsElecMeterReadingNotApplicable();
const selectNocBox = S.fetchIsNOCNotApplicable();
const selectReasons = S.fetchRejectionReasons();
const selectRefreshing = S.fetchRefreshingStatusOnBoardList();
const selectModes = S.fetchDataDropDownPaymentMode();
const selectLoading = GS.makeSelectLoading();
const selectStudentDetail = GS.fetchSingleStudentDetail();
const selectPaymentModeId = GS.fetchPaymentModeId();
const selectVerified = GS.fetchIsVerifyPaymentCallSuccessful();
const selectResidenceId = GS.fetchSelectedResidenceId();

/**
 * Null and undefined become an empty string, while 0 becomes '0' and a numeric id such as 50417
 * becomes '50417', so only a missing value shows as blank.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The move-in checklist of one booking: every item to settle before the keys are handed over. */
export function OnBoardList({ navigation, route }: OnBoardListProps) {
  const dispatch = useDispatch();
  // The navigation record identifies the booking, the resident and the room for everything below.
  // It is not refreshed by a load; newer booking data arrives in bookingData.
  const nav = route.params.data;
  const bookingId = nav.get('bookingId') as A.DuesParams['booking'];
  const studentId = nav.get('studentId') as A.DuesParams['booking'];
  const bookingStatus = nav.get('bookingStatus');
  // This follows the status the screen was opened with. It removes the heading and the footer,
  // shows the biometric id and, through enabled, is passed on to the pop-ups that take that flag.
  const completed = bookingStatus === ONBOARDING_COMPLETED;
  const enabled = !completed;

  const record = useSelector(selectRecord);
  const bookingType = useSelector(selectBookingType);
  const bookingData = useSelector(selectBookingData);
  const phone = useSelector(selectPhone);
  const consumables = useSelector(selectConsumables);
  const roomPhotos = useSelector(selectRoomPhotos);
  const meterPhotos = useSelector(selectMeterPhotos);
  const studentImage = useSelector(selectStudentImage);
  const isStudentPhotoFilled = useSelector(selectPhotoFilled);
  const hideCheckSave = useSelector(selectHideCheckSave);
  const meterBox = useSelector(selectMeterBox);
  const nocBox = useSelector(selectNocBox);
  const reasons = useSelector(selectReasons);
  const isRefreshing = useSelector(selectRefreshing);
  const modes = useSelector(selectModes);
  const loading = useSelector(selectLoading);
  const studentDetail = useSelector(selectStudentDetail);
  const paymentModeRecord = useSelector(selectPaymentModeId);
  const verified = useSelector(selectVerified);
  const residenceId = useSelector(selectResidenceId);
  // The checklist's own booking: the global record may hold another resident's (opened from
  // the onboarding home, which loads none).
  const residentApp = nav.get('pimrowEnabled') === true;

  // The starting value comes from the navigation record, so the dues strip can be right before the
  // booking has loaded: 12000 to pay with 9000 paid gives 3000. Both the booking load and a
  // payment replace it later.
  const [dueAmount, setDueAmount] = useState(() => dueAmountOf(nav.get('bookingCommercials')));
  // These three references are kept here and not in the slice, so they start empty on each
  // opening. They are only passed on to the dues pop-up.
  const [transactionId, setTransactionId] = useState('');
  const [zennicId, setZennicId] = useState('');
  const [zennicAmount, setZennicAmount] = useState('');

  // Pop-ups are opened and closed through these handles, not through state. A handle is null while
  // its pop-up is not mounted, as the meter one is for booking type 3, so calls go through
  // optional chaining.
  const kycRef = useRef<SheetHandle>(null);
  const policeRef = useRef<SheetHandle>(null);
  const duesRef = useRef<PopUpPendingDuesHandle>(null);
  const checklistRef = useRef<SheetHandle>(null);
  const roomPhotosRef = useRef<SheetHandle>(null);
  const meterRef = useRef<SheetHandle>(null);
  const photoRef = useRef<SheetHandle>(null);
  const rejectRef = useRef<PopUpDialog>(null);

  // A layout effect runs before the screen is painted, so the title is set without a visible
  // change.
  useLayoutEffect(() => setStackHeader(navigation, 'Onboarding'), [navigation]);

  // Runs with the answer of a booking load, on opening and on a pull to refresh. The commercials
  // lie inside booking but the references at the top level. A missing answer or booking is read as
  // an empty object, which turns the references into empty strings instead of throwing.
  const _onRefreshSuccess = useCallback((answer: unknown) => {
    const top = (answer ?? {}) as Record<string, unknown>;
    const booking = (top.booking ?? {}) as Record<string, unknown>;
    setDueAmount(dueAmountOf(booking.bookingCommercials));
    setTransactionId(asText(top.transactionId));
    setZennicId(asText(top.ZennicTransactionReferenceID));
    setZennicAmount(asText(top.zennicAmount));
  }, []);

  // Besides the opening effect, the two document pop-ups get this function too, so they can have
  // the record loaded again. The room number belongs to the request because room data is fetched
  // per room.
  const getOnboardingData = useCallback(() => {
    dispatch(A.getOnBoardingDetails(studentId, nav.get('residenceName'), nav.get('roomNumber')));
  }, [dispatch, nav, studentId]);

  // The order matters: the reset has to come first, or it would wipe values set by the steps after
  // it. The onboarding record is requested before the booking.
  useEffect(() => {
    // The slice outlives the screen: the previous resident's values go before this one's load.
    dispatch(A.resetResident());
    // The payment mode is asked for only while the onboarding is open; the verify button, which
    // needs it, is limited to the same state.
    if (isOnboardingOpen(bookingStatus)) dispatch(G.getPaymentModeId(bookingId));
    // Stored after the reset, so the slice names the new resident even before any answer has
    // arrived.
    dispatch(A.setStudentId(studentId));
    getOnboardingData();
    dispatch(A.loadBookingData(bookingId, _onRefreshSuccess, C.NOT_REFRESHING));
    dispatch(A.getPaymentMode());
    dispatch(G.getStudentDetails(studentId));
    // This flag and the payment flag below live in the store and may still be set from an earlier
    // opening. A leftover true in the payment flag would hide the verify button for this booking.
    dispatch(A.isCheckSaveButtonHidden(false));
    dispatch(G.isVerifyPaymentCallSuccessful(false));
    dispatch(A.getRejectionReasons());
    // Once per opening: the booking comes from the navigation record and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull asks again for the payment mode and the booking, through the same callback as on
  // opening. It neither resets the slice nor calls getOnboardingData, unlike the opening.
  const _onRefresh = () => {
    if (isOnboardingOpen(bookingStatus)) dispatch(G.getPaymentModeId(bookingId));
    dispatch(A.loadBookingData(bookingId, _onRefreshSuccess, C.IS_REFRESHING));
  };

  // Handles the answer to a payment. Here the booking lies under data, not under booking as in the
  // load's answer. It goes to the slice and its commercials give the new due amount, so the strip
  // disappears once nothing is owed; after that the mode decides whether the pop-up closes.
  const paymentSuccessCallback = (answer: unknown, paymentModeId: unknown) => {
    const top = (answer ?? {}) as Record<string, unknown>;
    const booking = (top.data ?? {}) as Record<string, unknown>;
    dispatch(A.bookingDataLoaded(booking));
    setDueAmount(dueAmountOf(booking.bookingCommercials));
    // The conversion lets the mode arrive as text or as a number: '6' and 6 take the same branch.
    const mode = Number(paymentModeId);
    // Modes 4, 6 and 12 return early and leave the pop-up open. Mode 6 first stores the
    // transaction id and mode 12 its reference and amount, which the open pop-up then receives as
    // props. Any other mode, such as 1, falls through to the close at the end.
    if (mode === 4) return;
    if (mode === 6) {
      setTransactionId(asText(top.transactionId));
      return;
    }
    if (mode === 12) {
      setZennicId(asText(top.ZennicTransactionReferenceID));
      setZennicAmount(asText(top.zennicAmount));
      return;
    }
    duesRef.current?.closePopUp();
  };

  // Memoised so that the pop-up gets the same list on each render until the modes, the booking or
  // the residence change.
  const duesModes = useMemo(
    () => duesPopUpModes(modes, nav.get('bookingType'), residenceId, settings.cashModeResidenceIds),
    [modes, nav, residenceId],
  );

  // One upload function serves several pop-ups. The marker is passed along with the file, and the
  // success callback gets it back next to the address, so a pop-up with more than one picture can
  // tell which upload has finished.
  const uploadImage = (
    file: G.UploadFile,
    marker: string,
    success?: (address: string, marker: string) => void,
    error?: (failure: unknown) => void,
  ) => dispatch(G.uploadImage(file, marker, success, error));
  // Passes the whole argument list through unchanged, so the signature stays defined by
  // PressedCheckBox alone.
  const pressedCheckBox: PressedCheckBox = (...tick) =>
    dispatch(A.identifyPressedCheckBox(...tick));
  // Writes one edited field straight into the slice's record. The pop-ups that get this function
  // edit the same record the strips and the footer are computed from.
  const updateOnboardingDetails = (value: unknown, key: string) =>
    dispatch(A.updateOnboardingDetails(value, key));
  const sendKycVerification = (data: Parameters<typeof A.sendKycVerification>[0]) =>
    dispatch(A.sendKycVerification(data));

  // Every save button but the resident photo's ends here. The shape of values depends on kind and
  // is only cast, not checked, so each pop-up must pass the kind that fits its values. Apart from
  // dues, the pop-up closes as soon as the action is dispatched, without waiting for the answer.
  // The id sent is the student's, while a payment is made for the booking.
  const _onPressSave = (kind: ChecklistKind, values?: unknown) => {
    const id = studentId;
    switch (kind) {
      case 'kyc': {
        // The form's field names differ from the request's: panNumber goes out as panCard, and
        // aadharNumber as aadhar.
        const kyc = values as KycValues;
        dispatch(
          A.sendKycDetails({
            id,
            aadhar: kyc.aadharNumber,
            aadharPhoto: kyc.aadharPhoto,
            panCard: kyc.panNumber,
            panCardPhoto: kyc.panPhoto,
            otherId: kyc.otherIdNumber,
            otherIdPhoto: kyc.otherIdPhoto,
            panType: kyc.panType,
          }),
        );
        kycRef.current?.closePopUp();
        return;
      }
      case 'verification': {
        // The tick for a certificate that does not apply is read from the slice, where
        // pressedCheckBox keeps it, and not from the form values. If the list has no first row, it
        // counts as not ticked.
        const police = values as VerificationValues;
        dispatch(
          A.sendPoliceVerification({
            id,
            policeVerification: police.policeVerificaitionPhoto,
            noc: police.nocPhoto,
            isNOCNotApplicable: nocBox.get(0)?.get('isPressed') === true,
          }),
        );
        policeRef.current?.closePopUp();
        return;
      }
      case 'dues': {
        // The pop-up stays open after sending, because some modes go on in it;
        // paymentSuccessCallback closes it for the others. The last argument shows a text as an
        // alert, and the form then keeps what was entered.
        const form = values as PendingDuesState;
        dispatch(
          A.sendPaymentLink(
            {
              booking: bookingId,
              paymentMode: form.paymentModeId as A.DuesParams['paymentMode'],
              amount: form.amountPending as A.DuesParams['amount'],
              name: form.paymentMode,
              chequeNumber: form.chequeNumber,
              chequePhoto: form.chequePhoto,
            },
            paymentSuccessCallback,
            (text) => showNativeAlert(text),
          ),
        );
        return;
      }
      case 'consumables':
        // The pop-up's values are sent as the complete list under consumables, next to the student
        // id.
        dispatch(A.sendConsumables({ id, consumables: values }));
        checklistRef.current?.closePopUp();
        return;
      case 'room photos':
        dispatch(A.sendRoomImages({ id, images: values }));
        roomPhotosRef.current?.closePopUp();
        return;
      case 'electricity meter photos': {
        // The reading comes from the slice's record, not from an argument, because the pop-up
        // writes its edits there while the user types. An empty string stops the save and keeps
        // the pop-up open for correction; '0' is accepted.
        const reading = record.get('elecMeterReading');
        if (reading === '') {
          showNativeAlert('Meter Reading', 'Please enter meter reading.');
          return;
        }
        dispatch(A.sendMeterReading(id, reading));
        // Meter photos go out through the same action as room photos, reduced to their image ids.
        // Without any photo the second request is left out, and just the reading is sent.
        if (meterPhotos.size > 0) {
          dispatch(
            A.sendRoomImages({
              id,
              images: meterPhotos.map((row) => row.get('imageId')).toArray(),
            }),
          );
        }
        meterRef.current?.closePopUp();
        return;
      }
      default:
    }
  };

  // Each strip opens its own pop-up ("bank" has none on this screen).
  const popUpOf: Partial<Record<ChecklistKind, RefObject<SheetHandle | null>>> = {
    kyc: kycRef,
    verification: policeRef,
    dues: duesRef,
    consumables: checklistRef,
    'room photos': roomPhotosRef,
    'electricity meter photos': meterRef,
    'student photos': photoRef,
  };

  const _handleOnPressWhiteStrip = (kind: ChecklistKind) => {
    // For an FRRO resident the alert takes the place of the document pop-up. Only the kyc strip is
    // affected; the others open as usual.
    if (kind === 'kyc' && record.get('isFRRO') === true) {
      showNativeAlert(
        'Alert',
        `Please provide the details for FRRO to ${settings.frroEmail} over email`,
      );
      return;
    }
    // Covers both a kind without a pop-up and a pop-up that is not mounted: the press then does
    // nothing.
    popUpOf[kind]?.current?.openPopUp();
  };

  // Worked out on each render and used for both the footer's text and its press, so the label and
  // the action cannot disagree. It takes the due amount into account: 0.5 still owed is enough to
  // block completion.
  const step = proceedStep({ record, bookingType, isStudentPhotoFilled, dueAmount, residentApp });

  // The answer is handed to the next screen as it came, or as an empty object if there was none.
  const onboardingSuccessCallback = (answer: unknown) =>
    navigation.navigate('onBoardSuccess', {
      data: (answer ?? {}) as OnBoardSuccessParams['data'],
    });

  // Only a complete step sends a request right away. A reject step opens the confirmation, whose
  // own button sends the rejection, and any other step shows its message about what is still to be
  // filled in.
  const _handleOnPressFooter = () => {
    if (step.kind === 'complete') {
      dispatch(A.completeOnboarding(studentId, onboardingSuccessCallback));
    } else if (step.kind === 'reject') {
      rejectRef.current?._openPopUp();
    } else {
      showNativeAlert('Mandatory details are not filled', step.message, [{ text: 'OK' }], {
        cancelable: true,
      });
    }
  };

  // The checklist's own booking: the global record is whatever booking the app loaded last
  // (none at all when the checklist was opened from the onboarding home).
  const _handleRejectOnboarding = () => dispatch(A.rejectOnboarding({ params: { bookingId } }));

  // What the two document pop-ups are both given.
  const documentPopUp: Omit<DocumentPopUpProps, 'style'> = {
    data: record,
    uploadImage,
    loading,
    enabled,
    bookingType,
    bookingDetails: nav,
    rejectionReasonsList: reasons.toObject(),
    sendKycVerification,
    getOnboardingData,
  };
  // One test for all strips in the list, combining the record with the two flags that lie outside
  // it. The dues strip does not use it, since it is drawn only while something is owed.
  const filled = (kind: ChecklistKind) =>
    itemFilled(kind, record, residentApp, isStudentPhotoFilled);
  // The red verdict beside a document strip is only drawn in the resident-app flow.
  const verdict = (rejectedField: string, approvedField: string) =>
    residentApp ? documentStatus(record.get(rejectedField), record.get(approvedField)) : null;
  // The array's order is the order on screen. Dues are kept out because that strip depends on the
  // amount and stands above these. For booking type 3 the electricity strip is dropped, whether
  // the type arrives as 3 or '3', and the same test further down leaves out its pop-up; the two
  // conditions have to stay in step.
  const strips: Omit<ChecklistStripProps, 'onPress'>[] = [
    {
      kind: 'kyc',
      text: 'KYC DOCUMENTS',
      bare: record.get('isFRRO') === true,
      status: verdict('isKycRejected', 'isKycApproved'),
    },
    {
      kind: 'verification',
      text: 'POLICE VERIFICATION',
      status: verdict('isPoliceVerificationRejected', 'isPoliceVerificationApproved'),
    },
    { kind: 'consumables', text: 'INVENTORY CHECKLIST' },
    { kind: 'room photos', text: 'ROOM PHOTOS' },
    ...(Number(bookingType) !== 3
      ? [{ kind: 'electricity meter photos' as const, text: 'ELECTRICITY DETAILS' }]
      : []),
    { kind: 'student photos', text: 'RESIDENT PHOTO' },
  ];
  // All four conditions must hold: a successful payment-mode answer, mode 3, no successful
  // verification yet and an onboarding still open. The status is taken from the loaded booking,
  // not from the navigation record, so the button can disappear after a reload.
  const showVerify =
    paymentModeRecord.get('status') === true &&
    Number(paymentModeRecord.get('paymentModeId')) === 3 &&
    !verified &&
    isOnboardingOpen(bookingData.get('bookingStatus'));

  // The pop-ups stay mounted beside the scroll view, whether open or not, because their refs must
  // exist when a strip is pressed. The overlay is last so that it is drawn over the rest. A
  // completed booking has no footer, so nothing can be completed or rejected from here, though its
  // strips can still be opened.
  return (
    <View style={styles.screen} testID="onboarding-checklist-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
      >
        {completed ? (
          <View style={styles.band} />
        ) : (
          <SubText style={styles.heading}>
            Complete following details to handover keys to the resident
          </SubText>
        )}
        {showsDuesStrip(dueAmount) ? (
          <ChecklistStrip
            kind="dues"
            text="PENDING DUES"
            dueAmount={dueAmount}
            onPress={_handleOnPressWhiteStrip}
          />
        ) : null}
        {strips.map((strip) => (
          <ChecklistStrip
            key={strip.kind}
            {...strip}
            filled={filled(strip.kind)}
            onPress={_handleOnPressWhiteStrip}
          />
        ))}
        {completed ? (
          <>
            <LabelText style={styles.label}>BIOMETRIC ID</LabelText>
            <SelectableValueBox testID="onboarding-biometric-id">
              <LargeBoldText>{asText(record.get('biometricId'))}</LargeBoldText>
            </SelectableValueBox>
          </>
        ) : null}
        {showVerify ? (
          <Button
            testID="onboarding-verify-payment"
            accessibilityLabel="VERIFY RAZORPAY PAYMENT"
            style={styles.verify}
            onPress={() => dispatch(G.verifyPayment(bookingData.get('bookingId') as number))}
          >
            <WhiteBoldText>VERIFY RAZORPAY PAYMENT</WhiteBoldText>
          </Button>
        ) : null}
      </ScrollView>
      {completed ? null : (
        <Footer testID="onboarding-proceed" onPress={_handleOnPressFooter} loading={loading}>
          {proceedText(step)}
        </Footer>
      )}
      <PopUpOnBoardingKyc
        ref={kycRef}
        onPressSave={(values) => _onPressSave('kyc', values)}
        {...documentPopUp}
      />
      <PopUpOnBoardingVerification
        ref={policeRef}
        onPressSave={(values) => _onPressSave('verification', values)}
        {...documentPopUp}
        fetchIsNOCNotApplicable={nocBox}
        pressedCheckBox={pressedCheckBox}
      />
      <PopUpPendingDues
        ref={duesRef}
        testID="onboarding-dues"
        style={{ PopCardContainer: styles.duesCard }}
        onPressSave={(values) => _onPressSave('dues', values)}
        data={bookingData}
        dataDropdownPaymentMode={duesModes}
        studentPaymentDetails={studentDetail}
        sendStudentPaymentDetails={() => dispatch(G.sendStudentPaymentDetails(studentId))}
        transactionId={transactionId}
        ZennicTransactionReferenceID={zennicId}
        zennicAmount={zennicAmount}
        loading={loading}
        enabled={enabled}
        uploadImage={uploadImage}
        sendOTP={(params, callback) => dispatch(G.verifyOtpCashPayment(params, callback))}
        verifyOTP={(params, callback, error) => dispatch(G.verifyOTP(params, callback, error))}
        phone={asText(phone)}
        isCheckSaveButtonHidden={hideCheckSave}
      />
      <PopUpOnBoardingChecklist
        ref={checklistRef}
        onPressSave={(values) => _onPressSave('consumables', values)}
        data={record}
        dataConsumables={consumables}
        pressedCheckBox={pressedCheckBox}
        updateOnboardingDetails={updateOnboardingDetails}
        enabled={enabled}
        loading={loading}
      />
      <PopUpOnBoardingPhotos
        ref={roomPhotosRef}
        onPressSave={(values) => _onPressSave('room photos', values)}
        dataRoomImages={roomPhotos}
        pressedCheckBox={pressedCheckBox}
        uploadImage={uploadImage}
        loading={loading}
        insertRoomImage={(address) =>
          dispatch(A.insertRoomImage(address, nav.get('roomNumber'), C.ROOM_PHOTO))
        }
        enabled={enabled}
      />
      {Number(bookingType) !== 3 ? (
        <PopUpOnBoardingElectricityPhotos
          ref={meterRef}
          onPressSave={() => _onPressSave('electricity meter photos')}
          data={record}
          dataMeterImages={meterPhotos}
          uploadImage={uploadImage}
          loading={loading}
          insertMeterImage={(address) =>
            dispatch(A.insertRoomImage(address, nav.get('roomNumber'), C.METER_PHOTO))
          }
          enabled={enabled}
          updateOnboardingDetails={updateOnboardingDetails}
          isElecMeterReadingNotApplicable={meterBox as List<Row>}
          pressedCheckBox={pressedCheckBox}
        />
      ) : null}
      <PopUpOnBoardingStudentPhotos
        ref={photoRef}
        setStudentImageData={(data) => dispatch(A.setStudentImageData(data))}
        fetchStudentImageData={studentImage}
        deleteStudentImage={(callback) => dispatch(A.deleteStudentImage(callback))}
        uploadImage={(base64, success, error) =>
          dispatch(
            A.sendStudentPhoto(
              { image: base64, mobileNumber: asText(bookingData.get('studentPhone')) },
              success,
              error,
            ),
          )
        }
        isResidentAppFlow={residentApp}
        loading={loading}
      />
      <RejectionConfirmAlert
        reference={rejectRef}
        data={record}
        onConfirm={_handleRejectOnboarding}
      />
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

/**
 * The 20-high band keeps a gap above the first strip when a completed booking has no heading. The
 * card height of 80% is handed to the dues pop-up as its container style, so it applies to that
 * pop-up alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 40 },
  heading: { marginHorizontal: 16, marginVertical: 20 },
  band: { height: 20 },
  label: { marginTop: 20, marginHorizontal: 16 },
  verify: { marginHorizontal: 16, marginTop: 24 },
  duesCard: { height: '80%' },
});
