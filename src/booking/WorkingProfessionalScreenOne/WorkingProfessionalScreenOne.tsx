/*
 * Shows and edits the resident's record, which lives in the store and not in local state. On mount
 * the opening params are handed to `openDetailsStep` and the lookups are requested; from then on
 * each field, picker and pop-up reports its change to `handleData`, which turns it into store
 * updates that render the screen again. Leaving an editable step goes through `handleProceed`,
 * which checks the stored record, sends it and navigates from the callback. The status blocks and
 * their pop-ups come from `useDetailsStepDues`, fed by the same booking.
 */
import { fromJS, type List } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as A from '../../core/actions';
import { BACKGROUND_COLOR, REDSCARLET_COLOR } from '../../core/colors';
import * as S from '../../core/selectors';
import { emailValidator } from '../../core/utils';
import { DatePicker } from '../../platform/datePicker';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import { InputText } from '../../widgets/InputText';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PopUpDropDownList } from '../../widgets/PopUpDropDownList';
import { HeadingText } from '../../widgets/TextStyles';
import {
  BookingProgress,
  openDetailsStep,
  useBookingStep,
  useDetailsLookups,
  CHECKLIST_ITEMS,
  REVIVAL_PENDING_DUES,
  isSecondScreenDataFilled,
  useBookingStepHeader,
} from '../steps';
import { NameFields, PhoneField } from '../residentFlow';
import { useDetailsStepDues } from '../statusAndDues';
import { sendPersonalDetails, statusRequests } from './actions';
import { AddressFormPopUp } from './components/AddressFormPopUp';
import type { DetailPopUpProps } from './components/DetailSheet';
import {
  EmergencyContactDetailsFormPopUp,
  PrimaryGuardianDetailsFormPopUp,
} from './components/GuardianPopUps';
import { PhotoIdFormPopUp } from './components/PhotoIdFormPopUp';
import { DetailStrips, DetailTiles } from './components/DetailTilesAndStrips';
import {
  BLOOD_GROUPS,
  dobFromPicker,
  fieldChange,
  GENDERS,
  hasAddress,
  isEditable,
  latestDob,
  PHOTO_ID_TYPES,
  RELATIONS,
} from './rules';
import {
  proceedBody,
  proceedRefusal,
  statusArea,
  stepRoute,
  type StepRoute,
} from './statusAndProceedRules';
import { textOf } from '../../core/convert';

export type WorkingProfessionalScreenOneProps = ScreenProps<'WorkingProfessionalScreenOne'>;

/**
 * These factories are called once, when the module loads, so the hooks and handlers below use the
 * same selector functions on every render.
 */
const selectStudent = S.fetchStudentDetails();
const selectBooking = S.fetchBookingDetails();
const selectCities = S.fetchCities();
const selectResidence = S.fetchResidenceDetails();

/**
 * Step targets are compared with this name, so pressing the step already on show does not navigate
 * to it again.
 */
const THIS_SCREEN: StepRoute = 'WorkingProfessionalScreenOne';

/**
 * Turns an Immutable list into the plain array the drop-downs take; a missing list gives an empty
 * array. `toJS` copies deeply, so the result is kept until the list's reference changes. `T` is
 * only asserted: nothing checks the rows against it.
 */
function usePlain<T>(list: List<unknown> | undefined): T[] {
  return useMemo(() => (list ? (list.toJS() as T[]) : []), [list]);
}

/**
 * One name instead of a flag per pop-up, with null for none open, so two of these can't be visible
 * together. The blood group list and the date picker have flags of their own.
 */
type PopUp = 'address' | 'photoId' | 'guardian' | 'emergency';

/**
 * The "Details" step of a working professional's booking: the resident's
 * personal details, the actions the booking's status allows, and the blocker
 * of a revived booking with dues outstanding.
 */
export function WorkingProfessionalScreenOne({
  navigation,
  route,
}: WorkingProfessionalScreenOneProps) {
  const { params } = route;
  const dispatch = useDispatch();
  const store = useStore<S.RootState>();
  const { opened: paramBooking, stepParams, student, booking, forms } = useBookingStep(params);
  const { places, loading, isVerified, modeRecord, residenceId } = useDetailsLookups();
  const states = usePlain<{ stateId: unknown; name: string }>(places.states);
  const cities = usePlain<{ cityId: unknown; name: string }>(useSelector(selectCities));
  const countries = usePlain<{ countryId: unknown; name: string }>(places.countries);
  const residence = useSelector(selectResidence);

  const [popUp, setPopUp] = useState<PopUp | null>(null);
  const [showDD, setShowDD] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  // The function form runs on the first render only. The params hold a plain student, so it is
  // converted to the Map that `hasAddress` takes; without a student an empty Map is used.
  const [showAddress, setShowAddress] = useState(() =>
    hasAddress(fromJS(params.data.student ?? {}) as A.ImmutableMap),
  );

  useEffect(() => {
    // Copied before the push below, which would otherwise add to the shared CHECKLIST_ITEMS and
    // carry the extra item over to other bookings.
    const items: string[] = [...CHECKLIST_ITEMS];
    // Only a price below zero adds the item: -500 does, while 300, 0 or a missing price, which
    // counts as 0, does not.
    if (Number(paramBooking.bookingCommercials?.salesBufferPrice ?? 0) < 0) {
      items.push('monthlyRentDownSell');
    }
    // The checklist starts out confirmed exactly when the booking's status no longer allows
    // editing.
    openDetailsStep(dispatch, {
      student: params.data.student ?? {},
      booking: paramBooking,
      checklist: { items, confirmed: !isEditable(paramBooking.bookingStatus) },
      places,
      residenceId,
    });
    // Tests for null and undefined instead of truthiness, so a residence id of 0 would still be
    // loaded.
    if (residenceId !== null && residenceId !== undefined) {
      dispatch(A.loadResidenceDetails(residenceId, null, () => {}));
    }
    dispatch(A.getPaymentModes());
    // Runs once, on the params the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBookingStepHeader(navigation, paramBooking.roomNumber, params.hideAlert);

  // Functions and not values, because `student` and `booking` are those of the last render. A
  // handler that has just dispatched would still see the old record in them, whereas
  // `store.getState()` already holds the change.
  const currentStudent = () => selectStudent(store.getState()) as A.ImmutableMap;
  const currentBooking = () => selectBooking(store.getState()) as A.ImmutableMap;

  /** Writes a field change; reads the record held now, so chained changes see each other. */
  const handleData = (value: unknown, key: string) => {
    // `fieldChange` decides what an edit means: a refusal, or a list of updates and perhaps an id
    // whose cities must be loaded. The screen only carries out the result.
    const change = fieldChange(key, value, currentStudent());
    // A refused value is told to the user and nothing is dispatched, so the field goes back to
    // showing the stored value.
    if (change.refusal) {
      showNativeAlert(change.refusal);
      return;
    }
    change.updates.forEach((update) => dispatch(A.updateStudentData(update)));
    if (change.loadCitiesOf !== undefined) dispatch(A.getCityData(change.loadCitiesOf as number));
  };

  // Takes the flag as it was before the tap and stores its opposite. With false it sets the flag
  // and then copies the primary guardian's name, mobile and relation to the emergency contact;
  // with true it clears the flag and copies nothing.
  const emergencyDetailsSameAsPrimaryGuardian = (wasSet: boolean) => {
    handleData(!wasSet, 'isEmergencyDetailsSameAsPrimaryGuardian');
    if (wasSet) return;
    const held = currentStudent();
    // The copies go through `handleData` like typed values, so the same field rules apply, and a
    // value those rules refuse is not copied.
    handleData(textOf(held.get('primaryGuardianName')), 'localGuardianName');
    handleData(textOf(held.get('primaryGuardianMobile')), 'localGuardianMobile');
    handleData(
      textOf(held.get('primaryGuardianRelationToStudent')),
      'localGuardianRelationToStudent',
    );
  };

  const bookingStatus = booking.get('bookingStatus');
  const editable = isEditable(bookingStatus);
  const contractComplete = isSecondScreenDataFilled(forms);

  // Reads the record at the moment of the press and stops at the first refusal, before anything is
  // sent. Without a target, or with this screen as the target, the details are still sent but the
  // screen stays where it is.
  const handleProceed = (target: StepRoute | undefined) => {
    const held = currentStudent();
    const refusal = proceedRefusal(held);
    if (refusal) {
      showNativeAlert(refusal);
      return;
    }
    dispatch(
      sendPersonalDetails(proceedBody(held, currentBooking()), () => {
        // Navigation sits in the callback and not after the dispatch, because the dispatch returns
        // without waiting for the request.
        if (target && target !== THIS_SCREEN) navigation.navigate(target, stepParams);
      }),
    );
  };

  // While the booking is editable, a press on another step goes through `handleProceed`, so the
  // edits are checked and sent before leaving. A read-only booking has nothing to send and moves
  // straight to the step, if it has a route.
  const handleScreenIndex = (step: number) => {
    const target = stepRoute(step, contractComplete);
    if (target !== THIS_SCREEN && editable) {
      handleProceed(target);
      return;
    }
    if (target && target !== THIS_SCREEN) navigation.navigate(target, stepParams);
  };

  // The amount, `transactionId` and `zennicId` returned here feed `statusArea` below, whose result
  // goes back into `dues.statusBlocks`, so this call must come first. The pending dues are taken
  // from the stored booking and fall back to the params only while that value is null or
  // undefined; a stored 0 counts.
  const dues = useDetailsStepDues({
    navigation,
    params,
    stepParams,
    actions: statusRequests,
    // This step collects only onboarding dues, and blocks only revived bookings.
    duesKindOf: () => 'onboarding',
    blockerSubStatus: REVIVAL_PENDING_DUES,
    blockerPendingDues: booking.get('pendingDues') ?? paramBooking.pendingDues,
  });
  const modeId = booking.getIn(['paymentMode', 'paymentModeId']);
  const area = statusArea({
    bookingStatus,
    paymentModeName: booking.getIn(['paymentMode', 'name']),
    dueAmount: dues.dueAmount,
    modeRecordStatus: modeRecord.get('status'),
    modeRecordId: modeRecord.get('paymentModeId'),
    isVerifyPaymentCallSuccessful: isVerified,
    paymentModeId: modeId,
    qrLink: student.get('qrLink'),
    transactionId: dues.transactionId,
    zennicId: dues.zennicId,
  });

  const email = textOf(student.get('email'));
  const phone = textOf(student.get('phone'));
  // The gender can be changed only in a CO_ED residence, and only while the booking is editable.
  // Until the residence is loaded the optional calls give undefined, so the field stays locked.
  const genderEditable = editable && residence?.get?.('gender') === 'CO_ED';
  // Worked out once per mount, so the limit stays the same while the screen is open. The picker
  // also opens on this date, not on the one already held.
  const maximumDate = useMemo(() => latestDob(), []);
  // Returns a press handler and does not open anything itself. For the address it also sets
  // `showAddress`, which nothing here resets, so the strip goes on showing the address text after
  // the pop-up closes.
  const open = (which: PopUp) => () => {
    if (which === 'address') setShowAddress(true);
    setPopUp(which);
  };
  // Every detail pop-up edits the resident's record in place, one shown at a time.
  const detailPopUp = (which: PopUp): DetailPopUpProps => ({
    isVisible: popUp === which,
    // Closing only clears the name. The edits were already written to the store as they were made,
    // so there is nothing to save or undo at this point.
    closePopUp: () => setPopUp(null),
    data: student,
    onChange: handleData,
  });

  // The borders only mark a value as wrong and block nothing: an empty phone or email has no
  // border, while a phone of 9 digits gets a width of 1. The footer is drawn for editable bookings
  // only, so a read-only one is left through the progress bar.
  return (
    <View style={styles.screen} testID="wp-one">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BookingProgress
          currentIndex={1}
          onPress={handleScreenIndex}
          forms={forms}
          workingProfessional
          contractFilled={contractComplete}
        />
        <HeadingText style={styles.heading}>Personal Details</HeadingText>
        <NameFields
          testIDPrefix="wp"
          editable={editable}
          firstName={textOf(student.get('firstName'))}
          lastName={textOf(student.get('lastName'))}
          onChange={handleData}
          style={styles.names}
        />
        <DropDownField
          testID="wp-gender"
          heading="Gender"
          property="gender"
          placeholder="Select Gender"
          value={textOf(student.get('gender'))}
          editable={genderEditable}
          dropDownData={GENDERS}
          onPressItem={(gender) => handleData(gender.name, 'gender')}
          containerStyle={styles.field}
        />
        <PhoneField
          testID="wp-phone"
          value={phone}
          borderColor={REDSCARLET_COLOR}
          borderWidth={phone !== '' && !/^\d{10}$/.test(phone) ? 1 : 0}
          containerStyle={styles.field}
        />
        <InputText
          testID="wp-email"
          headingProp="Email"
          placeholderProp="Enter email"
          editable={editable}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          borderColor={REDSCARLET_COLOR}
          borderWidth={email !== '' && emailValidator(email) !== true ? 1 : 0}
          onChangeText={(value) => handleData(value, 'email')}
          containerStyle={styles.field}
        />
        <DetailTiles
          student={student}
          editable={editable}
          setShowDatePicker={setShowDatePicker}
          setShowDD={setShowDD}
          openPhotoId={open('photoId')}
        />
        <DetailStrips student={student} editable={editable} showAddress={showAddress} open={open} />
        {dues.statusBlocks(area)}
      </ScrollView>
      {editable ? (
        <Footer
          testID="wp-one-footer"
          loading={loading}
          onPress={() => handleProceed('WorkingProfessionalScreenTwo')}
        >
          PROCEED
        </Footer>
      ) : null}
      <AddressFormPopUp
        {...detailPopUp('address')}
        dataDropDownStates={states}
        dataDropDownCities={cities}
        dataDropDownCountry={countries}
      />
      <PhotoIdFormPopUp {...detailPopUp('photoId')} dataDropDownKycDocuments={PHOTO_ID_TYPES} />
      <PrimaryGuardianDetailsFormPopUp
        {...detailPopUp('guardian')}
        dataDropDownRelationships={RELATIONS}
      />
      <EmergencyContactDetailsFormPopUp
        {...detailPopUp('emergency')}
        dataDropDownRelationships={RELATIONS}
        emergencyDetailsSameAsPrimaryGuardian={emergencyDetailsSameAsPrimaryGuardian}
      />
      <PopUpDropDownList
        testID="wp-blood-groups"
        isVisible={showDD}
        closePopUp={() => setShowDD(false)}
        dropDownData={[...BLOOD_GROUPS]}
        onPressItem={(group) => {
          // The list closes on any pick, even if the value is then refused. The group's id is what
          // gets passed on; the tile turns the stored value back into a label.
          setShowDD(false);
          handleData(group.id, 'bloodGroup');
        }}
      />
      <DatePicker
        testID="wp-dob-picker"
        isVisible={showDatePicker}
        date={maximumDate ?? new Date()}
        maximumDate={maximumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(date) => {
          setShowDatePicker(false);
          // The picked Date is converted before it is reported. "Dob" is the name of the change as
          // `fieldChange` knows it, while the tile reads the record's "dateOfBirth".
          handleData(dobFromPicker(date), 'Dob');
        }}
        onCancel={() => setShowDatePicker(false)}
      />
      {dues.popUps}
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 20, marginBottom: 16 },
  names: { marginBottom: 16 },
  field: { marginBottom: 16 },
});
