/*
 * Renders the details step and hands most of its work to shared hooks: useBookingStep supplies the
 * booking as opened and the current records, useDetailsLookups the place lists and loading state,
 * and useDetailsStepDues the status blocks and pop-ups. One mount effect puts the opened records
 * in place and requests the lookups; after that the view follows the store. A change of booking
 * type is dispatched, and choosing retention also opens the resident pop-up, whose closing can
 * lead on to the dues blocker.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../../core/actions';
import { BACKGROUND_COLOR } from '../../core/colors';
import { failureMessage } from '../../core/sagas/family';
import * as S from '../../core/selectors';
import { settings } from '../../core/settings';
import type { ScreenProps } from '../../shell/navigator/params';
import { showNativeAlert } from '../../platform/nativeAlert';
import { Footer } from '../../widgets/Footer';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { RadioGroup } from '../../widgets/RadioGroup';
import { useOpeningPress } from '../../widgets/pressGuards';
import { HeadingText, LabelText } from '../../widgets/TextStyles';
import { BookingPersonalDetails } from '../personalDetails';
import {
  BookingProgress,
  openDetailsStep,
  useBookingStep,
  useDetailsLookups,
  STUDENT_CHECKLIST_ITEMS,
  isSecondScreenDataFilled,
  useStepHeader,
} from '../steps';
import { EXIT_MESSAGE, EXIT_TITLE } from '../chain';
import { useDetailsStepDues } from '../statusAndDues';
import { statusRequests } from './actions';
import { PopUpResidentDetails } from './components/PopUpResidentDetails';
import {
  bookingTypeOptions,
  duesKind,
  headings,
  isEditable,
  selectedBookingType,
  statusActions,
  stepRoute,
} from './rules';

export type ClosureStepTwoProps = ScreenProps<'closureStepTwo'>;

/**
 * Created outside the component, so that useSelector receives the same functions on every render.
 */
const selectEducationalInstitutes = S.fetchDataDropdownEducationalInstitute();
const selectDegrees = S.fetchDataDropdownDegree();
const selectCourses = S.fetchDataDropdownCourse();
const selectToken = S.fetchAccessToken();

/**
 * Booking type ids, compared with bookingType; the payment mode ids further down are a separate
 * set of numbers.
 */
const WORKING_PROFESSIONAL = 4;
const RETENTION = 1;
/** After the retention pop-up has gone, before the dues blocker shows. */
const BLOCKER_AFTER_RETENTION_MS = 500;

/**
 * Booking step two, the "Details" step of a student booking: the booking
 * type, the resident's details section by section, the actions its status
 * allows, the dues blocker of a revived or retained booking, and on to the
 * contract step.
 */
export function ClosureStepTwo({ navigation, route }: ClosureStepTwoProps) {
  const { params } = route;
  const dispatch = useDispatch();
  const { opened: paramBooking, stepParams, student, booking, forms } = useBookingStep(params);
  const { places, loading, isVerified, modeRecord, residenceId } = useDetailsLookups();
  const accessToken = useSelector(selectToken);
  const lists = {
    ...places,
    educationalInstitutes: useSelector(selectEducationalInstitutes),
    degrees: useSelector(selectDegrees),
    courses: useSelector(selectCourses),
  };

  const [isRetentionPopUpVisible, setRetentionPopUpVisible] = useState(false);

  // On mount, in order: the records, the checklist, the payment mode, then the lookups.
  useEffect(() => {
    // The spread makes a copy, so blanking the email below leaves the record in the route params
    // as it was. A booking of type 1 whose guardian email equals the placeholder starts with an
    // empty email, while type 4 keeps the value.
    const studentRecord = { ...params.data.student };
    if (
      paramBooking.bookingType !== WORKING_PROFESSIONAL &&
      studentRecord.primaryGuardianEmail === settings.placeholderGuardianEmail
    ) {
      studentRecord.primaryGuardianEmail = '';
    }
    // The checklist counts as confirmed from the start when the opened booking can no longer be
    // edited.
    openDetailsStep(dispatch, {
      student: studentRecord,
      booking: paramBooking,
      checklist: {
        items: STUDENT_CHECKLIST_ITEMS,
        confirmed: !isEditable(paramBooking.bookingStatus),
      },
      places: lists,
      residenceId,
    });
    dispatch(A.getB2bInstitutes());
    // The size checks read the lists of the first render, so a list already filled is not
    // requested again, and a missing one counts as empty. The institutes are looked up by room
    // number, so a booking without one skips that request.
    if (!lists.educationalInstitutes?.size && paramBooking.roomNumber) {
      dispatch(A.getDataInstitution(paramBooking.roomNumber));
    }
    if (!lists.degrees?.size) dispatch(A.getDataDegree());
    if (!lists.courses?.size) dispatch(A.getDataCourses());
    dispatch(A.getPaymentModes());
    // Runs once, on the params the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With hideAlert the screen leaves at once; otherwise the dialog decides, and Cancel has no
  // handler because staying needs no action. Both ways out pop two routes, so the screen beneath
  // this one goes as well.
  const closeScreen = useCallback(() => {
    if (params.hideAlert) {
      navigation.pop(2);
      return;
    }
    showNativeAlert(
      EXIT_TITLE,
      EXIT_MESSAGE,
      [
        { text: 'Exit', onPress: () => navigation.pop(2) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [navigation, params.hideAlert]);

  useStepHeader(navigation, paramBooking.roomNumber, closeScreen);

  // The values for the view come from booking, not from paramBooking, which stays the booking as
  // it was opened.
  const bookingStatus = booking.get('bookingStatus');
  const bookingType = booking.get('bookingType');
  const editable = isEditable(bookingStatus);
  const contractComplete = isSecondScreenDataFilled(forms);
  const modeId = booking.getIn(['paymentMode', 'paymentModeId']);

  // stepRoute can give no route for a step, and the press then does nothing. Whether the contract
  // is filled is passed in because it affects which steps can be reached.
  const handleScreenIndex = (step: number) => {
    const next = stepRoute(step, contractComplete);
    // Step 1 is this screen.
    if (next && next !== 'closureStepTwo') navigation.navigate(next, stepParams);
  };

  const dues = useDetailsStepDues({
    navigation,
    params,
    stepParams,
    actions: statusRequests,
    // The hook supplies fromBlocker when it asks for the kind, while the sub-status is that of the
    // booking in this render.
    duesKindOf: (fromBlocker) => duesKind(fromBlocker, booking.get('bookingSubStatus')),
    blockerSubStatus: booking.get('bookingSubStatus'),
    blockerPendingDues: booking.get('pendingDues'),
  });

  // The type is stored for each choice, retention included, and closing the pop-up does not put
  // the earlier type back.
  const onPressBookingType = (type: { value: unknown }) => {
    if (type.value === RETENTION) setRetentionPopUpVisible(true);
    dispatch(A.setBookingKeyValue({ key: 'bookingType', value: type.value }));
  };

  // The dues are judged at closing, not when the timer fires. A missing amount counts as 0, a text
  // such as "1500" becomes 1500, and a text that is no number gives NaN, which is not above 0, so
  // no blocker follows.
  const closeRetentionPopUp = () => {
    const duesRemain = Number(booking.get('pendingDues') ?? 0) > 0;
    setRetentionPopUpVisible(false);
    setTimeout(() => {
      if (duesRemain) dues.showBlocker();
    }, BLOCKER_AFTER_RETENTION_MS);
  };

  const proceed = useOpeningPress(() =>
    navigation.navigate('WorkingProfessionalScreenTwo', stepParams),
  );

  const { heading, label } = headings(editable);
  const oldBookingStatus = params.data.oldBookingStatus;
  // All three conditions must hold: a link, payment mode 4 and a pending payment. A booking in
  // mode 6 gets undefined here even if it has a link. This 4 is a payment mode id, unrelated to
  // WORKING_PROFESSIONAL.
  const qrLink =
    student.get('qrLink') && modeId === 4 && bookingStatus === 'PAYMENT PENDING'
      ? (student.get('qrLink') as string)
      : undefined;

  // Each payment extra needs its own modeId, so at most one is passed on: 4 for the QR link, 6 for
  // the transaction id, 12 for showZennic. The footer exists only while the booking is editable.
  // The resident pop-up is rendered even when hidden, so its typed values outlast a close and are
  // there when it opens again.
  return (
    <View style={styles.screen} testID="closure-two">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BookingProgress
          currentIndex={1}
          onPress={handleScreenIndex}
          forms={forms}
          workingProfessional={false}
          contractFilled={contractComplete}
        />
        <HeadingText style={styles.heading}>{heading}</HeadingText>
        <LabelText style={styles.label}>{label}</LabelText>
        <View style={styles.types} testID="closure-two-booking-type">
          <RadioGroup
            horizontal
            spacing={5}
            enabled={editable}
            data={bookingTypeOptions(bookingType, oldBookingStatus)}
            selectedValue={selectedBookingType(bookingType)}
            onPress={onPressBookingType}
          />
        </View>
        <BookingPersonalDetails
          booking={booking}
          // The task has queued its own alert; the phone's dialog tells the failure too.
          onStudentSaveFailed={(failure) => showNativeAlert(failureMessage(failure))}
        />
        {dues.statusBlocks({
          qrLink,
          transactionId: dues.transactionId && modeId === 6 ? dues.transactionId : undefined,
          showZennic: Boolean(dues.zennicId) && modeId === 12,
          actions: statusActions({
            bookingStatus,
            paymentModeName: booking.getIn(['paymentMode', 'name']),
            dueAmount: dues.dueAmount,
            modeRecordStatus: modeRecord.get('status'),
            modeRecordId: modeRecord.get('paymentModeId'),
            isVerifyPaymentCallSuccessful: isVerified,
          }),
        })}
      </ScrollView>
      {editable ? (
        <Footer testID="closure-two-footer" onPress={proceed}>
          SAVE AND PROCEED
        </Footer>
      ) : null}
      {dues.popUps}
      <PopUpResidentDetails
        isVisible={isRetentionPopUpVisible}
        closePopUp={closeRetentionPopUp}
        bookingDetails={booking}
        setStudentData={(record) => dispatch(A.setStudentData(record))}
        setBookingData={(record) => dispatch(A.setBookingData(record))}
        accessToken={accessToken}
      />
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 20 },
  label: { marginTop: 16, marginBottom: 8 },
  types: { marginBottom: 20 },
});
